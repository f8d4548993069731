// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { lazyPage } from './lazy-page';

afterEach(cleanup);

describe('lazyPage', () => {
  it('mounts a page once when its parent renders again after the code has arrived', async () => {
    let mounts = 0;
    function Screen() {
      useEffect(() => {
        mounts++;
      }, []);
      return <p>screen</p>;
    }
    let arrive!: (module: { Screen: typeof Screen }) => void;
    const Page = lazyPage(
      () => new Promise<{ Screen: typeof Screen }>((resolve) => (arrive = resolve)),
      (module) => module.Screen,
    );
    const view = render(<Page />);
    await act(async () => {
      arrive({ Screen });
      await Page.preload();
    });
    expect(screen.getByText('screen')).toBeTruthy();
    view.rerender(<Page />);
    expect(screen.getByText('screen')).toBeTruthy();
    expect(mounts).toBe(1);

    // A page opened once the code is there renders at once.
    cleanup();
    render(<Page />);
    expect(screen.getByText('screen')).toBeTruthy();
    expect(mounts).toBe(2);
  });
});
