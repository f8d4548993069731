// What the dashboard and the leaderboard read. The pages are not exported here: the route table loads them lazily,
// and what other features import must not pull them in.
export { BUILT_IN_CAFETERIAS, cafeteriaForCampus, cafeteriaIdForCampus } from './built-in-cafeterias';
export { Cafeteria } from './cafeteria';
export { CafeteriaApi } from './cafeteria-api';
export { registerCafeteriaServices } from './cafeteria-registrations';
export { CafeteriaRepository } from './cafeteria-repository';
export { CafeteriaRepositoryImpl } from './cafeteria-repository-impl';
export { Dish } from './dish';
export { DishComment } from './dish-comment';
export { DishPicture } from './dish-picture';
export { isToday, isWeekdayDish } from './dish-days';
export { dishTitle } from './dish-title';
