/*
 * Reads and changes the points profile of the signed-in account. Both handlers fetch the same
 * record from the request's state, so a mode set by POST shows up in later GET answers. An account
 * without a record gets 404 from either.
 */
import { jsonObjectBody } from './json-body';
import { jsonReply, type Reply } from './reply';
import type { RequestContext, Route } from './route';
import type { GamificationProfileRecord } from './seed';

export const GAMIFICATION_PROFILE_PATH = '/orbelum/mensa/api/user';
export const ANONYMOUS_MODE_PATH = '/orbelum/mensa/api/user/anonymous';

/** The signed-in account's points profile and its anonymous mode; accounts outside the game get 404. */
export const gamificationRoutes: readonly Route[] = [
  { method: 'GET', path: GAMIFICATION_PROFILE_PATH, handler: getProfile },
  { method: 'POST', path: ANONYMOUS_MODE_PATH, handler: postAnonymousMode },
];

/**
 * Hands out the stored record itself, not a copy; the POST handler relies on that.
 */
function profileOf(context: RequestContext): GamificationProfileRecord | undefined {
  return context.state.seed.gamificationProfiles.get(context.account!.username);
}

function notInGame(): Reply {
  return jsonReply({ error: 'Not Found' }, 404);
}

function getProfile(context: RequestContext): Reply {
  const profile = profileOf(context);
  return profile === undefined ? notInGame() : jsonReply(profile);
}

function postAnonymousMode(context: RequestContext): Reply {
  const profile = profileOf(context);
  // Checked before the body, so an account outside the game gets 404 even with malformed JSON.
  if (profile === undefined) return notInGame();
  const anonymous = anonymousFlag(context);
  // Compared with undefined because false is a valid choice.
  if (anonymous === undefined) return jsonReply({ error: 'the body must be JSON {"anonymous": boolean}' }, 400);
  profile.anonymous = anonymous;
  return jsonReply(profile);
}

function anonymousFlag(context: RequestContext): boolean | undefined {
  const flag = jsonObjectBody(context)?.anonymous;
  // Strings and numbers are not converted: "true" or 1 leads to 400.
  return typeof flag === 'boolean' ? flag : undefined;
}
