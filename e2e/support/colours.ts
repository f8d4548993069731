import type { Locator } from '@playwright/test';

/**
 * The background colour the user sees on an element, as computed ("rgb(229, 115, 115)"). Ionic's items paint it
 * on their native part inside the shadow root, not on the host that carries the custom properties.
 */
export function paintedBackground(element: Locator): Promise<string> {
  return element.evaluate((host) => {
    const painted = host.shadowRoot?.querySelector('[part~="native"]') ?? host;
    return getComputedStyle(painted).backgroundColor;
  });
}

/** The colour an element's text is painted in, as computed ("rgba(0, 0, 0, 0.64)"). */
export function paintedTextColour(element: Locator): Promise<string> {
  return element.evaluate((painted) => getComputedStyle(painted).color);
}
