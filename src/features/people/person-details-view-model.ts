import type { ServiceLocator } from '../../core/locator';
import { anyException } from '../../core/model/load-filters';
import { standardLoad, type OnError } from '../../core/model/load-procedures';
import { loadSlot } from '../../core/model/load-slot';
import { LoadState } from '../../core/model/load-state';
import { ViewModel } from '../../core/model/view-model';
import { reportUncaughtError } from '../../core/uncaught';
import type { PersonDetailsArgs } from '../../ui/components/person-link-tile';
import type { PersonDetails } from './person-details';
import { PersonRepository } from './person-repository';

/** One person's details, fetched at every opening; until they arrive the screen shows what the opener passed. */
export class PersonDetailsViewModel extends ViewModel {
  readonly id: number;
  readonly name: string;
  readonly room: string | undefined;
  readonly phone: string | undefined;
  readonly email: string | undefined;
  details: LoadState<PersonDetails> = LoadState.waiting;

  constructor(
    readonly repository: PersonRepository,
    args: PersonDetailsArgs,
  ) {
    super();
    this.id = args.id;
    this.name = args.name;
    this.room = args.room;
    this.phone = args.phone;
    this.email = args.email;
    this.loadPersonDetails().catch(reportUncaughtError);
  }

  loadPersonDetails(onError?: OnError): Promise<void> {
    return standardLoad(this, loadSlot(this, 'details'), () => this.repository.getPersonDetails(this.id), {
      filter: anyException,
      onError,
    });
  }

  /** The record's room with its campus, once there is one; else the room the opener passed. */
  get contactLocation(): string | undefined {
    const record = this.details.data;
    if (record !== undefined && record.room !== '') return `${record.room} (${record.campus.name})`;
    return this.room;
  }
}

export function createPersonDetailsViewModel(
  services: ServiceLocator,
  args: PersonDetailsArgs,
): PersonDetailsViewModel {
  return new PersonDetailsViewModel(services.get(PersonRepository), args);
}
