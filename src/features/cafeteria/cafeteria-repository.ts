import type { Cafeteria } from './cafeteria';
import type { Dish } from './dish';
import type { DishComment } from './dish-comment';
import type { DishPicture } from './dish-picture';

/** The cafeteria service, uncached; the class is also the service's lookup key. */
export abstract class CafeteriaRepository {
  abstract fetchCafeterias(): Promise<Cafeteria[]>;

  /** The dishes of the week of `from`; without it the service's own week, unfiltered and in server order. */
  abstract fetchMenus(cafeteriaId: number, options?: { from?: Date }): Promise<Dish[]>;

  abstract fetchComments(dishId: number): Promise<DishComment[]>;

  abstract voteForComment(commentId: number): Promise<DishComment>;

  abstract voteForPicture(pictureId: number): Promise<DishPicture>;

  abstract rateDish(comment: string, dishId: number, rating: number): Promise<true>;

  /** `file` is the path of the picture on the device (or of a registered browser file). */
  abstract uploadDishPicture(dishId: number, file: string): Promise<true>;
}
