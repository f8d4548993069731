/*
 * Passes each repository call straight on to the API and returns its promise as it is, so every
 * fetch is a new request and a failure reaches the caller unchanged.
 */
import type { BulletinBoardApi } from './bulletin-board-api';
import { BulletinBoardRepository } from './bulletin-board-repository';
import type { BulletinCategory } from './bulletin-category';
import type { BulletinMessage } from './bulletin-message';
import type { BulletinMessageDetails } from './bulletin-message-details';

export class BulletinBoardRepositoryImpl extends BulletinBoardRepository {
  constructor(private readonly api: BulletinBoardApi) {
    super();
  }

  fetchCategories(): Promise<BulletinCategory[]> {
    return this.api.getCategories();
  }

  fetchMessages(): Promise<BulletinMessage[]> {
    return this.api.getUserMessages();
  }

  fetchMessage(id: number): Promise<BulletinMessageDetails> {
    return this.api.getMessage(id);
  }
}
