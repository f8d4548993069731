// Test support: dishes and pictures from typical fields.
import { recordFixture } from '../../../test/record-fixture';
import { Dish, type DishFields } from '../dish';
import { DishComment } from '../dish-comment';
import { DishPicture } from '../dish-picture';

/**
 * The texts in posted and postedFormatted describe the same moment separately, so overriding one
 * leaves the other behind. The dishId of 7 matches the id of the dish below.
 */
export const dishPicture = recordFixture((fields) => new DishPicture(fields), {
  id: 71,
  dishId: 7,
  author: 'mira.a',
  pictureUrl: 'https://mensa.example/bilder/a.jpg',
  detailsUrl: 'https://mensa.example/bilder/gross/a.jpg',
  exists: true,
  votes: 4,
  posted: '2024-01-12T12:30:00',
  verified: true,
  voted: false,
  postedFormatted: '12.01.2024 12:30',
});

/**
 * Here day and dayOfWeek are separate too: 15 January 2024 is a Monday, and a dish moved to
 * another day needs both.
 */
export const dish = recordFixture((fields: DishFields) => new Dish(fields), {
  id: 7,
  counter: 3,
  day: new Date(2024, 0, 15),
  description: 'Linsensuppe mit Brot',
  moreInfo: '',
  stars: 4,
  ratingCount: 12,
  pictures: [],
  prices: new Map([['Studierende', '2,50 €']]),
  dayOfWeek: 'Montag',
});

/**
 * Months count from zero, so posted is 15 January, 13:05 local time.
 */
export const dishComment = recordFixture((fields) => new DishComment(fields), {
  posted: new Date(2024, 0, 15, 13, 5),
  text: 'Gut',
  voted: false,
  votes: 2,
  id: 9,
  author: 'tom.r',
});
