import { reportUncaughtError } from '../uncaught';
import type { AdapterRegistry } from './adapter-registry';
import type { BoxCipher } from './box-cipher';
import type { BoxDatabase } from './box-database';
import { assertBoxKey, compareBoxKeys, type BoxKey } from './box-key';
import { defaultCompactionStrategy, type CompactionStrategy } from './compaction-strategy';
import { FrameCodec } from './frame-codec';
import { readOperations, writeDelete, writePut } from './frame-operations';
import { ValueWriter } from './value-writer';

export interface BoxOptions {
  /** Encrypts every frame of the box; absent for a plain box. */
  cipher?: BoxCipher;
  compactionStrategy?: CompactionStrategy;
}

/** What a box needs from the store that opened it. */
export interface BoxOwner {
  closeBox(box: Box<unknown>): Promise<void>;
  deleteBox(name: string): Promise<void>;
}

/** Live records above this size go into further frames when a box is rewritten. */
const REWRITE_FRAME_BYTES = 1 << 20;

/** Writes that are issued while a frame is on its way to disk: they become the next frame together. */
class Batch {
  readonly done: Promise<void>;
  resolve!: () => void;
  reject!: (error: unknown) => void;
  /** Set by `clear` and `compact`: the batch writes the box's whole contents instead of its operations. */
  rewrite = false;

  constructor(public writer: ValueWriter) {
    this.done = new Promise<void>((resolve, reject) => {
      this.resolve = resolve;
      this.reject = reject;
    });
    // Callers that ignore a write's outcome must not turn its failure into an unhandled rejection here.
    this.done.catch(() => undefined);
  }
}

interface LoadedState<T> {
  entries: Map<BoxKey, T>;
  deletedEntries: number;
  nextSeq: number;
}

/**
 * A named box: its entries live in memory (reads are synchronous); writes change memory at once
 * and reach disk in the order they were issued, as an append-only log of frames.
 */
export class Box<T> {
  private readonly entries: Map<BoxKey, T>;
  private sortedKeys: BoxKey[] | undefined;
  private deletedEntries: number;
  private nextSeq: number;
  private pending: Batch | undefined;
  private inFlight: Batch | undefined;
  private draining: Promise<void> | undefined;
  private state: 'open' | 'closing' | 'closed' = 'open';
  private closing: Promise<void> | undefined;
  private readonly codec: FrameCodec;
  private readonly strategy: CompactionStrategy;
  readonly isEncrypted: boolean;

  private constructor(
    readonly name: string,
    private readonly db: BoxDatabase,
    private readonly registry: AdapterRegistry,
    private readonly owner: BoxOwner,
    options: BoxOptions,
    loaded: LoadedState<T>,
  ) {
    this.codec = new FrameCodec(options.cipher);
    this.strategy = options.compactionStrategy ?? defaultCompactionStrategy;
    this.isEncrypted = options.cipher !== undefined;
    this.entries = loaded.entries;
    this.deletedEntries = loaded.deletedEntries;
    this.nextSeq = loaded.nextSeq;
  }

  /** Used by the store: reads every frame of the box. Damaged or undecryptable frames reject with `BoxStoreError`. */
  static async load<T>(
    name: string,
    db: BoxDatabase,
    registry: AdapterRegistry,
    owner: BoxOwner,
    options: BoxOptions,
  ): Promise<Box<T>> {
    const codec = new FrameCodec(options.cipher);
    const frames = await db.readFrames(name);
    const payloads = await Promise.all(frames.map((frame) => codec.unseal(frame.bytes)));
    const entries = new Map<BoxKey, T>();
    let deletedEntries = 0;
    for (const payload of payloads) {
      readOperations(payload, registry, {
        put(key, value) {
          if (entries.has(key)) deletedEntries++;
          entries.set(key, value as T);
        },
        delete(key) {
          if (entries.delete(key)) deletedEntries++;
        },
      });
    }
    const nextSeq = frames.length > 0 ? frames[frames.length - 1].seq + 1 : 1;
    return new Box<T>(name, db, registry, owner, options, { entries, deletedEntries, nextSeq });
  }

  get isOpen(): boolean {
    return this.state === 'open';
  }

  get length(): number {
    this.assertReadable();
    return this.entries.size;
  }

  get(key: BoxKey): T | undefined;
  get(key: BoxKey, defaultValue: T): T;
  get(key: BoxKey, defaultValue?: T): T | undefined {
    this.assertReadable();
    return this.entries.has(key) ? this.entries.get(key) : defaultValue;
  }

  containsKey(key: BoxKey): boolean {
    this.assertReadable();
    return this.entries.has(key);
  }

  /** Integer keys ascending, then text keys. */
  keys(): BoxKey[] {
    return [...this.orderedKeys()];
  }

  /** Values in the order of `keys()`. */
  values(): T[] {
    const keys = this.orderedKeys();
    const values = new Array<T>(keys.length);
    for (let i = 0; i < keys.length; i++) values[i] = this.entries.get(keys[i]) as T;
    return values;
  }

  put(key: BoxKey, value: T): Promise<void> {
    assertBoxKey(key);
    return this.issue(
      (writer) => writePut(writer, key, value),
      () => this.apply(key, value),
    );
  }

  /** All entries in one frame. */
  putAll(entries: Iterable<readonly [BoxKey, T]>): Promise<void> {
    const list = [...entries];
    for (const [key] of list) assertBoxKey(key);
    return this.issue(
      (writer) => {
        for (const [key, value] of list) writePut(writer, key, value);
      },
      () => {
        for (const [key, value] of list) this.apply(key, value);
      },
    );
  }

  delete(key: BoxKey): Promise<void> {
    return this.deleteAll([key]);
  }

  /** Keys that are not in the box are skipped; the others go in one frame. */
  deleteAll(keys: Iterable<BoxKey>): Promise<void> {
    this.assertWritable();
    const present = [...new Set(keys)].filter((key) => this.entries.has(key));
    if (present.length === 0) return Promise.resolve();
    return this.issue(
      (writer) => {
        for (const key of present) writeDelete(writer, key);
      },
      () => {
        for (const key of present) this.remove(key);
      },
    );
  }

  /** Empties the box; on disk its frames are replaced by nothing. */
  clear(): Promise<void> {
    this.assertWritable();
    this.entries.clear();
    this.sortedKeys = undefined;
    return this.requestRewrite();
  }

  /** Rewrites the live entries now, whatever the compaction rule says. */
  compact(): Promise<void> {
    this.assertWritable();
    return this.requestRewrite();
  }

  /** Completes when every write issued so far is on disk (and a compaction it caused is done). */
  async flush(): Promise<void> {
    const batches = [this.inFlight?.done, this.pending?.done].filter((done) => done !== undefined);
    await Promise.all(batches);
    while (this.draining) await this.draining;
  }

  /** Waits for the issued writes, then closes the box; the store opens it afresh next time. */
  close(): Promise<void> {
    if (this.state === 'open') this.state = 'closing';
    this.closing ??= this.owner.closeBox(this);
    return this.closing;
  }

  /** Closes the box and removes it from disk. */
  deleteFromDisk(): Promise<void> {
    return this.owner.deleteBox(this.name);
  }

  /** Used by the store, under its lock for this name. */
  async shutDown(): Promise<void> {
    if (this.state === 'closed') return;
    this.state = 'closing';
    try {
      await this.flush();
    } finally {
      this.state = 'closed';
    }
  }

  /** Frames on disk right now (for inspection). */
  frameCount(): Promise<number> {
    return this.db.countFrames(this.name);
  }

  /** The pending writes are already in memory, so the rewrite stores them too and their operations can go. */
  private requestRewrite(): Promise<void> {
    const batch = this.pendingBatch();
    batch.writer = new ValueWriter(this.registry);
    batch.rewrite = true;
    this.scheduleDrain();
    return batch.done;
  }

  private issue(encode: (writer: ValueWriter) => void, apply: () => void): Promise<void> {
    this.assertWritable();
    const batch = this.pendingBatch();
    const start = batch.writer.length;
    try {
      encode(batch.writer);
    } catch (error) {
      batch.writer.truncate(start);
      throw error;
    }
    apply();
    this.scheduleDrain();
    return batch.done;
  }

  private apply(key: BoxKey, value: T): void {
    if (this.entries.has(key)) this.deletedEntries++;
    else this.sortedKeys = undefined;
    this.entries.set(key, value);
  }

  private remove(key: BoxKey): void {
    if (this.entries.delete(key)) {
      this.deletedEntries++;
      this.sortedKeys = undefined;
    }
  }

  private pendingBatch(): Batch {
    this.pending ??= new Batch(new ValueWriter(this.registry));
    return this.pending;
  }

  private scheduleDrain(): void {
    if (this.draining) return;
    this.draining = this.drain();
  }

  private async drain(): Promise<void> {
    try {
      // Writes issued in the same synchronous run join one frame.
      await Promise.resolve();
      while (this.pending) {
        const batch = this.pending;
        this.pending = undefined;
        await this.persist(batch);
      }
    } finally {
      // Reset in the same step that found nothing pending, so a write issued next starts a new drain.
      this.draining = undefined;
    }
  }

  private async persist(batch: Batch): Promise<void> {
    this.inFlight = batch;
    try {
      if (batch.rewrite) await this.rewrite();
      else await this.append(batch.writer.toBytes());
      batch.resolve();
    } catch (error) {
      batch.reject(error);
    } finally {
      this.inFlight = undefined;
    }
    if (!batch.rewrite && this.strategy(this.entries.size, this.deletedEntries)) await this.compactQuietly();
  }

  private async append(payload: Uint8Array): Promise<void> {
    const seq = this.nextSeq++;
    await this.db.writeFrame(this.name, seq, await this.codec.seal(payload));
  }

  /** Stores memory's entries as new frames and drops all older ones, in one transaction. */
  private async rewrite(): Promise<void> {
    const payloads = this.encodeLiveEntries();
    const seqs = payloads.map(() => this.nextSeq++);
    const deleted = this.deletedEntries;
    this.deletedEntries = 0;
    try {
      const sealed = await Promise.all(payloads.map((payload) => this.codec.seal(payload)));
      await this.db.replaceFrames(
        this.name,
        sealed.map((bytes, i) => ({ seq: seqs[i], bytes })),
      );
    } catch (error) {
      this.deletedEntries += deleted;
      throw error;
    }
  }

  /** A failed compaction leaves the log as it was: nothing is lost, so it is only reported. */
  private async compactQuietly(): Promise<void> {
    try {
      await this.rewrite();
    } catch (error) {
      reportUncaughtError(error);
    }
  }

  private encodeLiveEntries(): Uint8Array[] {
    const payloads: Uint8Array[] = [];
    let writer = new ValueWriter(this.registry, 4096);
    for (const key of this.orderedKeys()) {
      writePut(writer, key, this.entries.get(key));
      if (writer.length >= REWRITE_FRAME_BYTES) {
        payloads.push(writer.toBytes());
        writer = new ValueWriter(this.registry, 4096);
      }
    }
    if (writer.length > 0) payloads.push(writer.toBytes());
    return payloads;
  }

  private orderedKeys(): BoxKey[] {
    this.assertReadable();
    this.sortedKeys ??= [...this.entries.keys()].sort(compareBoxKeys);
    return this.sortedKeys;
  }

  private assertReadable(): void {
    if (this.state === 'closed') throw new Error(`The box "${this.name}" is closed`);
  }

  private assertWritable(): void {
    if (this.state !== 'open') throw new Error(`The box "${this.name}" is closed`);
  }
}
