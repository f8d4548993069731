/*
 * Answers the bulletin board's read requests from messages built anew on each call, so nothing is
 * kept between requests. The list and the single message use the same seed function, called with
 * the account's user name and the request's origin; the list then strips each message down to its
 * short form.
 */
import {
  BULLETIN_CATEGORIES,
  campusPicture,
  CAMPUS_PICTURE_PATH,
  listEntry,
  PICTURES_PREFIX,
  seededBulletinMessages,
} from './bulletin-seed';
import { jsonReply, type Reply } from './reply';
import type { RequestContext, Route } from './route';

export const BULLETIN_CATEGORIES_PATH = '/orbelum/pw/api/nachrichten/categories';
export const BULLETIN_USER_MESSAGES_PATH = '/orbelum/pw/api/nachrichten/user';
export const BULLETIN_MESSAGE_PATH = '/orbelum/pw/api/nachrichten';

/** The bulletin board: categories, the user's messages, one message in full, and the pictures of the bodies. */
export const bulletinRoutes: readonly Route[] = [
  { method: 'GET', path: BULLETIN_CATEGORIES_PATH, handler: () => jsonReply(BULLETIN_CATEGORIES) },
  { method: 'GET', path: BULLETIN_USER_MESSAGES_PATH, handler: getUserMessages },
  { method: 'GET', path: BULLETIN_MESSAGE_PATH, handler: getMessage },
  // An <img> carries none of the app's cookies: the pictures are public, as the users' photos are.
  { method: ['GET', 'HEAD'], path: `${PICTURES_PREFIX}/**`, access: 'public', handler: picture },
];

function getUserMessages(context: RequestContext): Reply {
  return jsonReply(seededBulletinMessages(context.account!.username, context.origin).map(listEntry));
}

function getMessage(context: RequestContext): Reply {
  const id = context.query.get('id') ?? '';
  // Digits only, because Number would also read "0x65" as 101 and an empty id as 0. The search
  // covers just this account's messages, so an id the account does not have gives 404.
  const message = /^[0-9]+$/.test(id)
    ? seededBulletinMessages(context.account!.username, context.origin).find(
        (entry) => entry.nachrichtId === Number(id),
      )
    : undefined;
  if (message === undefined) return jsonReply({ error: 'Not Found' }, 404);
  return jsonReply(message);
}

function picture(context: RequestContext): Reply {
  // The route matches everything below the prefix, so the one existing picture is picked out here
  // by its full path.
  if (context.path !== CAMPUS_PICTURE_PATH) return jsonReply({ error: 'Not Found' }, 404);
  return { status: 200, headers: { 'content-type': 'image/svg+xml' }, body: campusPicture() };
}
