import { Campus } from './campus';
import type { CampusStore } from './campus-store';

/** The stored campus list for its readers (room list, room search, person details). */
export abstract class CampusProvider {
  /** The stored campuses in server order, new objects on every call; empty when nothing is stored. */
  abstract campuses(): Campus[];
  /** The first stored campus with exactly this code; else a campus whose code and name are both the code. */
  abstract findCampus(id: string): Campus;
}

export class CampusProviderImpl extends CampusProvider {
  constructor(private readonly store: CampusStore) {
    super();
  }

  campuses(): Campus[] {
    // Read from the stored JSON each time, so the records are new and the caller may keep the list.
    return [...(this.store.readCampusList()?.campuses ?? [])];
  }

  findCampus(id: string): Campus {
    return this.campuses().find((campus) => campus.id === id) ?? new Campus({ id, name: id });
  }
}
