import { seededExams } from './exams-seed';
import { jsonReply, type Reply } from './reply';
import type { RequestContext, Route } from './route';
import { PORTAL_TIME_ZONE, parseSemesterCode, semesterCodeOf } from './semester-codes';

export const OWN_EXAMS_PATH = '/orbelum/pruefungen/json/EigenePruefungen.do';

/** The signed-in account's exam registrations and exams of one semester (default: the current one). */
export const examsRoutes: readonly Route[] = [{ method: 'GET', path: OWN_EXAMS_PATH, handler: getOwnExams }];

function getOwnExams(context: RequestContext): Reply {
  // Read at request time, so a fixed clock moves the current semester and every seeded date with it.
  const today = context.state.clock.today(PORTAL_TIME_ZONE);
  const asked = context.query.get('semester') ?? '';
  const semester = asked === '' ? semesterCodeOf(today) : parseSemesterCode(asked);
  if (semester === undefined) {
    return jsonReply({ error: 'semester must be a five-digit code ending in 1 (summer) or 2 (winter)' }, 400);
  }
  const { anmeldungen, pruefungen } = seededExams(context.account!.username, semester, today);
  return jsonReply({ semester, anmeldungen, pruefungen });
}
