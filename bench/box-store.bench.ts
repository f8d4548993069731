// Box store with a staff directory of 20,000 records: our encrypted box against plain IndexedDB puts of the same JSON.
import 'fake-indexeddb/auto';
import { openDB, type IDBPDatabase } from 'idb';
import { AesGcmCipher } from '../src/core/store/aes-gcm-cipher';
import type { Box } from '../src/core/store/box';
import { BoxStore } from '../src/core/store/box-store';
import { CacheEntry, type JsonMap } from '../src/core/store/cache-entry';
import { CacheEntryAdapter } from '../src/core/store/cache-entry-adapter';

/**
 * Enough records that a per-record cost in the box shows up clearly in the totals.
 */
const RECORDS = 20000;
const ROUNDS = 5;
/**
 * Both limits must hold: 250 ms against a 100 ms baseline misses on the ratio, 310 ms against 200
 * ms misses on the absolute limit.
 */
const OPEN_AIM_RATIO = 2;
const OPEN_AIM_MS = 300;

const firstNames = ['Anna', 'Jürgen', 'Mehmet', 'Sofia', 'Lukas', 'Ingrid', 'Tomasz', 'Chiara'];
const lastNames = ['Quellmann', 'Ölberg', 'Naumann-Reiß', 'Kowalski', 'Brandt', 'Fischer', 'Lindqvist'];

/**
 * Everything derives from the id, so both databases hold the same data in every run. Id 1 gives
 * Jürgen Ölberg in room "D 1.01". The eight first and seven last names share no factor, so a full
 * name comes back only after 56 ids; the id inside the email keeps that field unique. Umlauts make
 * the text take more bytes than characters.
 */
function person(id: number): JsonMap {
  const first = firstNames[id % firstNames.length];
  const last = lastNames[id % lastNames.length];
  return {
    id,
    name: `Prof. Dr. ${first} ${last}`,
    raum: `${['B', 'D', 'H'][id % 3]} ${id % 5}.${String(id % 97).padStart(2, '0')}`,
    tel: `+49 821 5586-${1000 + (id % 9000)}`,
    email: `${first}.${last}${id}@hs.example`.toLowerCase(),
  };
}

/**
 * Ids run from 1 to 20,000 and serve as the keys in both databases.
 */
const people = Array.from({ length: RECORDS }, (_, i) => person(i + 1));
/**
 * One key for the whole process: a round closes its store and reads the data back through a new
 * cipher, which can decrypt only with the same key.
 */
const key = crypto.getRandomValues(new Uint8Array(32));
/**
 * Counts database names, two per round: bench-box-0 and bench-plain-1, then bench-box-2 and
 * bench-plain-3. No round finds records left by an earlier one.
 */
let databases = 0;

/**
 * With five rounds this picks index 2 of the sorted values; for an even count it would take the
 * upper of the two middle ones.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function time(task: () => Promise<unknown>): Promise<number> {
  const started = performance.now();
  await task();
  return performance.now() - started;
}

// Plain IndexedDB: one object store of JSON records keyed by id, no encryption, no encoding of our own.
async function openPlain(name: string): Promise<IDBPDatabase> {
  return openDB(name, 1, { upgrade: (db) => db.createObjectStore('persons') });
}

/**
 * The puts are issued without waiting for each one; `tx.done` settles once the whole transaction
 * has. Requests of one transaction run in the order they were placed, so the clear takes effect
 * before the first put.
 */
async function plainPutAll(db: IDBPDatabase, clearFirst: boolean): Promise<void> {
  const tx = db.transaction('persons', 'readwrite');
  if (clearFirst) void tx.store.clear();
  for (const record of people) void tx.store.put(record, record.id as number);
  await tx.done;
}

/**
 * Each pair holds milliseconds as [box, plain]; `run` relies on that order when it takes the
 * medians.
 */
interface Round {
  write: [number, number];
  singlePuts: [number, number];
  open: [number, number];
  compact: [number, number];
}

async function startStore(root: string): Promise<BoxStore> {
  const store = new BoxStore();
  await store.init(root);
  store.registerAdapter(new CacheEntryAdapter());
  return store;
}

function openPersons(store: BoxStore): Promise<Box<CacheEntry>> {
  return store.openBox<CacheEntry>('persons', { cipher: new AesGcmCipher(key) });
}

async function round(): Promise<Round> {
  const root = `bench-box-${databases++}`;
  const plainName = `bench-plain-${databases++}`;

  let store = await startStore(root);
  let box = await openPersons(store);
  // Building the CacheEntry objects is inside the timer, so their cost counts as part of the box's
  // write.
  const write = await time(async () => {
    await box.putAll(people.map((data) => [data.id as number, new CacheEntry(data)]));
  });
  const plain = await openPlain(plainName);
  const plainWrite = await time(() => plainPutAll(plain, false));
  plain.close();

  // The synchronisation's way: one put per person, all issued at once.
  const single = await openPersons(store);
  // Emptied outside the timer, so that the single puts don't overwrite the records of the batch.
  await single.clear();
  const singlePuts = await time(async () => {
    await Promise.all(people.map((data) => single.put(data.id as number, new CacheEntry(data))));
  });
  await store.close();

  // A new BoxStore, so the opening timed next can't draw on objects held by the closed one.
  store = await startStore(root);
  let count = 0;
  // Reading every value belongs to the figure: work that an opening might put off until first
  // access is counted too.
  const open = await time(async () => {
    box = await openPersons(store);
    for (const entry of box.values()) count += entry.data.id === undefined ? 0 : 1;
  });
  // A short read would look like a fast one, so a wrong count ends the benchmark instead of giving
  // a figure.
  if (count !== RECORDS) throw new Error(`Read ${count} of ${RECORDS} records`);
  let plainCount = 0;
  const plainOpen = await time(async () => {
    const db = await openPlain(plainName);
    const all = (await db.getAll('persons')) as JsonMap[];
    for (const record of all) plainCount += record.id === undefined ? 0 : 1;
    db.close();
  });
  if (plainCount !== RECORDS) throw new Error(`Plain read ${plainCount} of ${RECORDS} records`);

  const compact = await time(() => box.compact());
  const plainAgain = await openPlain(plainName);
  // The plain counterpart of compacting is to clear the store and write all records again in one
  // transaction.
  const plainCompact = await time(() => plainPutAll(plainAgain, true));
  plainAgain.close();
  await store.close();

  // Both ways of writing share `plainWrite` as baseline, because the plain side already issues one
  // put per record.
  return {
    write: [write, plainWrite],
    singlePuts: [singlePuts, plainWrite],
    open: [open, plainOpen],
    compact: [compact, plainCompact],
  };
}

export default async function run(): Promise<void> {
  await round(); // warm-up: JIT and the crypto key import
  const rounds: Round[] = [];
  for (let i = 0; i < ROUNDS; i++) rounds.push(await round());

  console.log(`${RECORDS} CacheEntry records of about 100 bytes, encrypted box; median of ${ROUNDS} rounds`);
  console.log('baseline: plain IndexedDB puts / getAll of the same JSON, no encryption, same run\n');
  const rows: Array<[string, keyof Round]> = [
    ['write all in one batch (putAll)', 'write'],
    ['write as 20,000 puts issued at once', 'singlePuts'],
    ['open the box and read all values', 'open'],
    ['compact', 'compact'],
  ];
  console.log(`${'figure'.padEnd(40)}${'box ms'.padStart(10)}${'plain ms'.padStart(10)}${'ratio'.padStart(8)}`);
  const figures: Record<string, [number, number]> = {};
  for (const [label, field] of rows) {
    // Each side gets its own median, so the printed ratio is one of medians and the two values may
    // stem from different rounds.
    const ours = median(rounds.map((r) => r[field][0]));
    const base = median(rounds.map((r) => r[field][1]));
    figures[field] = [ours, base];
    console.log(
      `${label.padEnd(40)}${ours.toFixed(1).padStart(10)}${base.toFixed(1).padStart(10)}${(ours / base).toFixed(2).padStart(8)}`,
    );
  }
  const [open, plainOpen] = figures.open;
  const met = open <= OPEN_AIM_RATIO * plainOpen && open < OPEN_AIM_MS;
  console.log(
    `\naim for opening: at most ${OPEN_AIM_RATIO}x the baseline and under ${OPEN_AIM_MS} ms: ${met ? 'met' : 'missed'}`,
  );
}
