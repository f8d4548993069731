// Renders the SVG sources in assets/images/src to the PNG and JPEG files the app ships.
// Run after changing a source: npx tsx scripts/render-images.ts
import { readFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { findChromium } from '../e2e/support/chromium';

/**
 * The type decides what becomes of transparency: PNG targets keep it, while JPEG has no alpha
 * channel, so those are rendered on the browser's default white.
 */
const images: Array<{ source: string; target: string; type: 'png' | 'jpeg' }> = [
  { source: 'logo_icon.svg', target: 'logo_icon.png', type: 'png' },
  { source: 'background_logo.svg', target: 'background_logo.png', type: 'png' },
  { source: 'avatar_placeholder.svg', target: 'avatar_placeholder.jpg', type: 'jpeg' },
  { source: 'cafeteria_df.svg', target: 'cafeteria_df.jpg', type: 'jpeg' },
];

const dir = new URL('../assets/images/', import.meta.url);
const browser = await chromium.launch({ executablePath: findChromium() });
// A failing image ends the run, but the browser process is closed all the same.
try {
  for (const image of images) {
    const svg = readFileSync(new URL(`src/${image.source}`, dir), 'utf8');
    // Expects both attributes side by side, in this order and as whole numbers without a unit;
    // width="24" height="24" gives a 24 by 24 viewport, which is also the size of the screenshot.
    const size = /width="(\d+)" height="(\d+)"/.exec(svg);
    if (!size) throw new Error(`${image.source} has no width and height`);
    const page = await browser.newPage({ viewport: { width: Number(size[1]), height: Number(size[2]) } });
    await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
    await page.screenshot({
      path: new URL(image.target, dir).pathname,
      type: image.type,
      omitBackground: image.type === 'png',
      ...(image.type === 'jpeg' ? { quality: 88 } : {}),
    });
    await page.close();
    console.log(`rendered ${image.target}`);
  }
} finally {
  await browser.close();
}
