// The staff directory: the fuzzy ranking per keystroke in Node (beside the literal ranking and Fuse.js), the first
// synchronisation of 20,000 persons into the encrypted box, and the scrolling of the 20,000-row list in Chromium.
import 'fake-indexeddb/auto';
import { chromium, devices } from '@playwright/test';
import Fuse from 'fuse.js';
import { fileURLToPath } from 'node:url';
import { build, createServer } from 'vite';
import { findChromium } from '../e2e/support/chromium';
import { startAppServer } from '../sim/bridge';
import { startSimulator } from '../sim/index';
import { CAMPUS_MENU_PATH, PERSON_SEARCH_PATH } from '../sim/people-endpoints';
import { generatedDirectoryPerson, seededDirectory } from '../sim/person-seed';
import type { RankedItem } from '../src/core/search/fuzzy-ranker';
import { LiteralFuzzyRanker, sameRanking } from '../src/core/search/testing/literal-fuzzy-ranker';
import { PersonEntry } from '../src/features/people/person-entry';
import { createPersonRanker } from '../src/features/people/person-repository-impl';
import { signInDemoStudent } from './sign-in';

/**
 * The last size is the one printRanking judges against the aims; the sizes before it are printed
 * for comparison.
 */
const SIZES = [2000, 5000, 20000];
const AIM_MEDIAN_MS = 16;
const AIM_SPEED_UP = 5;
/**
 * The browser reports tasks from 50 ms upwards as long tasks, so a run without entries counts as 0
 * ms and meets the aim.
 */
const LONG_TASK_AIM_MS = 50;

/** Each query is typed letter by letter; every prefix ranks the directory once. */
const QUERY_CLASSES: ReadonlyArray<readonly [string, readonly string[]]> = [
  ['one letter', ['k', 'm', 's', 'ö']],
  ['two or three letters, umlaut', ['mü', 'jö', 'brü', 'kä']],
  ['a surname', ['schmidt', 'lindqvist', 'hoffmann', 'zöllner']],
  ['two words', ['anna schmidt', 'jürgen krämer', 'lea neumann']],
  ['punctuation only', ['?', '-.', "'"]],
  ['no match', ['xqzv', 'qqqqq', 'zzyzx']],
];

/**
 * Sorts a copy, so the caller's order stays. An even count gives the upper of the two middle
 * values: [1, 2, 3, 4] gives index 2, so 3. The list must not be empty, or the result is
 * undefined.
 */
function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * Up to 20 values this is the maximum: 20 values give floor(19) = 19, the last index. 100 values
 * give index 95.
 */
function p95(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))];
}

/**
 * Takes the seeded persons who are not marked as deleted and fills up with generated ones until
 * `size` is reached. If the seed alone were larger than `size`, it would be returned whole.
 * Missing rooms, phones and emails become empty strings.
 */
function directory(size: number): PersonEntry[] {
  const seeded = seededDirectory().filter((person) => person.deletedDaysFromToday === undefined);
  const entries = [...seeded];
  for (let index = 0; entries.length < size; index++) entries.push(generatedDirectoryPerson(index));
  return entries.map(
    ({ entry }) =>
      new PersonEntry({
        id: entry.id,
        name: entry.name,
        room: entry.raum ?? '',
        phone: entry.tel ?? '',
        email: entry.email ?? '',
      }),
  );
}

/**
 * What the search field holds after each keystroke: "mü" gives "m" and "mü". An empty query gives
 * no prefixes.
 */
function prefixes(query: string): string[] {
  return Array.from({ length: query.length }, (_, index) => query.slice(0, index + 1));
}

/**
 * For synchronous work only: with an async `run` the clock would stop as soon as the promise is
 * returned.
 */
function timed<T>(run: () => T): [T, number] {
  const started = performance.now();
  const result = run();
  return [result, performance.now() - started];
}

/**
 * Milliseconds per keystroke. The three lists grow together, so the same index means the same
 * typed prefix.
 */
interface ClassFigures {
  memo: number[];
  literal: number[];
  fuse: number[];
}

/**
 * Counted across all sizes and checked by run() after the tables, so every differing prefix is
 * printed before the bench fails.
 */
let mismatches = 0;

/**
 * Ranks one directory with all three searches, prefix by prefix. The rankers live through all
 * classes, so whatever they keep between calls benefits later keystrokes, as it would while a user
 * types.
 */
function rankingFigures(size: number): { classes: Map<string, ClassFigures>; firstCallMs: number } {
  const persons = directory(size);
  const memo = createPersonRanker();
  // The reference for sameRanking. Its weights and threshold have to match what createPersonRanker
  // works with; changing one side alone can show up as mismatches.
  const literal = new LiteralFuzzyRanker({
    threshold: 0.8,
    containsBonus: 1,
    prefixBonus: 0.5,
    textOf: (p: PersonEntry) => p.name,
  });
  // Fuse builds its index in the constructor, outside the timing, so its figures cover the search
  // alone. Its results are not compared with ours.
  const fuse = new Fuse(persons, { keys: ['name'] });
  // Timed apart, so that the cost of the first call over a new directory does not land in the
  // first query class.
  const [, firstCallMs] = timed(() => memo.rankWithScores(persons, 'a'));
  const classes = new Map<string, ClassFigures>();
  for (const [label, queries] of QUERY_CLASSES) {
    const figures: ClassFigures = { memo: [], literal: [], fuse: [] };
    for (const query of queries) {
      for (const typed of prefixes(query)) {
        const [ours, memoMs] = timed((): RankedItem<PersonEntry>[] => memo.rankWithScores(persons, typed));
        const [reference, literalMs] = timed(() => literal.rankWithScores(persons, typed));
        const [, fuseMs] = timed(() => fuse.search(typed));
        if (!sameRanking(ours, reference)) {
          mismatches++;
          console.error(`MISMATCH at ${size} persons for ${JSON.stringify(typed)}`);
        }
        figures.memo.push(memoMs);
        figures.literal.push(literalMs);
        figures.fuse.push(fuseMs);
      }
    }
    classes.set(label, figures);
  }
  return { classes, firstCallMs };
}

/**
 * Prints a line per size and query class, then the first call of that size. The result says
 * whether the largest size met the aims.
 */
function printRanking(): boolean {
  console.log('Ranking per keystroke in Node: every prefix of each query ranks the directory once');
  console.log('beside it: the literal ranking (the reference every result must equal) and Fuse.js (keys: name)\n');
  const header = ['persons', 'class', 'ours med', 'ours p95', 'literal med', 'fuse med', 'speed-up'];
  const widths = [8, 30, 10, 10, 12, 10, 9];
  console.log(
    header.map((text, index) => (index < 2 ? text.padEnd(widths[index]) : text.padStart(widths[index]))).join(''),
  );
  let aimsMet = true;
  for (const size of SIZES) {
    const { classes, firstCallMs } = rankingFigures(size);
    // Pools the raw timings, not the class medians, so a class with more prefixes weighs more:
    // "two words" brings 36 keystrokes, "one letter" brings 4.
    const all: ClassFigures = { memo: [], literal: [], fuse: [] };
    for (const [label, figures] of classes) {
      all.memo.push(...figures.memo);
      all.literal.push(...figures.literal);
      all.fuse.push(...figures.fuse);
      const cells = [
        String(size).padEnd(widths[0]),
        label.padEnd(widths[1]),
        median(figures.memo).toFixed(2).padStart(widths[2]),
        p95(figures.memo).toFixed(2).padStart(widths[3]),
        median(figures.literal).toFixed(2).padStart(widths[4]),
        median(figures.fuse).toFixed(2).padStart(widths[5]),
        `${(median(figures.literal) / median(figures.memo)).toFixed(1)}x`.padStart(widths[6]),
      ];
      console.log(cells.join(''));
    }
    const ours = median(all.memo);
    console.log(
      `${String(size).padEnd(widths[0])}${'first call (prepares the texts)'.padEnd(widths[1])}${firstCallMs.toFixed(2).padStart(widths[2])}`,
    );
    // All three conditions must hold at the largest size. A literal median of 60 ms against 10 ms
    // of ours is 6.0x and passes the speed-up; a median of exactly 16 ms misses, since that limit
    // is strict.
    if (size === SIZES.at(-1)) {
      const speedUp = median(all.literal) / ours;
      const fuseMedian = median(all.fuse);
      const met = ours < AIM_MEDIAN_MS && speedUp >= AIM_SPEED_UP && ours < fuseMedian;
      aimsMet = met;
      console.log(
        `\naim at ${size}: median under ${AIM_MEDIAN_MS} ms (${ours.toFixed(2)}), at least ${AIM_SPEED_UP}x the literal ` +
          `ranking (${speedUp.toFixed(1)}x), faster than Fuse.js (${fuseMedian.toFixed(2)} ms): ${met ? 'met' : 'missed'}`,
      );
    }
  }
  return aimsMet;
}

/** The app's modules read the server roots that Vite defines: the synchronisation runs where Vite loads them. */
async function synchronisationFigure(): Promise<void> {
  const projectRoot = fileURLToPath(new URL('..', import.meta.url));
  // Used as a module loader only: middleware mode opens no port of its own, and hot reloading is
  // off.
  const vite = await createServer({
    configFile: `${projectRoot}vite.config.ts`,
    logLevel: 'error',
    server: { middlewareMode: true, hmr: false },
    appType: 'custom',
  });
  try {
    // The type import is erased at compile time, so the module itself is evaluated by Vite alone,
    // with the defined server roots in place.
    const figure = (await vite.ssrLoadModule('/bench/people-sync-figure.ts')) as typeof import('./people-sync-figure');
    await figure.synchronisationFigures(directory(20000));
  } finally {
    await vite.close();
  }
}

async function scrollingFigures(): Promise<void> {
  const projectRoot = fileURLToPath(new URL('..', import.meta.url));
  const simulator = await startSimulator({ quiet: true });
  // Set before the build, because Vite writes the server roots into the bundle. That is why the
  // simulator, whose address is known only once it runs, starts first.
  process.env.QUORLANE_SERVER_ROOT = simulator.root;
  process.env.QUORLANE_TEST_SERVER_ROOT = simulator.root;
  const appDir = `${projectRoot}dist-bench-people`;
  await build({
    configFile: `${projectRoot}vite.config.ts`,
    logLevel: 'error',
    build: { outDir: appDir, emptyOutDir: true },
  });
  const app = await startAppServer({ staticDir: appDir, allowedRoots: [simulator.root] });
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
  try {
    await simulator.control.setDirectorySize(20000);
    const context = await browser.newContext({ ...devices['Pixel 7'] });
    const page = await context.newPage();
    await signInDemoStudent(page, `${app.url}/`);

    // A start with the stored sign-in synchronises all 20,000 persons in the background.
    await simulator.control.clearLog();
    // The log has just been cleared, so answered() sees requests of this start and none of the
    // sign-in before it.
    await page.reload();
    await page.locator('.ql-dashboard-page ion-title').waitFor();
    // Counts directory and campus requests that carry a ticket; those sent without one are left
    // out.
    const answered = async () =>
      (await simulator.control.log()).filter(
        (entry) =>
          (entry.path === PERSON_SEARCH_PATH || entry.path === CAMPUS_MENU_PATH) && entry.rawQuery.includes('ticket='),
      ).length;
    // Looks every 200 ms for three such requests. After 30 seconds of pauses it goes on without an
    // error.
    for (let waited = 0; (await answered()) < 3 && waited < 30000; waited += 200) await page.waitForTimeout(200);
    // The log shows requests, not whether the app has finished working on the answers, hence the
    // extra second.
    await page.waitForTimeout(1000);

    await page.locator('.ql-dashboard-page ion-menu-button').click();
    await page.locator('ion-menu.ql-drawer ion-item', { hasText: /People|Personen/ }).click();
    await page.locator('.ql-person-row').first().waitFor();
    // Observes from here on, so tasks of the start-up and the synchronisation do not count. The
    // list hangs on `window` because a later evaluate call has to read it.
    await page.evaluate(() => {
      const seen: number[] = [];
      (window as unknown as { __longTasks: number[] }).__longTasks = seen;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) seen.push(entry.duration);
      }).observe({ type: 'longtask' });
    });
    // A fling to the end: the offset moves a long way every frame until the end stays put.
    const frames = await page.evaluate(async () => {
      const content = document.querySelector<HTMLIonContentElement>('ion-content.ql-person-list')!;
      // ion-content scrolls an inner element, so the offset has to be set there and not on the
      // host.
      const scroller = await content.getScrollElement();
      let frames = 0;
      let still = 0;
      // The browser clamps the offset at the end, so an unchanged value means no room is left. Ten
      // such frames in a row are needed, because the list may still grow; any movement starts the
      // count again. The cap of 2000 frames ends the loop in any case.
      while (still < 10 && frames < 2000) {
        await new Promise((resolve) => requestAnimationFrame(resolve));
        const before = scroller.scrollTop;
        scroller.scrollTop = before + 4000;
        frames++;
        still = scroller.scrollTop === before ? still + 1 : 0;
      }
      return frames;
    });
    await page.waitForTimeout(500);
    const rowsInDom = await page.locator('.ql-person-row').count();
    const lastName = await page.locator('.ql-person-row .ql-person-tile-name').last().textContent();
    const longTasks = await page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks);
    // The leading 0 covers an empty list, for which Math.max would give -Infinity.
    const longest = Math.max(0, ...longTasks);
    console.log('\nThe 20,000-row list after a start-up synchronisation, headless Chromium, Pixel 7 viewport');
    console.log(`fling to the end: ${frames} frames, last row "${lastName}"`);
    console.log(`rows in the document: ${rowsInDom}`);
    console.log(`long tasks: ${longTasks.length}, the longest ${longest.toFixed(0)} ms`);
    console.log(`aim: no task over ${LONG_TASK_AIM_MS} ms: ${longest <= LONG_TASK_AIM_MS ? 'met' : 'missed'}`);
    await context.close();
  } finally {
    // The browser goes first, so no page still holds connections to the servers when they close.
    await browser.close();
    await Promise.all([app.close(), simulator.close()]);
  }
}

/**
 * The ranking comes first and stops the run on any mismatch, before the slower parts. The exit
 * code is set besides the throw, so the failure also shows if the caller catches the error.
 */
export default async function run(): Promise<void> {
  printRanking();
  if (mismatches > 0) {
    process.exitCode = 1;
    throw new Error(`${mismatches} rankings differ from the literal ranking`);
  }
  await synchronisationFigure();
  await scrollingFigures();
}
