/**
 * Decides after a persisted write whether a box rewrites its live entries.
 * `entries`: live entries; `deletedEntries`: stored records that no longer count
 * (removed, or superseded by a later write of their key).
 */
export type CompactionStrategy = (entries: number, deletedEntries: number) => boolean;

/** For small boxes that are rewritten often: more than 50 deleted entries, whatever the live ones. */
export const compactWhenManyDeleted: CompactionStrategy = (_entries, deletedEntries) => deletedEntries > 50;

const DEFAULT_MIN_DELETED = 100;

/** More dead than live records, and enough of them that rewriting pays off. */
export const defaultCompactionStrategy: CompactionStrategy = (entries, deletedEntries) =>
  deletedEntries > DEFAULT_MIN_DELETED && deletedEntries > entries;
