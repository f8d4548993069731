// Cold start of the built app in headless Chromium at a phone viewport, beside a blank Ionic page built with the
// same toolchain and measured in the same run: time to the login button, time to the dashboard of a stored user,
// and the gzip size of the JavaScript loaded before the first screen.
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
const SIZE_AIM_KB = 250;

const projectRoot = fileURLToPath(new URL('..', import.meta.url));
const configFile = `${projectRoot}vite.config.ts`;

interface Load {
  /** From navigation start to the button (or the dashboard) on screen. */
  ms: number;
  /** Gzip size of every script the page asked for until then. */
  scriptGzipBytes: number;
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Loads the page and waits until `selector` is laid out on a page that is not invisible (Ionic's entering state). */
async function coldLoad(page: Page, url: string, selector: string): Promise<Load> {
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
  return { ms, scriptGzipBytes };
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

async function pageIn(context: BrowserContext, url: string, selector: string): Promise<Load> {
  const page = await context.newPage();
  try {
    return await coldLoad(page, url, selector);
  } finally {
    await page.close();
  }
}

function row(label: string, ours: number, base: number, unit: string): string {
  return `${label.padEnd(44)}${`${ours.toFixed(unit === 'kB' ? 1 : 0)} ${unit}`.padStart(12)}${`${base.toFixed(unit === 'kB' ? 1 : 0)} ${unit}`.padStart(12)}${(ours / base).toFixed(2).padStart(8)}`;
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
      stored.push(await pageIn(signedIn, appUrl, dashboard));
      blankWarm.push(await pageIn(blankContext, blankUrl, blankButton));
    }
    await signedIn.close();
    await blankContext.close();

    const loginMs = median(login.map((load) => load.ms));
    const blankColdMs = median(blankCold.map((load) => load.ms));
    const storedMs = median(stored.map((load) => load.ms));
    const blankWarmMs = median(blankWarm.map((load) => load.ms));
    const appKb = median(login.map((load) => load.scriptGzipBytes)) / 1024;
    const blankKb = median(blankCold.map((load) => load.scriptGzipBytes)) / 1024;

    console.log(`Headless Chromium, Pixel 7 viewport, production builds served locally; median of ${ROUNDS} rounds`);
    console.log('baseline: a blank Ionic React page with one button, same toolchain, same run\n');
    console.log(`${'figure'.padEnd(44)}${'app'.padStart(12)}${'baseline'.padStart(12)}${'ratio'.padStart(8)}`);
    console.log(row('first start to the login button', loginMs, blankColdMs, 'ms'));
    console.log(row('stored user to the dashboard (warm cache)', storedMs, blankWarmMs, 'ms'));
    console.log(row('JavaScript before the first screen, gzip', appKb, blankKb, 'kB'));
    const timesMet = loginMs <= TIME_AIM_RATIO * blankColdMs && storedMs <= TIME_AIM_RATIO * blankWarmMs;
    console.log(`\naim: at most ${TIME_AIM_RATIO}x the baseline: ${timesMet ? 'met' : 'missed'}`);
    console.log(
      `aim: under ${SIZE_AIM_KB} kB of JavaScript before the first screen: ${appKb < SIZE_AIM_KB ? 'met' : 'missed'}`,
    );
    console.log(
      'the dashboard waits for the points profile, whose first call meets no session and signs in again (5 requests)',
    );
  } finally {
    await browser.close();
    await Promise.all([app.close(), blank.close(), simulator.close()]);
  }
}
