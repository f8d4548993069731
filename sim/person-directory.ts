import {
  generatedDirectoryPerson,
  GENERATED_ID_BASE,
  MAX_DIRECTORY_SIZE,
  seededDirectory,
  type DirectoryEntryJson,
  type PersonDetailsJson,
} from './person-seed';
import { addDays, type CalendarDate } from './semester-codes';

/** A day of the directory's history: relative to the simulator's today for seeded persons, fixed for changes. */
export type DirectoryDay = (today: CalendarDate) => CalendarDate;

interface DirectoryRecord {
  entry: DirectoryEntryJson;
  details: PersonDetailsJson;
  changedOn: DirectoryDay;
  deletedOn?: DirectoryDay;
}

/** What a change through the control interface may set. */
export interface PersonChange {
  id: number;
  name?: string;
  raum?: string | null;
  tel?: string | null;
  email?: string | null;
}

export class DirectoryError extends Error {}

const dayNumber = (date: CalendarDate) => date.year * 10_000 + date.month * 100 + date.day;
const relative =
  (days: number): DirectoryDay =>
  (today) =>
    addDays(today, days);

/** Answers come in an order of their own, never by id, so the app has to sort. */
const answerOrder = (id: number) => Math.imul(id, 2_654_435_761) >>> 0;

/** The staff directory of one simulator: listed and deleted persons with the days they changed. */
export class PersonDirectory {
  private readonly records = new Map<number, DirectoryRecord>();

  constructor() {
    this.fillWithSeed();
  }

  get size(): number {
    return [...this.records.values()].filter((record) => record.deletedOn === undefined).length;
  }

  /** 0 empties the directory; otherwise the seed is filled up with generated persons to `size` listed ones. */
  setSize(size: number): void {
    const seeded = seededDirectory().filter((person) => person.deletedDaysFromToday === undefined).length;
    if (!Number.isInteger(size) || (size !== 0 && (size < seeded || size > MAX_DIRECTORY_SIZE))) {
      throw new DirectoryError(`"size" must be 0 or a whole number from ${seeded} to ${MAX_DIRECTORY_SIZE}`);
    }
    this.records.clear();
    if (size === 0) return;
    this.fillWithSeed();
    for (let index = 0; index < size - seeded; index++) this.add(generatedDirectoryPerson(index), relative(-1000));
  }

  /** Changes (or adds) a person on the given day; the details follow the directory's fields. */
  change(change: PersonChange, on: CalendarDate): void {
    const existing = this.records.get(change.id);
    const base =
      existing ?? ({ entry: { id: change.id, name: '' }, details: generatedDirectoryPerson(0).details } as const);
    const entry: DirectoryEntryJson = { ...base.entry };
    for (const key of ['name', 'raum', 'tel', 'email'] as const) {
      if (key in change) Object.assign(entry, { [key]: change[key] });
    }
    const details: PersonDetailsJson = {
      ...base.details,
      id: change.id,
      name: entry.name,
      raum: entry.raum ?? '',
      tel: entry.tel ?? '',
      email: entry.email ?? '',
    };
    this.records.set(change.id, { entry, details, changedOn: () => on });
  }

  /** Deletes a listed person on the given day. */
  delete(id: number, on: CalendarDate): void {
    const record = this.records.get(id);
    if (record === undefined || record.deletedOn !== undefined) throw new DirectoryError(`no listed person ${id}`);
    record.deletedOn = () => on;
  }

  /** The listed persons, or with `since` every person changed on or after that day (deleted ones too). */
  persons(today: CalendarDate, limit: number, since?: CalendarDate): DirectoryEntryJson[] {
    const matching = [...this.records.values()].filter((record) =>
      since === undefined ? record.deletedOn === undefined : dayNumber(record.changedOn(today)) >= dayNumber(since),
    );
    return matching
      .sort((a, b) => answerOrder(a.entry.id) - answerOrder(b.entry.id))
      .slice(0, limit)
      .map((record) => record.entry);
  }

  /** The ids of the persons deleted on or after the day. */
  deletedIds(today: CalendarDate, since: CalendarDate, limit: number): number[] {
    return [...this.records.values()]
      .filter((record) => record.deletedOn !== undefined && dayNumber(record.deletedOn(today)) >= dayNumber(since))
      .slice(0, limit)
      .map((record) => record.entry.id);
  }

  /** The details of a listed person. */
  details(id: number): PersonDetailsJson | undefined {
    const record = this.records.get(id);
    return record === undefined || record.deletedOn !== undefined ? undefined : record.details;
  }

  /** A listed person's name, for the photo. */
  nameOf(id: number): string | undefined {
    return this.details(id)?.name;
  }

  private fillWithSeed(): void {
    for (const person of seededDirectory()) {
      const record: DirectoryRecord = {
        entry: person.entry,
        details: person.details,
        changedOn: relative(person.changedDaysFromToday),
      };
      if (person.deletedDaysFromToday !== undefined) record.deletedOn = relative(person.deletedDaysFromToday);
      this.records.set(person.entry.id, record);
    }
  }

  private add(person: { entry: DirectoryEntryJson; details: PersonDetailsJson }, changedOn: DirectoryDay): void {
    if (person.entry.id < GENERATED_ID_BASE) throw new Error('generated ids start above the seeded ones');
    this.records.set(person.entry.id, { entry: person.entry, details: person.details, changedOn });
  }
}
