// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { Component, useLayoutEffect, useState, type ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { lazyPage } from './lazy-page';

// Takes each test's tree out of the document, so that getByText in the next test can't find a page
// left by the last.
afterEach(cleanup);

/**
 * Each call makes a new component type that raises the caller's counter once per mount. The empty
 * dependency list keeps a rerender from counting, so a count of 2 would mean a page built twice.
 */
function pageCountingMounts(mounts: { count: number }) {
  return function Counted() {
    // Counted in the commit itself, before the page's text can be found.
    useLayoutEffect(() => {
      mounts.count++;
    }, []);
    return <p>page</p>;
  };
}

describe('lazyPage', () => {
  it('mounts a page that had to wait for its code once, also when it renders again after the code came', async () => {
    const mounts = { count: 0 };
    let release!: () => void;
    // The executor runs at once, so release is set before anyone calls it. The page's code stays
    // pending until then.
    const code = new Promise<void>((resolve) => (release = resolve));
    const Page = lazyPage(
      () => code.then(() => ({ Counted: pageCountingMounts(mounts) })),
      (module) => module.Counted,
    );
    let rerender!: () => void;
    function Host() {
      const [, setTick] = useState(0);
      // Hands the test a way to render Host, and with it Page, again without unmounting either.
      rerender = () => setTick((tick) => tick + 1);
      return <Page />;
    }
    render(<Host />);
    expect(screen.queryByText('page')).toBeNull();
    // Waiting for code inside act lets the state update that follows its arrival be applied here.
    await act(async () => {
      release();
      await code;
    });
    expect(await screen.findByText('page')).toBeTruthy();
    act(() => rerender());
    expect(screen.getByText('page')).toBeTruthy();
    expect(mounts.count).toBe(1);
    expect(Page.isLoaded()).toBe(true);
  });

  it('renders a page whose code is there at once', async () => {
    const mounts = { count: 0 };
    const Page = lazyPage(
      () => Promise.resolve({ Counted: pageCountingMounts(mounts) }),
      (module) => module.Counted,
    );
    // Without this the first render would give null, and getByText, which doesn't wait, would
    // throw.
    await Page.preload();
    render(<Page />);
    expect(screen.getByText('page')).toBeTruthy();
    expect(mounts.count).toBe(1);
  });

  it('hands a failed load to the error boundary, and the next opening tries again', async () => {
    const mounts = { count: 0 };
    let attempts = 0;
    const Page = lazyPage(
      () => {
        attempts++;
        // The first call rejects, the second resolves.
        return attempts === 1
          ? Promise.reject(new Error('offline'))
          : Promise.resolve({ Counted: pageCountingMounts(mounts) });
      },
      (module) => module.Counted,
    );
    const caught: unknown[] = [];
    class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
      override state = { failed: false };
      static getDerivedStateFromError() {
        return { failed: true };
      }
      override componentDidCatch(error: unknown) {
        caught.push(error);
      }
      override render() {
        return this.state.failed ? <p>failed</p> : this.props.children;
      }
    }
    const quiet = console.error;
    // React logs errors that a boundary catches. The finally block restores the log even if the
    // expectation fails.
    console.error = () => {};
    try {
      render(
        <Boundary>
          <Page />
        </Boundary>,
      );
      expect(await screen.findByText('failed')).toBeTruthy();
    } finally {
      console.error = quiet;
    }
    expect(caught).toEqual([new Error('offline')]);
    // The boundary stays failed once it has caught, so the retry needs a fresh mount without it.
    // lazyPage forgot the rejected promise, so this mount calls the loader again.
    cleanup();
    render(<Page />);
    expect(await screen.findByText('page')).toBeTruthy();
    expect([attempts, mounts.count]).toEqual([2, 1]);
  });
});
