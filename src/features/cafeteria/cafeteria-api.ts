import { callApi, readJson, requireOk } from '../../core/net/api-call';
import { ErrorType } from '../../core/net/error-type';
import { jsonBody, multipartBody } from '../../core/net/http-body';
import type { HttpClient } from '../../core/net/http-client';
import { multipartFileFromPathForwarder } from '../../core/net/multipart-file-from-path';
import { MultipartForm } from '../../core/net/multipart-form';
import { QLException } from '../../core/net/ql-exception';
import { localDateText } from '../../core/time/calendar-days';
import type { Cafeteria } from './cafeteria';
import type { Dish } from './dish';
import type { DishComment } from './dish-comment';
import type { DishPicture } from './dish-picture';
import { baseName, pictureTypeFor } from './picture-file';

// The readers (with the date parser and the unescaper) load with the first answer, not with the first screen.
const readers = () => import('./cafeteria-readers');

/** The cafeteria service's calls, over `portalHttpClient`. */
export class CafeteriaApi {
  constructor(private readonly httpClient: HttpClient) {}

  getCafeterias(): Promise<Cafeteria[]> {
    return callApi(async () => {
      const body = readJson(await this.httpClient.get('/mensa/api/mensa'));
      return (await readers()).readCafeterias(body);
    });
  }

  /** The week of `from` (its local day is sent); without it no query, and the service chooses the week. */
  getMenus(cafeteriaId: number, from?: Date): Promise<Dish[]> {
    return callApi(async () => {
      const query = from === undefined ? undefined : { from: localDateText(from) };
      const body = readJson(await this.httpClient.get(`/mensa/api/mensa/${cafeteriaId}`, { query }));
      return (await readers()).readMenus(body);
    });
  }

  getComments(dishId: number): Promise<DishComment[]> {
    return callApi(async () => {
      const body = readJson(await this.httpClient.get(`/mensa/api/dish/${dishId}/comments`));
      return (await readers()).readComments(body);
    });
  }

  /** The comment as the service answers it after the vote. */
  postCommentVote(commentId: number): Promise<DishComment> {
    return callApi(async () => {
      const response = await this.httpClient.post(`/mensa/api/comment/${commentId}/vote`);
      requireOk(response);
      return (await readers()).readDishComment(response.data);
    });
  }

  /** The picture as the service answers it after the vote. */
  postPictureVote(pictureId: number): Promise<DishPicture> {
    return callApi(async () => {
      const response = await this.httpClient.post(`/mensa/api/picture/${pictureId}/vote`);
      requireOk(response);
      return (await readers()).readDishPicture(response.data);
    });
  }

  postRating(comment: string, dishId: number, rating: number): Promise<true> {
    return callApi(async () => {
      const body = jsonBody({ comment, rating });
      requireOk(await this.httpClient.post(`/mensa/api/dish/${dishId}/rate`, { body }));
      return true as const;
    });
  }

  /**
   * Posts the file at `path` as the dish's picture, the one part "image". A file whose extension names no picture
   * type fails with `other` before anything is sent. The part is opened again from its path when the request is
   * repeated after a sign-on.
   */
  postDishPicture(dishId: number, path: string): Promise<true> {
    return callApi(async () => {
      const type = pictureTypeFor(path);
      if (type === undefined) throw new QLException(ErrorType.other);
      const file = await multipartFileFromPathForwarder(path, type, baseName(path));
      const form = new MultipartForm().addFile('image', file);
      requireOk(await this.httpClient.post(`/mensa/api/dish/${dishId}/picture`, { body: multipartBody(form) }));
      return true as const;
    });
  }
}
