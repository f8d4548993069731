/*
 * Fulfils the repository contract by handing each call straight to `CafeteriaApi`. It keeps no
 * answers, so a repeated fetch goes to the API again, and a failure reaches the caller as the
 * rejection of the API's own promise.
 */
import type { Cafeteria } from './cafeteria';
import type { CafeteriaApi } from './cafeteria-api';
import { CafeteriaRepository } from './cafeteria-repository';
import type { Dish } from './dish';
import type { DishComment } from './dish-comment';
import type { DishPicture } from './dish-picture';

export class CafeteriaRepositoryImpl extends CafeteriaRepository {
  constructor(private readonly api: CafeteriaApi) {
    super();
  }

  fetchCafeterias(): Promise<Cafeteria[]> {
    return this.api.getCafeterias();
  }

  /**
   * The `{}` default lets a caller leave the options out altogether; `from` then reaches the API
   * as undefined.
   */
  fetchMenus(cafeteriaId: number, options: { from?: Date } = {}): Promise<Dish[]> {
    return this.api.getMenus(cafeteriaId, options.from);
  }

  fetchComments(dishId: number): Promise<DishComment[]> {
    return this.api.getComments(dishId);
  }

  voteForComment(commentId: number): Promise<DishComment> {
    return this.api.postCommentVote(commentId);
  }

  voteForPicture(pictureId: number): Promise<DishPicture> {
    return this.api.postPictureVote(pictureId);
  }

  rateDish(comment: string, dishId: number, rating: number): Promise<true> {
    return this.api.postRating(comment, dishId, rating);
  }

  uploadDishPicture(dishId: number, file: string): Promise<true> {
    return this.api.postDishPicture(dishId, file);
  }
}
