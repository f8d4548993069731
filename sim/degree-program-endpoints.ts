/*
 * Serves the programme directory, single profiles and committee lists as JSON. Each handler reads
 * the query, asks the seed for the data and turns an undefined result into an error reply: 400 for
 * the language, 404 for the rest. No state is kept between requests.
 */
import {
  COMMITTEE_PATH,
  CONTENT_LANGUAGES,
  seededCommittee,
  seededFaculties,
  seededProfile,
  type ContentLanguage,
} from './degree-program-seed';
import { jsonReply, type Reply } from './reply';
import type { RequestContext, Route } from './route';

export const FACULTIES_PATH = '/orbelum/sv/json/StgAnsicht.do';
export const PROFILE_PATH = '/orbelum/sv/json/SteckbriefAnsicht.do';
export { COMMITTEE_PATH };

/** The programme directory, the profile of one programme and the members of its committees, open to every user. */
export const degreeProgramRoutes: readonly Route[] = [
  { method: 'GET', path: FACULTIES_PATH, handler: getFaculties },
  { method: 'GET', path: PROFILE_PATH, handler: getProfile },
  { method: 'GET', path: COMMITTEE_PATH, handler: getCommittee },
];

/**
 * Returns the listed literal, not the query text, which gives the narrow type without a cast. "DE"
 * matches nothing.
 */
function languageOf(context: RequestContext): ContentLanguage | undefined {
  const asked = context.query.get('lang');
  return CONTENT_LANGUAGES.find((language) => language === asked);
}

const badLanguage = () => jsonReply({ error: 'lang must be "de" or "en"' }, 400);
const notFound = () => jsonReply({ error: 'Not Found' }, 404);

function getFaculties(context: RequestContext): Reply {
  const language = languageOf(context);
  if (language === undefined) return badLanguage();
  return jsonReply({ fachbereiche: seededFaculties(language) });
}

function getProfile(context: RequestContext): Reply {
  const language = languageOf(context);
  if (language === undefined) return badLanguage();
  const asked = context.query.get('stgid') ?? '';
  // The digit test comes first because Number would also accept "1e2" as 100. Leading zeros pass:
  // "0123" finds programme 123.
  const profile = /^[0-9]+$/.test(asked) ? seededProfile(Number(asked), language) : undefined;
  return profile === undefined ? notFound() : jsonReply(profile);
}

function getCommittee(context: RequestContext): Reply {
  // Both values stay text, as the committee is looked up by its exact link; "0123" finds none.
  const members = seededCommittee(context.query.get('stgid') ?? '', context.query.get('art') ?? '');
  return members === undefined ? notFound() : jsonReply(members);
}
