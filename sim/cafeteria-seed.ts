// The cafeteria service's seed: the same dishes on every serving day of any week, dated that day, with pictures,
// comments and prices that show the service's odd corners. What users change (votes, ratings, uploads) is kept in
// `CafeteriaState`, which a reset rebuilds.
import { escapeHtml } from './html';
import type { Rgb } from './pictures';
import { isoDate, mondayOf, weekdayOf } from './schedule-seed';
import { addDays, germanDate, type CalendarDate } from './semester-codes';

export interface CafeteriaRecord {
  id: number;
  description: string;
  standort: string;
}

/** As the service lists them. */
export const CAFETERIAS: readonly CafeteriaRecord[] = [
  { id: 100, description: 'Dornfeld', standort: 'DF' },
  { id: 101, description: 'Belvarin', standort: 'BV' },
  { id: 102, description: 'Halvik', standort: 'HV' },
];

export interface DishPictureRecord {
  id: number;
  dishID: number;
  rzName: string;
  pictureURL: string;
  pictureDetailsURL: string;
  pictureExists: boolean;
  votes: number;
  posted: string;
  isVerified: boolean;
  voted: boolean;
  postedFormatted: string;
}

export interface DishRecord {
  dishID: number;
  counter: string;
  dishday: string;
  description: string;
  moreInfo: string;
  cachedStatsStars: number;
  ratingCounter: number;
  pictures: DishPictureRecord[];
  dayOfWeek: string;
  prices: Array<{ description: string; price: string | null }>;
}

export interface DishCommentRecord {
  posted: string;
  text: string;
  voted: boolean;
  votes: number;
  id: number;
  rzName: string;
}

/** One accepted upload, as the control interface lists it. */
export interface CafeteriaUpload {
  dishId: number;
  /** the file name the app sent */
  fileName: string;
  /** the name the picture is stored and served under */
  storedName: string;
  /** read from the picture's own bytes */
  type: string;
  size: number;
  width: number;
  height: number;
  exif: boolean;
}

export interface StoredPicture {
  readonly type: string;
  readonly data: Buffer;
}

interface VoteState {
  votes: number;
  voters: Set<string>;
}

interface AddedPicture {
  id: number;
  author: string;
  file: string;
  posted: string;
  postedFormatted: string;
}

/** Everything users have changed since the reset; a record absent here still has its seeded values. */
export interface CafeteriaState {
  commentVotes: Map<number, VoteState>;
  pictureVotes: Map<number, VoteState>;
  /** by dish id, newest first */
  addedComments: Map<number, DishCommentRecord[]>;
  ratings: Map<number, { stars: number; count: number }>;
  /** by dish id, in upload order */
  addedPictures: Map<number, AddedPicture[]>;
  /** uploaded pictures by stored name */
  files: Map<string, StoredPicture>;
  uploads: CafeteriaUpload[];
  nextId: number;
}

// Above every seeded id: a seeded comment or picture id is its dish id and one more digit.
const FIRST_ADDED_ID = 900_000_000;

export function createCafeteriaState(): CafeteriaState {
  return {
    commentVotes: new Map(),
    pictureVotes: new Map(),
    addedComments: new Map(),
    ratings: new Map(),
    addedPictures: new Map(),
    files: new Map(),
    uploads: [],
    nextId: FIRST_ADDED_ID,
  };
}

export const PICTURE_PREFIX = '/orbelum/mensa/bilder';
/** The service's placeholder picture. */
export const PLACEHOLDER_PICTURE = 'leerbild.jpg';
/** A picture on an origin that no setting allows; nothing may ever request it. */
export const FOREIGN_PICTURE_URL = 'http://127.0.0.2:9/orbelum/mensa/bilder/fremd.jpg';

/** The seeded picture files and their colours; each is served small and, below "gross/", large. */
export const SEEDED_PICTURE_FILES: ReadonlyMap<string, Rgb> = new Map<string, Rgb>([
  ['schnitzel-1.jpg', [196, 120, 40]],
  ['schnitzel-2.jpg', [170, 90, 30]],
  ['schnitzel-3.jpg', [220, 150, 60]],
  ['chili-1.jpg', [160, 40, 30]],
  ['chili-2.jpg', [120, 30, 20]],
  ['lasagne-1.jpg', [200, 170, 60]],
  [PLACEHOLDER_PICTURE, [210, 210, 210]],
]);

type PictureSource = { file: string } | { placeholder: true } | { foreign: true };

interface PictureTemplate {
  readonly source: PictureSource;
  readonly votes: number;
  /** voted by every account */
  readonly voted: boolean;
  readonly author: string;
  readonly verified: boolean;
}

interface CommentTemplate {
  readonly posted: string;
  readonly text: string;
  readonly votes: number;
  /** voted by every account */
  readonly voted: boolean;
  readonly author: string;
}

interface DishTemplate {
  /** the last digit of the dish id */
  readonly slot: number;
  readonly counter: string;
  readonly description: string | ((cafeteria: CafeteriaRecord) => string);
  readonly moreInfo: string;
  readonly stars: number;
  readonly ratingCount: number;
  readonly pictures: readonly PictureTemplate[];
  readonly prices: ReadonlyArray<{ description: string; price: string | null }>;
  readonly comments: readonly CommentTemplate[];
}

const picture = (source: PictureSource, votes: number, author: string, voted = false): PictureTemplate => ({
  source,
  votes,
  voted,
  author,
  verified: true,
});

const SOUPS: Readonly<Record<number, string>> = {
  100: 'Linsensuppe (vegan) mit Brötchen',
  101: 'Kartoffelsuppe (vegan) mit Brötchen',
  102: 'Fischsuppe (Nordsee) mit Brötchen',
};

// Sent in this order every serving day. The first two have no pictures, so that a day's third dish is the first
// with one.
const WEEKDAY_DISHES: readonly DishTemplate[] = [
  {
    slot: 0,
    counter: '3',
    description: (cafeteria) => SOUPS[cafeteria.id],
    moreInfo: 'Allergene: a, i',
    stars: 4,
    ratingCount: 12,
    pictures: [],
    prices: [
      { description: 'Studierende', price: '2,50 €' },
      { description: 'Bedienstete', price: '3,80 €' },
      { description: 'Gäste', price: '4,90 €' },
    ],
    comments: [
      { posted: '15.01.2024 13:05', text: 'Schön heiß &amp; gut gewürzt.', votes: 3, voted: false, author: 'anna.k' },
      { posted: '16.01.2024 12:10', text: 'Das Brötchen war leider alt.', votes: 0, voted: false, author: 'tom.r' },
    ],
  },
  {
    slot: 1,
    counter: ' +4 ',
    description: 'Spaghetti "Bolognese" mit Parmesan',
    moreInfo: '',
    stars: 3,
    ratingCount: 5,
    pictures: [],
    prices: [
      { description: 'Studierende', price: '3,10 €' },
      { description: 'Bedienstete', price: null },
      { description: 'Gäste', price: '5,20 €' },
    ],
    comments: [{ posted: '12.01.2024 12:45', text: 'Solide.', votes: 1, voted: false, author: 'lea.h' }],
  },
  {
    slot: 2,
    counter: 'A',
    description: 'Schnitzel Wiener Art &amp; Kartoffelsalat',
    moreInfo: 'Allergene: a, c, g',
    stars: 4,
    ratingCount: 12,
    pictures: [
      picture({ file: 'schnitzel-1.jpg' }, 2, 'mira.a'),
      picture({ file: 'schnitzel-2.jpg' }, 7, 'jonas.b'),
      picture({ file: 'schnitzel-3.jpg' }, 5, 'anna.k'),
    ],
    prices: [
      { description: 'Studierende', price: '3,90 €' },
      { description: 'Bedienstete', price: '5,40 €' },
      { description: 'Gäste', price: '6,90 €' },
    ],
    comments: [
      {
        posted: '15.01.2024 13:05',
        text: 'Knusprig &amp; gro&szlig; &ndash; sehr gut!',
        votes: 4,
        voted: true,
        author: 'jonas.b',
      },
      {
        posted: '15.01.2024 12:20',
        text: 'Der Salat war &quot;okay&quot;, mehr nicht.',
        votes: 2,
        voted: false,
        author: 'lea.h',
      },
      { posted: '14.01.2024 11:55', text: 'Preis &lt; Leistung? Nein!', votes: 0, voted: false, author: 'tom.r' },
    ],
  },
  {
    slot: 3,
    counter: '',
    description: '"Chili sin Carne" mit Reis',
    moreInfo: 'vegan',
    stars: 0,
    ratingCount: 0,
    pictures: [picture({ file: 'chili-1.jpg' }, 1, 'tom.r'), picture({ file: 'chili-2.jpg' }, 3, 'anna.k')],
    prices: [
      { description: 'Studierende', price: '3,30 €' },
      { description: 'Bedienstete', price: '' },
      { description: 'Studierende', price: '2,90 €' },
      { description: 'Gäste', price: '5,50 €' },
    ],
    comments: [],
  },
  {
    slot: 4,
    counter: '3a',
    description: 'Gemüselasagne [vegetarisch]',
    moreInfo: '',
    stars: 3,
    ratingCount: 8,
    pictures: [picture({ file: 'lasagne-1.jpg' }, 4, 'mira.a')],
    prices: [
      { description: 'Studierende', price: '3,50 €' },
      { description: 'Gäste', price: '5,90 €' },
    ],
    comments: [{ posted: '11.01.2024 13:30', text: 'Gerne wieder.', votes: 2, voted: false, author: 'anna.k' }],
  },
  {
    slot: 5,
    counter: '1',
    description: 'Obstsalat',
    moreInfo: '',
    stars: 4,
    ratingCount: 3,
    pictures: [picture({ placeholder: true }, 0, 'mensa')],
    prices: [
      { description: 'Studierende', price: '1,20 €' },
      { description: 'Bedienstete', price: '1,80 €' },
      { description: 'Gäste', price: '2,40 €' },
    ],
    comments: [{ posted: '10.01.2024 12:00', text: 'Frisch.', votes: 0, voted: false, author: 'tom.r' }],
  },
  {
    slot: 6,
    counter: '2',
    description: 'Kaiserschmarrn mit Apfelmus',
    moreInfo: '',
    stars: 3,
    ratingCount: 4,
    pictures: [picture({ foreign: true }, 1, 'gast.x')],
    prices: [
      { description: 'Studierende', price: '2,80 €' },
      { description: 'Bedienstete', price: '4,10 €' },
      { description: 'Gäste', price: '5,00 €' },
    ],
    comments: [],
  },
];

// Only Halvik serves on Saturdays.
const SATURDAY_DISHES: readonly DishTemplate[] = [
  {
    slot: 7,
    counter: '1',
    description: 'Samstagsbrunch mit Rührei',
    moreInfo: '',
    stars: 0,
    ratingCount: 0,
    pictures: [],
    prices: [{ description: 'Studierende', price: '4,50 €' }],
    comments: [],
  },
];

const DAY_NAMES = ['Montag', 'Dienstag', 'Mittwoch', 'Donnerstag', 'Freitag', 'Samstag', 'Sonntag'];

/** The week with the template carries it; this one, four weeks after the clock's, has no dishes. */
const EMPTY_WEEK_OFFSET = 4;

const dayNumber = (date: CalendarDate) => Date.UTC(date.year, date.month - 1, date.day) / 86_400_000;

function dateOfDayNumber(number: number): CalendarDate {
  const date = new Date(number * 86_400_000);
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() };
}

function templatesOf(cafeteria: CafeteriaRecord, date: CalendarDate, today: CalendarDate): readonly DishTemplate[] {
  const weeksAhead = (dayNumber(mondayOf(date)) - dayNumber(mondayOf(today))) / 7;
  if (weeksAhead === EMPTY_WEEK_OFFSET) return [];
  const weekday = weekdayOf(date);
  if (weekday <= 5) return WEEKDAY_DISHES;
  return weekday === 6 && cafeteria.id === 102 ? SATURDAY_DISHES : [];
}

/** The dish id tells the day, the cafeteria and the template: day number, cafeteria index, slot. */
function dishIdOf(cafeteria: CafeteriaRecord, date: CalendarDate, slot: number): number {
  return dayNumber(date) * 100 + CAFETERIAS.indexOf(cafeteria) * 10 + slot;
}

/** The id of a seeded dish: its cafeteria, its day ("yyyy-MM-dd") and the start of its description. */
export function seededDishId(cafeteriaId: number, day: string, descriptionStart: string): number {
  const cafeteria = CAFETERIAS.find((candidate) => candidate.id === cafeteriaId)!;
  const [year, month, date] = day.split('-').map(Number);
  const template = [...WEEKDAY_DISHES, ...SATURDAY_DISHES].find((candidate) => {
    const description =
      typeof candidate.description === 'string' ? candidate.description : candidate.description(cafeteria);
    return description.startsWith(descriptionStart);
  });
  if (template === undefined) throw new Error(`No seeded dish begins "${descriptionStart}"`);
  return dishIdOf(cafeteria, { year, month, day: date }, template.slot);
}

interface SeededDish {
  readonly id: number;
  readonly cafeteria: CafeteriaRecord;
  readonly date: CalendarDate;
  readonly template: DishTemplate;
}

/** The seeded dish of this id, if it is served (seen from `today`, since one week has none). */
export function findDish(dishId: number, today: CalendarDate): SeededDish | undefined {
  if (!Number.isSafeInteger(dishId) || dishId < 0) return undefined;
  const cafeteria = CAFETERIAS[Math.floor(dishId / 10) % 10];
  if (cafeteria === undefined) return undefined;
  const date = dateOfDayNumber(Math.floor(dishId / 100));
  const template = templatesOf(cafeteria, date, today).find((candidate) => candidate.slot === dishId % 10);
  return template === undefined ? undefined : { id: dishId, cafeteria, date, template };
}

export interface RecordContext {
  readonly state: CafeteriaState;
  /** the simulator's origin, for picture addresses */
  readonly origin: string;
  readonly username: string;
}

function votesOf(state: VoteState | undefined, seeded: { votes: number; voted: boolean }, username: string) {
  return {
    votes: seeded.votes + (state?.voters.size ?? 0),
    voted: seeded.voted || (state?.voters.has(username) ?? false),
  };
}

function pictureAddresses(source: PictureSource, origin: string): { small: string; large: string } {
  if ('foreign' in source) return { small: FOREIGN_PICTURE_URL, large: FOREIGN_PICTURE_URL };
  const file = 'placeholder' in source ? PLACEHOLDER_PICTURE : source.file;
  return { small: `${origin}${PICTURE_PREFIX}/${file}`, large: `${origin}${PICTURE_PREFIX}/gross/${file}` };
}

function seededPictures(dish: SeededDish, context: RecordContext): DishPictureRecord[] {
  const posted = `${isoDate(addDays(dish.date, -3))}T12:30:00`;
  const postedFormatted = `${germanDate(addDays(dish.date, -3))} 12:30`;
  return dish.template.pictures.map((template, index) => {
    const id = dish.id * 10 + index;
    const { small, large } = pictureAddresses(template.source, context.origin);
    return {
      id,
      dishID: dish.id,
      rzName: template.author,
      pictureURL: small,
      pictureDetailsURL: large,
      pictureExists: !('placeholder' in template.source),
      ...votesOf(context.state.pictureVotes.get(id), template, context.username),
      posted,
      isVerified: template.verified,
      postedFormatted,
    };
  });
}

function addedPictures(dish: SeededDish, context: RecordContext): DishPictureRecord[] {
  return (context.state.addedPictures.get(dish.id) ?? []).map((added) => ({
    id: added.id,
    dishID: dish.id,
    rzName: added.author,
    pictureURL: `${context.origin}${PICTURE_PREFIX}/${added.file}`,
    pictureDetailsURL: `${context.origin}${PICTURE_PREFIX}/gross/${added.file}`,
    pictureExists: true,
    ...votesOf(context.state.pictureVotes.get(added.id), { votes: 0, voted: false }, context.username),
    posted: added.posted,
    isVerified: false,
    postedFormatted: added.postedFormatted,
  }));
}

function dishRecord(dish: SeededDish, context: RecordContext): DishRecord {
  const { template, cafeteria } = dish;
  const rating = context.state.ratings.get(dish.id) ?? { stars: template.stars, count: template.ratingCount };
  return {
    dishID: dish.id,
    counter: template.counter,
    dishday: isoDate(dish.date),
    description: typeof template.description === 'string' ? template.description : template.description(cafeteria),
    moreInfo: template.moreInfo,
    cachedStatsStars: rating.stars,
    ratingCounter: rating.count,
    pictures: [...seededPictures(dish, context), ...addedPictures(dish, context)],
    dayOfWeek: DAY_NAMES[weekdayOf(dish.date) - 1],
    prices: template.prices.map((price) => ({ ...price })),
  };
}

/** The dishes of the Monday-to-Sunday week holding `day`, day by day in template order. */
export function seededMenu(
  cafeteria: CafeteriaRecord,
  day: CalendarDate,
  today: CalendarDate,
  context: RecordContext,
): DishRecord[] {
  const monday = mondayOf(day);
  const dishes: DishRecord[] = [];
  for (let offset = 0; offset < 7; offset++) {
    const date = addDays(monday, offset);
    for (const template of templatesOf(cafeteria, date, today)) {
      dishes.push(dishRecord({ id: dishIdOf(cafeteria, date, template.slot), cafeteria, date, template }, context));
    }
  }
  return dishes;
}

export function dishComments(dish: SeededDish, context: RecordContext): DishCommentRecord[] {
  const seeded = dish.template.comments.map((template, index) => {
    const id = dish.id * 10 + index;
    return {
      posted: template.posted,
      text: template.text,
      ...votesOf(context.state.commentVotes.get(id), template, context.username),
      id,
      rzName: template.author,
    };
  });
  const added = (context.state.addedComments.get(dish.id) ?? []).map((comment) => ({
    ...comment,
    ...votesOf(context.state.commentVotes.get(comment.id), { votes: comment.votes, voted: false }, context.username),
  }));
  return [...added, ...seeded];
}

/** The dish a seeded comment or picture id belongs to; none for an added one. */
function seededDishIdOf(id: number): Set<number> {
  return new Set(id < FIRST_ADDED_ID ? [Math.floor(id / 10)] : []);
}

/** The comment of this id as the user sees it, on a dish that is served. */
export function findComment(
  commentId: number,
  today: CalendarDate,
  context: RecordContext,
): DishCommentRecord | undefined {
  const dishIds = seededDishIdOf(commentId);
  for (const [dishId, comments] of context.state.addedComments) {
    if (comments.some((comment) => comment.id === commentId)) dishIds.add(dishId);
  }
  for (const dishId of dishIds) {
    const dish = findDish(dishId, today);
    const found = dish && dishComments(dish, context).find((comment) => comment.id === commentId);
    if (found) return found;
  }
  return undefined;
}

/** The picture of this id as the user sees it, on a dish that is served. */
export function findPicture(
  pictureId: number,
  today: CalendarDate,
  context: RecordContext,
): DishPictureRecord | undefined {
  const dishIds = seededDishIdOf(pictureId);
  for (const [dishId, pictures] of context.state.addedPictures) {
    if (pictures.some((added) => added.id === pictureId)) dishIds.add(dishId);
  }
  for (const dishId of dishIds) {
    const dish = findDish(dishId, today);
    const found = dish && dishRecord(dish, context).pictures.find((candidate) => candidate.id === pictureId);
    if (found) return found;
  }
  return undefined;
}

/** One vote per account and record: a second one changes nothing. */
export function addVote(votes: Map<number, VoteState>, id: number, username: string): void {
  const state = votes.get(id) ?? { votes: 0, voters: new Set<string>() };
  state.voters.add(username);
  votes.set(id, state);
}

/** A rating: the comment joins the dish's comments, the stars become the rounded mean. */
export function addRating(
  dish: SeededDish,
  context: RecordContext,
  rating: number,
  commentText: string,
  now: { date: CalendarDate; time: string },
): void {
  const { state } = context;
  const current = state.ratings.get(dish.id) ?? { stars: dish.template.stars, count: dish.template.ratingCount };
  const count = current.count + 1;
  state.ratings.set(dish.id, { stars: Math.round((current.stars * current.count + rating) / count), count });
  const comment: DishCommentRecord = {
    posted: `${germanDate(now.date)} ${now.time}`,
    // The service keeps comments as it sends them: with character references.
    text: escapeHtml(commentText),
    voted: false,
    votes: 0,
    id: state.nextId++,
    rzName: context.username,
  };
  state.addedComments.set(dish.id, [comment, ...(state.addedComments.get(dish.id) ?? [])]);
}

/** An accepted picture, stored under a name of the simulator's own and added to the dish. */
export function addPicture(
  dish: SeededDish,
  context: RecordContext,
  picture: StoredPicture,
  upload: Omit<CafeteriaUpload, 'dishId' | 'storedName'>,
  now: { date: CalendarDate; time: string },
): void {
  const { state } = context;
  const id = state.nextId++;
  const storedName = `upload-${id}.${picture.type === 'image/png' ? 'png' : 'jpg'}`;
  state.files.set(storedName, picture);
  const added: AddedPicture = {
    id,
    author: context.username,
    file: storedName,
    posted: `${isoDate(now.date)}T${now.time}:00`,
    postedFormatted: `${germanDate(now.date)} ${now.time}`,
  };
  state.addedPictures.set(dish.id, [...(state.addedPictures.get(dish.id) ?? []), added]);
  state.uploads.push({ dishId: dish.id, storedName, ...upload });
}
