// The QR scan with Chromium's fake camera: each test writes the video the camera plays, then launches a Chromium of
// its own that plays it, against the worker's stack.
import { chromium, devices, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import QRCode from 'qrcode';
import { ROOM_DETAILS_PATH } from '../sim/room-endpoints';
import { overlay, pressBackButton, STUDENT, topPage } from './support/app';
import { findChromium } from './support/chromium';
import { expect, test, watchPage } from './support/fixtures';
import { logInWithCampuses, openRoomSearch, pageOfClass } from './support/rooms';
import { tr } from './support/translations';

/**
 * Both sides have to be even, because the chroma planes are half as wide and half as high as the
 * picture.
 */
const WIDTH = 640;
const HEIGHT = 480;
const FPS = 10;
/**
 * Differs from the foreign code in its host, not in the room number, so the number alone cannot
 * make a code valid.
 */
const ROOM_CODE = 'https://app.quorlane.example/raum?eid=4711';
const FOREIGN_CODE = 'https://example.org/raum?eid=4711';

/** One frame's planes (I420): the code's modules black on white in the luma plane, the chroma planes grey. */
function frameOf(text: string): Buffer {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  // Video luma runs from 16 for black to 235 for white, so the frame starts out all white.
  const luma = Buffer.alloc(WIDTH * HEIGHT, 235);
  // The code fills up to 60% of the shorter side, 288 pixels, in whole pixels per module. With 29
  // modules the scale is 9 and the code 261 pixels wide, placed at left 189 and top 109. The white
  // around it gives the reader its quiet zone.
  const scale = Math.floor((Math.min(WIDTH, HEIGHT) * 0.6) / modules.size);
  const left = Math.floor((WIDTH - modules.size * scale) / 2);
  const top = Math.floor((HEIGHT - modules.size * scale) / 2);
  for (let row = 0; row < modules.size; row++) {
    for (let column = 0; column < modules.size; column++) {
      if (!modules.get(row, column)) continue;
      // Paints one module as a square, one pixel row at a time. The offset into the plane is the
      // pixel row times WIDTH plus the column.
      for (let y = 0; y < scale; y++)
        luma.fill(
          16,
          (top + row * scale + y) * WIDTH + left + column * scale,
          (top + row * scale + y) * WIDTH + left + (column + 1) * scale,
        );
    }
  }
  // Two planes of 320 × 240 bytes each; 128 means no colour.
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  // In this format each frame starts with its own marker line, followed by the planes in the order
  // luma, then chroma.
  return Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
}

/** A video of the codes, each shown for its seconds, in a .y4m file that Chromium's fake camera loops. */
async function writeCameraVideo(dir: string, scenes: ReadonlyArray<readonly [text: string, seconds: number]>) {
  // The size and rate given here have to agree with the frames, as the reader works out each
  // frame's length from them.
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F${FPS}:1 Ip A1:1 C420jpeg\n`);
  const frames = scenes.flatMap(([text, seconds]) => {
    const frame = frameOf(text);
    // The same buffer is repeated rather than drawn again: 2 seconds at 10 frames per second are
    // 20 references to one frame.
    return Array.from({ length: seconds * FPS }, () => frame);
  });
  const file = join(dir, 'camera.y4m');
  await writeFile(file, Buffer.concat([header, ...frames]));
  return file;
}

// Every track that getUserMedia hands out, to tell whether the camera still runs.
function recordTracks(): void {
  const record = window as unknown as { __tracks: MediaStreamTrack[] };
  record.__tracks = [];
  // Bound to its owner, because the browser's method fails when called without it.
  const original = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
  navigator.mediaDevices.getUserMedia = async (constraints) => {
    const stream = await original(constraints);
    record.__tracks.push(...stream.getTracks());
    return stream;
  };
}

/**
 * Tracks cannot be passed out of the page, so their states are: "live" while the camera runs,
 * "ended" once stopped.
 */
const trackStates = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __tracks: MediaStreamTrack[] }).__tracks.map((track) => track.readyState),
  );

function setVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  return page.evaluate((visibility) => {
    // The property has to stay configurable, or the second call, which makes the page visible
    // again, would throw. Redefining it fires no event, so the next line sends one.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

interface Camera {
  readonly page: Page;
  readonly check: () => void;
}

/**
 * Kept outside the tests so that afterEach can clean up even when a test fails halfway through
 * openWithCamera.
 */
let browser: Browser | undefined;
let context: BrowserContext | undefined;
let videoDir: string | undefined;

/** A Chromium whose camera plays the scenes; the camera is granted unless `granted` is false. */
async function openWithCamera(
  appUrl: string,
  scenes: ReadonlyArray<readonly [string, number]>,
  granted = true,
): Promise<Camera> {
  videoDir = await mkdtemp(join(tmpdir(), 'quorlane-camera-'));
  const file = await writeCameraVideo(videoDir, scenes);
  // The video has to be written by now, since its path is a launch argument.
  browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${file}`],
  });
  context = await browser.newContext({ ...devices['Pixel 7'], timezoneId: 'Europe/Berlin', locale: 'en-US' });
  if (granted) await context.grantPermissions(['camera'], { origin: new URL(appUrl).origin });
  const page = await context.newPage();
  const check = await watchPage(page);
  // Added before the first navigation, so that the recording is in place before the app can ask
  // for the camera.
  await page.addInitScript(recordTracks);
  return { page, check };
}

test.afterEach(async () => {
  // The browser closes before its video is deleted. Values left undefined by a failed start are
  // skipped, and the reset keeps the next test from closing these again.
  await context?.close();
  await browser?.close();
  if (videoDir !== undefined) await rm(videoDir, { recursive: true, force: true });
  [context, browser, videoDir] = [undefined, undefined, undefined];
});

async function openScanner(page: Page, appUrl: string) {
  await logInWithCampuses(page, appUrl, STUDENT);
  const form = await openRoomSearch(page);
  await form.locator('ion-button', { hasText: tr('roomSearch.qrCodeScanner') }).click();
  await expect(topPage(page)).toHaveClass(/ql-qr-scan-page/);
  return pageOfClass(page, 'ql-qr-scan-page');
}

test("a foreign code shows the error; a room's code opens the room, titled only once it has loaded", async ({
  appUrl,
  sim,
}) => {
  // The video loops after 5 seconds, so a code missed in one round comes up again in the next.
  const { page, check } = await openWithCamera(appUrl, [
    [FOREIGN_CODE, 2],
    [ROOM_CODE, 3],
  ]);
  // Holds the room's data back long enough for the empty title to be seen before the name appears.
  await sim.addFault({ path: ROOM_DETAILS_PATH, delayMs: 1500 });
  const scanner = await openScanner(page, appUrl);
  await expect(scanner.locator('.ql-qr-status')).toHaveText(tr('qrCodeScanner.error'), { timeout: 15000 });

  await expect(topPage(page)).toHaveClass(/ql-room-details-page/, { timeout: 15000 });
  const details = pageOfClass(page, 'ql-room-details-page');
  await expect(details.locator('ion-title')).toHaveText('');
  await expect(details.locator('ion-title')).toHaveText('A 1.23');
  // The scan page is gone with its camera; one room opened, whatever the camera still showed.
  await expect(page.locator('.ql-qr-scan-page')).toHaveCount(0);
  // The set must hold "ended" and nothing else, so this also fails if no track was ever recorded.
  expect(new Set(await trackStates(page))).toEqual(new Set(['ended']));
  const opened = (await sim.log()).filter((entry) => entry.path === ROOM_DETAILS_PATH && entry.status === 200);
  expect(opened.map((entry) => entry.rawQuery)).toEqual(['eid=4711']);
  await expect(page.locator('.ql-room-details-page')).toHaveCount(1);

  // Back leads to the search, as the scanner no longer lies between the two pages.
  await pressBackButton(page);
  await expect(topPage(page)).toHaveClass(/ql-room-search-page/);
  check();
});

test('the camera stops in the background and when the page closes, and starts again when the app returns', async ({
  appUrl,
}) => {
  // With a foreign code alone, no room opens and the scanner stays on screen.
  const { page, check } = await openWithCamera(appUrl, [[FOREIGN_CODE, 2]]);
  const scanner = await openScanner(page, appUrl);
  await expect.poll(() => trackStates(page)).toContain('live');

  await setVisibility(page, 'hidden');
  await expect.poll(async () => new Set(await trackStates(page))).toEqual(new Set(['ended']));
  await setVisibility(page, 'visible');
  // The track stopped earlier stays in the list as ended, so the live ones are counted: exactly
  // one after the return.
  await expect.poll(async () => (await trackStates(page)).filter((state) => state === 'live')).toHaveLength(1);

  await scanner.getByRole('button', { name: tr('a11y.close') }).click();
  await expect(topPage(page)).toHaveClass(/ql-room-search-page/);
  await expect.poll(async () => new Set(await trackStates(page))).toEqual(new Set(['ended']));
  check();
});

test('without the camera permission the dialog shows, and "Ok" closes the page', async ({ appUrl }) => {
  // The camera would show a valid room code, yet without the permission no room may open.
  const { page, check } = await openWithCamera(appUrl, [[ROOM_CODE, 1]], false);
  const scanner = await openScanner(page, appUrl);
  const dialog = overlay(page, tr('qrCodeScanner.noCameraPermissionTitle'));
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText(tr('qrCodeScanner.noCameraPermissionText'));
  await expect(scanner.locator('.ql-qr-status')).toHaveText(tr('qrCodeScanner.noCameraPermissionTitle'));
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await expect(topPage(page)).toHaveClass(/ql-room-search-page/);
  await expect(page.locator('.ql-room-details-page')).toHaveCount(0);
  // Looks for live tracks instead of comparing with "ended", because without permission the list
  // may be empty.
  expect((await trackStates(page)).filter((state) => state === 'live')).toEqual([]);
  check();
});
