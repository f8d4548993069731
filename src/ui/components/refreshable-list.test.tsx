// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { renderWithApp, waitForIonic } from '../../test/render-with-app';
import { RefreshableList } from './refreshable-list';

/**
 * Renders the list once as a landmark and once not, and reads the role off the `ion-content`
 * element, so it is the final DOM that counts and not the props passed in.
 */
const refresh = () => Promise.resolve();

describe('RefreshableList', () => {
  it.each([
    [true, 'main'],
    [false, 'none'],
  ])('as a landmark (%s) keeps the role %s through later renders', async (landmark, role) => {
    const list = (rows: string[]) => (
      <RefreshableList onRefresh={refresh} landmark={landmark}>
        {rows.map((row) => (
          <p key={row}>{row}</p>
        ))}
      </RefreshableList>
    );
    const rendered = await renderWithApp(list(['a']));
    const content = () => document.querySelector('ion-content')!;
    expect(content().getAttribute('role')).toBe(role);
    // A second render with one more row: a `role` prop passed as undefined would remove the main
    // role here, after the first check had passed.
    rendered.rerender(list(['a', 'b']));
    await waitForIonic();
    expect(content().getAttribute('role')).toBe(role);
  });
});
