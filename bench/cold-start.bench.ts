// Cold start of the built app in headless Chromium at a phone viewport, beside a blank Ionic page built with the
// same toolchain and measured in the same run: time to the login button; for a stored user whose portal sessions have
// all expired, time to the dashboard's frame and until every card shows its data; and the gzip size of the
// JavaScript loaded before the first screen and before the dashboard's frame.
import { chromium, devices, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { gzipSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { findChromium } from '../e2e/support/chromium';
import { startAppServer } from '../sim/bridge';
import { startSimulator } from '../sim/index';
import { signInDemoStudent } from './sign-in';

const ROUNDS = 7;
const TIME_AIM_RATIO = 1.5;
const FRAME_AIM_RATIO = 2.5;
const FILLED_AIM_MS = 1000;
const SIZE_AIM_KB = 250;
/** Added to each card call in one more round, to show whether the cards load side by side or one after another. */
const CARD_DELAY_MS = 300;

const CARD_PATHS = [
  '/orbelum/sp/json/Wochenuebersicht.do',
  '/orbelum/mensa/api/mensa/100',
  '/orbelum/pruefungen/json/EigenePruefungen.do',
  '/orbelum/noten/json/checkMarks.do',
];

const projectRoot = fileURLToPath(new URL('..', import.meta.url));
const configFile = `${projectRoot}vite.config.ts`;

interface Load {
  /** From navigation start to the button (or the dashboard) on screen. */
  ms: number;
  /** Gzip size of every script the page asked for until then. */
  scriptGzipBytes: number;
  /** From navigation start until every dashboard card has ended its first load, where that was waited for. */
  filledMs?: number;
}

/** Every card of the dashboard is there and none shows the progress bar of a load that has not ended. */
function dashboardFilled(): number | false {
  const cards = document.querySelectorAll('.ql-dashboard-page ion-card');
  if (cards.length === 0 || document.querySelector('.ql-dashboard-page .ql-dashboard-card-progress')) return false;
  return performance.now();
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Loads the page and waits until `selector` is laid out on a page that is not invisible (Ionic's entering state). */
async function coldLoad(page: Page, url: string, selector: string, waitForCards = false): Promise<Load> {
  const scripts = new Map<string, Promise<number>>();
  page.on('response', (response) => {
    if (response.request().resourceType() !== 'script') return;
    scripts.set(
      response.url(),
      response.body().then(
        (body) => gzipSync(body, { level: 9 }).length,
        () => 0,
      ),
    );
  });
  await page.goto(url, { waitUntil: 'commit' });
  const handle = await page.waitForFunction(
    (wanted) => {
      const element = document.querySelector(wanted);
      if (!element || element.closest('.ion-page-invisible, .ion-page-hidden')) return false;
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0 ? performance.now() : false;
    },
    selector,
    { polling: 'raf', timeout: 30000 },
  );
  const ms = (await handle.jsonValue()) as number;
  // Only what was asked for by then counts; what the shown screen preloads for the next one does not.
  const requested = await page.evaluate(
    (shownAt) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime <= shownAt)
        .map((entry) => entry.name),
    ms,
  );
  const sizes = await Promise.all(requested.map((name) => scripts.get(name) ?? Promise.resolve(0)));
  const scriptGzipBytes = sizes.reduce((sum, size) => sum + size, 0);
  if (!waitForCards) return { ms, scriptGzipBytes };
  const filled = await page.waitForFunction(dashboardFilled, undefined, { polling: 'raf', timeout: 30000 });
  return { ms, scriptGzipBytes, filledMs: (await filled.jsonValue()) as number };
}

async function freshContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({ ...devices['Pixel 7'] });
}

async function freshLoad(browser: Browser, url: string, selector: string): Promise<Load> {
  const context = await freshContext(browser);
  try {
    return await coldLoad(await context.newPage(), url, selector);
  } finally {
    await context.close();
  }
}

/** A context in which the demo student has signed in once, so that each new page starts with a stored user. */
async function signedInContext(browser: Browser, appUrl: string): Promise<BrowserContext> {
  const context = await freshContext(browser);
  const page = await context.newPage();
  await signInDemoStudent(page, appUrl);
  await page.waitForTimeout(500);
  await page.close();
  return context;
}

async function pageIn(context: BrowserContext, url: string, selector: string, waitForCards = false): Promise<Load> {
  const page = await context.newPage();
  try {
    return await coldLoad(page, url, selector, waitForCards);
  } finally {
    await page.close();
  }
}

function row(label: string, ours: number, base: number, unit: string): string {
  return `${label.padEnd(52)}${`${ours.toFixed(unit === 'kB' ? 1 : 0)} ${unit}`.padStart(12)}${`${base.toFixed(unit === 'kB' ? 1 : 0)} ${unit}`.padStart(12)}${(ours / base).toFixed(2).padStart(8)}`;
}

export default async function run(): Promise<void> {
  const simulator = await startSimulator({ quiet: true });
  process.env.QUORLANE_SERVER_ROOT = simulator.root;
  process.env.QUORLANE_TEST_SERVER_ROOT = simulator.root;
  const appDir = `${projectRoot}dist-bench-app`;
  const blankDir = `${projectRoot}dist-bench-blank`;
  await build({ configFile, logLevel: 'error', build: { outDir: appDir, emptyOutDir: true } });
  await build({
    configFile,
    root: `${projectRoot}bench/blank-ionic-page`,
    logLevel: 'error',
    build: { outDir: blankDir, emptyOutDir: true },
  });
  const app = await startAppServer({ staticDir: appDir, allowedRoots: [simulator.root] });
  const blank = await startAppServer({ staticDir: blankDir, allowedRoots: [] });
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
  try {
    const appUrl = `${app.url}/`;
    const blankUrl = `${blank.url}/`;
    const loginButton = '.ql-login-card .ql-busy-button ion-button';
    const blankButton = '.blank-button';
    const dashboard = '.ql-dashboard-page ion-title';

    // Warm-up: the browser's own start, the first compile of each origin's code.
    await freshLoad(browser, appUrl, loginButton);
    await freshLoad(browser, blankUrl, blankButton);

    const login: Load[] = [];
    const blankCold: Load[] = [];
    for (let i = 0; i < ROUNDS; i++) {
      login.push(await freshLoad(browser, appUrl, loginButton));
      blankCold.push(await freshLoad(browser, blankUrl, blankButton));
    }

    // A stored user: the same context (its storage and its HTTP cache) for every new page; so for the blank page.
    const signedIn = await signedInContext(browser, appUrl);
    const blankContext = await freshContext(browser);
    await pageIn(blankContext, blankUrl, blankButton);
    const stored: Load[] = [];
    const blankWarm: Load[] = [];
    for (let i = 0; i < ROUNDS; i++) {
      await simulator.control.expireSessions();
      stored.push(await pageIn(signedIn, appUrl, dashboard, true));
      blankWarm.push(await pageIn(blankContext, blankUrl, blankButton));
    }
    // What the cards asked for in the last round, in the order of their answers.
    const cardAnswers = (await simulator.control.log())
      .filter((entry) => CARD_PATHS.includes(entry.path))
      .slice(-5)
      .map(
        (entry) => `${entry.path.split('/').at(-1)} ${new URLSearchParams(entry.rawQuery).get('beginnDatum') ?? ''}`,
      );
    // One more round with each card call answered late: side by side, the cards fill one delay (two for the two
    // weeks, which follow each other) after the frame; one after another, five.
    await simulator.control.expireSessions();
    for (const path of CARD_PATHS) {
      await simulator.control.addFault({ path, delayMs: CARD_DELAY_MS, times: path.includes('Wochen') ? 2 : 1 });
    }
    const delayed = await pageIn(signedIn, appUrl, dashboard, true);
    await simulator.control.clearFaults();
    await signedIn.close();
    await blankContext.close();

    const loginMs = median(login.map((load) => load.ms));
    const blankColdMs = median(blankCold.map((load) => load.ms));
    const storedMs = median(stored.map((load) => load.ms));
    const filledMs = median(stored.map((load) => load.filledMs!));
    const frameKb = median(stored.map((load) => load.scriptGzipBytes)) / 1024;
    const blankWarmMs = median(blankWarm.map((load) => load.ms));
    const appKb = median(login.map((load) => load.scriptGzipBytes)) / 1024;
    const blankKb = median(blankCold.map((load) => load.scriptGzipBytes)) / 1024;

    console.log(`Headless Chromium, Pixel 7 viewport, production builds served locally; median of ${ROUNDS} rounds`);
    console.log('baseline: a blank Ionic React page with one button, same toolchain, same run\n');
    console.log(`${'figure'.padEnd(52)}${'app'.padStart(12)}${'baseline'.padStart(12)}${'ratio'.padStart(8)}`);
    console.log(row('first start to the login button', loginMs, blankColdMs, 'ms'));
    console.log(row('stored user, sessions expired: dashboard frame', storedMs, blankWarmMs, 'ms'));
    console.log(row('stored user, sessions expired: every card filled', filledMs, blankWarmMs, 'ms'));
    console.log(row('JavaScript before the first screen, gzip', appKb, blankKb, 'kB'));
    console.log(row('JavaScript before the dashboard frame, gzip', frameKb, blankKb, 'kB'));
    const delayedAfterFrame = delayed.filledMs! - delayed.ms;
    console.log(
      `\nwith ${CARD_DELAY_MS} ms added to every card call: filled ${delayedAfterFrame.toFixed(0)} ms after the frame ` +
        `(side by side about ${2 * CARD_DELAY_MS} ms, one after another about ${5 * CARD_DELAY_MS} ms)`,
    );
    console.log(`the cards' answers in the last round, in order: ${cardAnswers.join(', ')}`);

    const met = (ok: boolean) => (ok ? 'met' : 'missed');
    console.log(
      `\naim: the login button at most ${TIME_AIM_RATIO}x the baseline: ${met(loginMs <= TIME_AIM_RATIO * blankColdMs)}`,
    );
    console.log(
      `aim: the dashboard frame at most ${FRAME_AIM_RATIO}x the baseline: ${met(storedMs <= FRAME_AIM_RATIO * blankWarmMs)}`,
    );
    console.log(`aim: every card filled within ${FILLED_AIM_MS} ms: ${met(filledMs <= FILLED_AIM_MS)}`);
    console.log(`aim: under ${SIZE_AIM_KB} kB of JavaScript before the first screen: ${met(appKb < SIZE_AIM_KB)}`);
    console.log(`aim: under ${SIZE_AIM_KB} kB of JavaScript before the dashboard frame: ${met(frameKb < SIZE_AIM_KB)}`);
    console.log(
      'the frame waits for the points profile, whose first call meets no session and signs in again with the stored ' +
        'credentials; the cards then ask on the renewed session',
    );
  } finally {
    await browser.close();
    await Promise.all([app.close(), blank.close(), simulator.close()]);
  }
}
