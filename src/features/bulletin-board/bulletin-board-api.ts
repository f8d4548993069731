import { callApi, readJson } from '../../core/net/api-call';
import type { HttpClient } from '../../core/net/http-client';
import type { BulletinCategory } from './bulletin-category';
import type { BulletinMessage } from './bulletin-message';
import type { BulletinMessageDetails } from './bulletin-message-details';

// The readers (with the date parser) load with the first answer, not with the app's first screen.
const readers = () => import('./bulletin-readers');

/** The portal's bulletin board calls, over `portalHttpClient`. */
export class BulletinBoardApi {
  constructor(private readonly httpClient: HttpClient) {}

  /** Every category, in the portal's order. */
  getCategories(): Promise<BulletinCategory[]> {
    return callApi(async () => {
      const body = readJson(await this.httpClient.get('/pw/api/nachrichten/categories'));
      return (await readers()).readBulletinCategories(body);
    });
  }

  /** The messages addressed to the signed-in user, in the portal's order. */
  getUserMessages(): Promise<BulletinMessage[]> {
    return callApi(async () => {
      const body = readJson(await this.httpClient.get('/pw/api/nachrichten/user'));
      return (await readers()).readBulletinMessages(body);
    });
  }

  /** One message in full. */
  getMessage(id: number): Promise<BulletinMessageDetails> {
    return callApi(async () => {
      const query = { id: String(id) };
      const body = readJson(await this.httpClient.get('/pw/api/nachrichten', { query }));
      return (await readers()).readBulletinMessageDetails(body);
    });
  }
}
