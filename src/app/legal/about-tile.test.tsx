// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppVersion } from '../../core/platform/app-version';
import { setUseTestServer } from '../../core/server-choice';
import { getIonButton, RecordingUrlLauncher, renderWithApp, waitForIonic } from '../../test/render-with-app';
import { queryOverlayTitled } from '../../test/screen-queries';
import { appSettings } from '../app-settings';
import { AboutTile } from './about-tile';

// The server choice is module state shared by all cases here; without the reset, the case that
// sets it to true would leak into the next one.
afterEach(() => setUseTestServer(false));

/** A version holder whose read the test completes by hand. */
function pendingVersion() {
  // A stand-by that does nothing until the version is read; the promise's executor then puts the
  // real resolve in its place.
  let complete: (version: string) => void = () => {};
  const version = new AppVersion(() => new Promise((resolve) => (complete = resolve)));
  // Wraps the call instead of returning the variable: a caller that destructures the result would
  // otherwise keep the first, empty function, because complete is reassigned later.
  return { version, complete: (text: string) => complete(text) };
}

/**
 * Finds the row by its translation key, which is what the tests see as text, and returns only when
 * the box is present and Ionic has settled.
 */
async function openAboutBox() {
  fireEvent.click(screen.getByText('about.tileTitle'));
  await waitFor(() => expect(queryOverlayTitled('Quorlane')).not.toBeNull());
  await waitForIonic();
}

/**
 * Undefined when no box is drawn, which keeps that case apart from a drawn box with an empty
 * version.
 */
const shownVersion = () => document.querySelector('.ql-about-version')?.textContent;

describe('AboutTile', () => {
  it('shows an empty version until it is known, then the version', async () => {
    const { version, complete } = pendingVersion();
    await renderWithApp(<AboutTile version={version} />);
    await openAboutBox();
    // The read is still pending here, so the box has to open without waiting for it.
    expect(shownVersion()).toBe('');
    expect(screen.getByText(appSettings.legalese)).toBeTruthy();
    expect(document.querySelector<HTMLImageElement>('.ql-about-logo')?.width).toBe(50);
    // Resolving inside act lets the tile's then handler run and React redraw before the next
    // check.
    await act(async () => {
      complete('1.4.2');
      await Promise.resolve();
    });
    expect(shownVersion()).toBe('1.4.2');
  });

  it('shows a version read earlier in the run at once', async () => {
    const version = new AppVersion(() => Promise.resolve('2.0.0'));
    // The read is finished before the tile is rendered, so the holder already has a version to
    // start from.
    await version.load();
    await renderWithApp(<AboutTile version={version} />);
    await openAboutBox();
    expect(shownVersion()).toBe('2.0.0');
  });

  it.each([
    [false, appSettings.portalWebsite.production],
    [true, appSettings.portalWebsite.test],
  ])('with the test server %s links the portal site %s', async (testServer, site) => {
    // Set before rendering, because the box reads the choice while it draws.
    setUseTestServer(testServer);
    const launcher = new RecordingUrlLauncher();
    await renderWithApp(<AboutTile version={new AppVersion(() => Promise.resolve('1.0.0'))} />, { launcher });
    await openAboutBox();
    const paragraph = screen.getByText('about.text2').closest('p');
    // The link's text has to sit between the two other parts, within one paragraph.
    expect(paragraph?.textContent).toBe('about.text1about.text2about.text3');
    fireEvent.click(screen.getByText('about.text2'));
    // Comparing the whole list also proves that one click opens the site exactly once.
    expect(launcher.opened).toEqual([site]);
  });

  it('offers the licence page and closes', async () => {
    await renderWithApp(<AboutTile version={new AppVersion(() => Promise.resolve('1.0.0'))} />);
    await openAboutBox();
    expect(getIonButton('about.licenses')).toBeTruthy();
    fireEvent.click(getIonButton('about.close'));
    // Polled, since the overlay may take a moment to leave the document.
    await waitFor(() => expect(queryOverlayTitled('Quorlane')).toBeNull());
  });
});
