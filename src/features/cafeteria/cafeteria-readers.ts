import { JsonRecordReader, readJsonList } from '../../core/model/json-record-reader';
import { unescapeHtml } from '../../core/model/unescape-html';
import { parseLocalDate } from '../../core/time/parse-local-date';
import { Cafeteria } from './cafeteria';
import { Dish } from './dish';
import { DishComment } from './dish-comment';
import { DishPicture } from './dish-picture';

const WHOLE_NUMBER = /^\s*[+-]?[0-9]+\s*$/;
/** The counter of a dish whose "counter" is no whole number. */
const DEFAULT_COUNTER = 2;

/** A decimal integer, optionally signed, blanks around it ignored; any other text gives 2. */
export function parseCounter(text: string): number {
  return WHOLE_NUMBER.test(text) ? Number.parseInt(text.trim(), 10) : DEFAULT_COUNTER;
}

/**
 * The "prices" array in order: a group without a price (null or "") is left out, and a group sent twice keeps its
 * first place and takes the later price.
 */
export function pricesFromJson(json: readonly unknown[]): Map<string, string> {
  const prices = new Map<string, string>();
  for (const element of json) {
    const reader = new JsonRecordReader(element, 'Price');
    const group = reader.requiredText('description');
    const price = reader.optionalText('price');
    if (price !== undefined && price !== '') prices.set(group, price);
  }
  return prices;
}

export function readCafeteria(json: unknown): Cafeteria {
  const reader = new JsonRecordReader(json, 'Cafeteria');
  return new Cafeteria({
    id: reader.requiredInt('id'),
    description: reader.requiredText('description'),
    location: reader.requiredText('standort'),
  });
}

export function readDishPicture(json: unknown): DishPicture {
  const reader = new JsonRecordReader(json, 'DishPicture');
  return new DishPicture({
    id: reader.requiredInt('id'),
    dishId: reader.requiredInt('dishID'),
    author: reader.requiredText('rzName'),
    pictureUrl: reader.requiredText('pictureURL'),
    detailsUrl: reader.requiredText('pictureDetailsURL'),
    exists: reader.requiredBool('pictureExists'),
    votes: reader.requiredInt('votes'),
    posted: reader.requiredText('posted'),
    verified: reader.requiredBool('isVerified'),
    voted: reader.requiredBool('voted'),
    postedFormatted: reader.requiredText('postedFormatted'),
  });
}

/** A dish, its keys read in the service's order; a "dishday" that does not read is a `FormatException`. */
export function readDish(json: unknown): Dish {
  const reader = new JsonRecordReader(json, 'Dish');
  const id = reader.requiredInt('dishID');
  const counter = parseCounter(reader.requiredText('counter'));
  const day = parseLocalDate(reader.requiredText('dishday'), 'yyyy-MM-dd');
  const description = reader.optionalText('description');
  const moreInfo = reader.textOr('moreInfo', '');
  const stars = reader.intOr('cachedStatsStars', 0);
  const ratingCount = reader.intOr('ratingCounter', 0);
  const pictures = reader.requiredList('pictures').map(readDishPicture);
  const dayOfWeek = reader.textOr('dayOfWeek', '');
  const prices = pricesFromJson(reader.requiredList('prices'));
  return new Dish({
    id,
    counter,
    day,
    description: description === undefined ? '' : unescapeHtml(description),
    moreInfo,
    stars,
    ratingCount,
    pictures,
    dayOfWeek,
    prices,
  });
}

/** A comment; a "posted" that does not read as "dd.MM.yyyy HH:mm" is a `FormatException`. */
export function readDishComment(json: unknown): DishComment {
  const reader = new JsonRecordReader(json, 'DishComment');
  return new DishComment({
    posted: parseLocalDate(reader.requiredText('posted'), 'dd.MM.yyyy HH:mm'),
    text: unescapeHtml(reader.requiredText('text')),
    voted: reader.requiredBool('voted'),
    votes: reader.requiredInt('votes'),
    id: reader.requiredInt('id'),
    author: reader.requiredText('rzName'),
  });
}

export const readCafeterias = (json: unknown) => readJsonList(json, 'Cafeterias', readCafeteria);
export const readMenus = (json: unknown) => readJsonList(json, 'Menus', readDish);
export const readComments = (json: unknown) => readJsonList(json, 'Comments', readDishComment);
