/*
 * Answers the staff directory's calls from the simulator's seeded state. The route table names the
 * handlers; these validate the query text first, answering 400 when it is malformed, and then ask
 * the directory, which works out relative days from the simulator clock. Photos lie outside the
 * table: personPhoto matches the path itself and draws an SVG with the person's initials.
 */
import { PERSON_PHOTO_PREFIX, type PersonDetailsJson } from './person-seed';
import { jsonReply, type Reply } from './reply';
import type { RequestContext, Route } from './route';
import { PORTAL_TIME_ZONE, type CalendarDate } from './semester-codes';

export const PERSON_SEARCH_PATH = '/orbelum/pv/json/PersonSuche.do';
export const PERSON_DETAILS_PATH = '/orbelum/pv/json/PersonDetails.do';
export const CAMPUS_MENU_PATH = '/orbelum/pv/json/PersonSucheMenu.do';

/** The campus list of the search menu, "%" for all campuses first. */
export const SEEDED_CAMPUSES = [
  { id: '%', value: 'Alle Standorte' },
  { id: 'BV', value: 'Belvarin' },
  { id: 'DF', value: 'Dornfeld' },
  { id: 'HV', value: 'Halvik' },
] as const;

/**
 * The staff directory: the changed persons (or all) and the deleted ones through one search call, a person's
 * details, and the campus list. The search announces an expired session as {"ok": false}.
 */
export const peopleRoutes: readonly Route[] = [
  { method: 'GET', path: PERSON_SEARCH_PATH, sessionExpiry: 'okFalse', handler: searchPersons },
  { method: 'GET', path: PERSON_DETAILS_PATH, handler: personDetails },
  { method: 'GET', path: CAMPUS_MENU_PATH, handler: () => jsonReply({ results: { standorte: SEEDED_CAMPUSES } }) },
];

/**
 * Defined below the route table that leads to it, which works because the handlers run only after
 * the module has loaded.
 */
const badRequest = (error: string) => jsonReply({ error }, 400);

/**
 * Refuses a missing value, "0", signs and leading zeros: "12" gives 12, "012" gives undefined.
 */
function positiveInteger(text: string | null): number | undefined {
  return text !== null && /^[1-9][0-9]*$/.test(text) ? Number(text) : undefined;
}

function calendarDate(text: string | null): CalendarDate | undefined {
  const match = text === null ? null : /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (match === null) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  // Date.UTC rolls impossible dates over instead of failing: 2024-02-30 becomes March 1, so the
  // month no longer matches and the text is refused.
  const check = new Date(Date.UTC(year, month - 1, day));
  if (check.getUTCMonth() !== month - 1 || check.getUTCDate() !== day) return undefined;
  return { year, month, day };
}

function searchPersons(context: RequestContext): Reply {
  const { query, state } = context;
  const limit = positiveInteger(query.get('limit'));
  // Checked before the two kinds of search part, so a query for deleted ids needs a limit as well.
  if (limit === undefined) return badRequest('"limit" must be a positive whole number');
  const today = state.clock.today(PORTAL_TIME_ZONE);
  const directory = state.seed.directory;
  // "deleted" wins over "updated", which is then neither read nor validated. Testing with has()
  // makes an empty "deleted=" a 400 instead of a plain listing.
  if (query.has('deleted')) {
    const since = calendarDate(query.get('deleted'));
    if (since === undefined) return badRequest('"deleted" must be a date "yyyy-MM-dd"');
    return jsonReply({ deleted: directory.deletedIds(today, since, limit).map((id) => ({ id })) });
  }
  // Left undefined, it selects the listed persons; with a date, deleted persons changed since then
  // are included too.
  let since: CalendarDate | undefined;
  if (query.has('updated')) {
    since = calendarDate(query.get('updated'));
    if (since === undefined) return badRequest('"updated" must be a date "yyyy-MM-dd"');
  }
  return jsonReply({ results: { personen: directory.persons(today, limit, since) } });
}

function personDetails(context: RequestContext): Reply {
  const pid = positiveInteger(context.query.get('pid'));
  if (pid === undefined) return badRequest('"pid" must be a positive whole number');
  const details = context.state.seed.directory.details(pid);
  // A deleted person and an unknown id look the same here, as the directory gives undefined for
  // both.
  if (details === undefined) return jsonReply({ error: 'Not Found' }, 404);
  return jsonReply({ person: withAbsolutePhoto(details, context.origin) });
}

/**
 * Copies the record instead of editing it, because the directory hands out its stored object. An
 * empty "imgurl" stays empty.
 */
function withAbsolutePhoto(details: PersonDetailsJson, origin: string): PersonDetailsJson {
  return details.imgurl.startsWith('/') ? { ...details, imgurl: `${origin}${details.imgurl}` } : details;
}

/** The photo of a listed person at "<prefix>/<id>.svg", or none. */
export function personPhoto(context: RequestContext): Reply | undefined {
  if (!context.path.startsWith(`${PERSON_PHOTO_PREFIX}/`)) return undefined;
  // "/5201.svg" after the prefix becomes 5201; the extension may also be missing.
  const id = positiveInteger(context.path.slice(PERSON_PHOTO_PREFIX.length + 1).replace(/\.svg$/, ''));
  const name = id === undefined ? undefined : context.state.seed.directory.nameOf(id);
  if (name === undefined) return undefined;
  // "Prof. Dr. Jürgen Krämer" loses its titles and gives "JK"; "Brüll, Kato" splits at the comma
  // and gives "BK".
  const initials = name
    .replace(/^(?:Prof\.|Dr\.|\s)+/, '')
    .split(/[\s,]+/)
    .slice(0, 2)
    .map((word) => word[0] ?? '')
    .join('');
  return {
    status: 200,
    headers: { 'content-type': 'image/svg+xml' },
    body: `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300">
<rect width="300" height="300" fill="#5b8c5a"/>
<text x="150" y="185" font-family="sans-serif" font-size="110" fill="#ffffff" text-anchor="middle">${initials}</text>
</svg>
`,
  };
}
