import type { BulletinCategory } from './bulletin-category';
import type { BulletinMessage } from './bulletin-message';
import type { BulletinMessageDetails } from './bulletin-message-details';

/** The signed-in user's bulletin board; nothing is cached. The class is also the service's lookup key. */
export abstract class BulletinBoardRepository {
  abstract fetchCategories(): Promise<BulletinCategory[]>;
  abstract fetchMessages(): Promise<BulletinMessage[]>;
  abstract fetchMessage(id: number): Promise<BulletinMessageDetails>;
}
