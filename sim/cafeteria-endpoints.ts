/*
 * Serves the cafeteria part of the portal. A handler reads the id and action from the path, looks
 * the record up through the seed functions and answers with JSON; an unknown id or action gives
 * 404. Seeded records are worked out from the clock's current day, while votes, ratings and
 * uploads go into the request's state and show up in later answers. Input is checked before
 * anything is stored, so a refused request changes nothing.
 */
import {
  addPicture,
  addRating,
  addVote,
  CAFETERIAS,
  dishComments,
  findComment,
  findDish,
  findPicture,
  PICTURE_PREFIX,
  SEEDED_PICTURE_FILES,
  seededMenu,
  type RecordContext,
} from './cafeteria-seed';
import { jsonObjectBody } from './json-body';
import { hasPictureMagic, pictureInfo, solidJpeg } from './pictures';
import { jsonReply, type Reply } from './reply';
import type { RequestContext, Route } from './route';
import { calendarDateIn, PORTAL_TIME_ZONE, type CalendarDate } from './semester-codes';
import { readDay } from './schedule-endpoints';

export const CAFETERIAS_PATH = '/orbelum/mensa/api/mensa';
const MENU_PREFIX = '/orbelum/mensa/api/mensa/';
const DISH_PREFIX = '/orbelum/mensa/api/dish/';
const COMMENT_PREFIX = '/orbelum/mensa/api/comment/';
const PICTURE_VOTE_PREFIX = '/orbelum/mensa/api/picture/';

/**
 * These builders and idAndAction have to agree: an id in digits, then at most one action in
 * lower-case letters.
 */
export const menuPath = (cafeteriaId: number) => `${MENU_PREFIX}${cafeteriaId}`;
export const commentsPath = (dishId: number) => `${DISH_PREFIX}${dishId}/comments`;
export const ratingPath = (dishId: number) => `${DISH_PREFIX}${dishId}/rate`;
export const dishPicturePath = (dishId: number) => `${DISH_PREFIX}${dishId}/picture`;
export const commentVotePath = (commentId: number) => `${COMMENT_PREFIX}${commentId}/vote`;
export const pictureVotePath = (pictureId: number) => `${PICTURE_VOTE_PREFIX}${pictureId}/vote`;

/** The largest picture the service takes. */
export const MAX_PICTURE_BYTES = 15 * 1024 * 1024;

// The seeded pictures: small in the lists, large below "gross/".
const SMALL = { width: 400, height: 300 };
const LARGE = { width: 800, height: 600 };

/**
 * The cafeteria service: cafeterias, week menus, comments, votes, ratings and picture uploads, and the pictures
 * themselves (public: an image element carries none of the app's cookies). The route table has no path parameters,
 * so each route covers its prefix and reads the id from the path.
 */
export const cafeteriaRoutes: readonly Route[] = [
  { method: 'GET', path: CAFETERIAS_PATH, handler: () => jsonReply(CAFETERIAS) },
  { method: 'GET', path: `${MENU_PREFIX}**`, handler: getMenu },
  { method: 'GET', path: `${DISH_PREFIX}**`, handler: getComments },
  { method: 'POST', path: `${DISH_PREFIX}**`, handler: postToDish },
  { method: 'POST', path: `${COMMENT_PREFIX}**`, handler: voteOnComment },
  { method: 'POST', path: `${PICTURE_VOTE_PREFIX}**`, handler: voteOnPicture },
  { method: ['GET', 'HEAD'], path: `${PICTURE_PREFIX}/**`, access: 'public', handler: getPicture },
];

const notFound = () => jsonReply({ error: 'Not Found' }, 404);
const badRequest = (error: string) => jsonReply({ error }, 400);

/** The decimal id and the rest of a path below the prefix: "123/comments" gives [123, "comments"]. */
function idAndAction(path: string, prefix: string): [number, string] | undefined {
  // Fifteen digits stay below 2^53, so Number gives the id exactly. A path without an action, such
  // as "100", gives [100, ""]; "100/" and deeper paths do not match.
  const match = /^([0-9]{1,15})(?:\/([a-z]+))?$/.exec(path.slice(prefix.length));
  return match === null ? undefined : [Number(match[1]), match[2] ?? ''];
}

// Read at request time, so a fixed clock moves every seeded week with it.
const todayOf = (context: RequestContext) => context.state.clock.today(PORTAL_TIME_ZONE);

/**
 * Passes on the live state, not a copy, so what the seed functions write is there for the next
 * request. It needs an account, so the public picture route must not call it.
 */
function recordContext(context: RequestContext): RecordContext {
  return { state: context.state.seed.cafeteria, origin: context.origin, username: context.account!.username };
}

/** The simulator's now in the portal's zone: the day and "HH:mm". */
function portalNow(context: RequestContext): { date: CalendarDate; time: string } {
  // Day and time come from one instant; two readings of the clock could fall on either side of
  // midnight. The h23 cycle writes midnight as "00:00", not "24:00".
  const instant = context.state.clock.now();
  const time = new Intl.DateTimeFormat('en-GB', {
    timeZone: PORTAL_TIME_ZONE,
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).format(instant);
  return { date: calendarDateIn(instant, PORTAL_TIME_ZONE), time };
}

function getMenu(context: RequestContext): Reply {
  const found = idAndAction(context.path, MENU_PREFIX);
  // The action must be empty: "100" finds a cafeteria, "100/x" does not.
  const cafeteria = found?.[1] === '' ? CAFETERIAS.find((candidate) => candidate.id === found[0]) : undefined;
  if (cafeteria === undefined) return notFound();
  const from = context.query.get('from');
  const today = todayOf(context);
  // Only a missing parameter means today; an empty "from" still goes through readDay.
  const day = from === null ? today : readDay(from);
  if (day === undefined) return badRequest('"from" must be a day "yyyy-MM-dd"');
  // Both days are needed: day chooses the week to show, and today anchors the seeded data.
  return jsonReply(seededMenu(cafeteria, day, today, recordContext(context)));
}

function getComments(context: RequestContext): Reply {
  const found = idAndAction(context.path, DISH_PREFIX);
  const dish = found?.[1] === 'comments' ? findDish(found[0], todayOf(context)) : undefined;
  return dish === undefined ? notFound() : jsonReply(dishComments(dish, recordContext(context)));
}

function postToDish(context: RequestContext): Reply {
  const found = idAndAction(context.path, DISH_PREFIX);
  // The dish is looked up before the action is read, so an unknown dish gives 404 whatever was
  // asked of it.
  const dish = found === undefined ? undefined : findDish(found[0], todayOf(context));
  if (dish === undefined) return notFound();
  if (found![1] === 'rate') return rate(context, dish);
  if (found![1] === 'picture') return uploadPicture(context, dish);
  return notFound();
}

/**
 * What findDish returns once the undefined case is ruled out, so the handlers below need no check
 * of their own.
 */
type Dish = NonNullable<ReturnType<typeof findDish>>;

function rate(context: RequestContext, dish: Dish): Reply {
  const rating = ratingOf(context);
  if (rating === undefined) return badRequest('the body must be JSON {"comment": text, "rating": 0 to 5}');
  addRating(dish, recordContext(context), rating.rating, rating.comment, portalNow(context));
  const profile = context.state.seed.gamificationProfiles.get(context.account!.username);
  // Counts the comment for the points game. An account without a profile can still rate.
  if (profile !== undefined) profile.commentCount += 1;
  return jsonReply({});
}

function ratingOf(context: RequestContext): { comment: string; rating: number } | undefined {
  // An unusable body becomes an empty object, whose missing comment is then refused by the next
  // check.
  const { comment, rating } = jsonObjectBody(context) ?? {};
  // Number.isInteger converts nothing, so "3" and 2.5 both fail. An empty comment passes, since
  // only its type is checked.
  if (typeof comment !== 'string' || !Number.isInteger(rating)) return undefined;
  const stars = rating as number;
  return stars >= 0 && stars <= 5 ? { comment, rating: stars } : undefined;
}

function uploadPicture(context: RequestContext, dish: Dish): Reply {
  const parts = context.parts;
  // The count is tested before parts[0] is read, so an empty form ends in a 400 and not in an
  // exception.
  if (context.malformedBody || parts === undefined || parts.length !== 1 || parts[0].name !== 'image') {
    return badRequest('the body must be a multipart form with exactly one part "image"');
  }
  const [part] = parts;
  // Exactly 15728640 bytes are still accepted; one more gives 413.
  if (part.data.length > MAX_PICTURE_BYTES) return jsonReply({ error: 'the picture is larger than 15 MB' }, 413);
  // The type is taken from the bytes, whatever the part claims to be. The leading bytes are
  // checked first, then the picture's details must be readable too.
  const info = hasPictureMagic(part.data) ? pictureInfo(part.data) : undefined;
  if (info === undefined) return badRequest('the picture must be a JPEG or a PNG');
  // The bytes are copied out of the request before they are stored. The client's file name is only
  // recorded beside them.
  addPicture(
    dish,
    recordContext(context),
    { type: info.type, data: Buffer.from(part.data) },
    {
      fileName: part.filename ?? '',
      type: info.type,
      size: part.data.length,
      width: info.width,
      height: info.height,
      exif: info.exif,
    },
    portalNow(context),
  );
  const profile = context.state.seed.gamificationProfiles.get(context.account!.username);
  if (profile !== undefined) profile.pictureCount += 1;
  return jsonReply({});
}

/** One vote per account and record; the answer is the record as the user now sees it. */
function vote(
  context: RequestContext,
  prefix: string,
  votes: 'commentVotes' | 'pictureVotes',
  find: (id: number, today: CalendarDate, records: RecordContext) => unknown,
): Reply {
  const found = idAndAction(context.path, prefix);
  if (found?.[1] !== 'vote') return notFound();
  const records = recordContext(context);
  // Looked up before voting, so that no vote is stored for an id that names nothing.
  if (find(found[0], todayOf(context), records) === undefined) return notFound();
  addVote(records.state[votes], found[0], records.username);
  // Looked up again, because the first result was made before the vote. A repeated vote takes the
  // same path and gets the unchanged record.
  return jsonReply(find(found[0], todayOf(context), records));
}

function voteOnComment(context: RequestContext): Reply {
  return vote(context, COMMENT_PREFIX, 'commentVotes', findComment);
}

function voteOnPicture(context: RequestContext): Reply {
  return vote(context, PICTURE_VOTE_PREFIX, 'pictureVotes', findPicture);
}

/**
 * Shared by all requests in the process. It holds only generated pictures, at most two sizes for
 * each seeded name, and no uploads.
 */
const seededFiles = new Map<string, Buffer>();

/** A seeded picture's bytes, made once. */
function seededFile(name: string, large: boolean): Buffer | undefined {
  const colour = SEEDED_PICTURE_FILES.get(name);
  if (colour === undefined) return undefined;
  // The size is part of the key; without it the first size requested would be served for both.
  const key = `${large ? 'gross/' : ''}${name}`;
  let data = seededFiles.get(key);
  if (data === undefined) {
    const { width, height } = large ? LARGE : SMALL;
    data = solidJpeg(width, height, colour);
    seededFiles.set(key, data);
  }
  return data;
}

function getPicture(context: RequestContext): Reply {
  // One file name, with "gross/" in front at most; any further slash fails to match.
  const match = /^\/(gross\/)?([A-Za-z0-9._-]+)$/.exec(context.path.slice(PICTURE_PREFIX.length));
  if (match === null) return notFound();
  const [, large, name] = match;
  // Uploads are looked up first and win over a seeded picture of the same name. They have one
  // size, so both addresses of an upload give the same bytes.
  const uploaded = context.state.seed.cafeteria.files.get(name);
  const picture = uploaded ?? { type: 'image/jpeg', data: seededFile(name, large !== undefined) };
  if (picture.data === undefined) return notFound();
  return {
    status: 200,
    headers: { 'content-type': picture.type, 'x-content-type-options': 'nosniff' },
    body: picture.data,
  };
}
