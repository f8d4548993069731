import { seededPrograms, type SeededProgram } from './grades-seed';
import { jsonReply, type Reply } from './reply';
import type { RequestContext, Route } from './route';

export const STUDY_PROGRAMS_PATH = '/orbelum/noten/json/studiengaenge_eines_studenten.do';
export const MARKS_PATH = '/orbelum/noten/json/checkMarks.do';

/** The signed-in student's programmes and the marks of one of them; others have no programmes. */
export const gradesRoutes: readonly Route[] = [
  { method: 'GET', path: STUDY_PROGRAMS_PATH, handler: getStudyPrograms },
  { method: 'GET', path: MARKS_PATH, handler: getMarks },
];

function programsOf(context: RequestContext): SeededProgram[] {
  return seededPrograms(context.account!.username);
}

function getStudyPrograms(context: RequestContext): Reply {
  const studgaenge = programsOf(context).map(({ label, stgKey }) => ({ label, stgKey }));
  return jsonReply({ result: { studgaenge } });
}

function getMarks(context: RequestContext): Reply {
  const programs = programsOf(context);
  const asked = context.query.get('studiengang') ?? '';
  // An empty key counts as none: the portal then picks the first programme.
  const program = asked === '' ? programs[0] : programs.find((candidate) => candidate.stgKey === asked);
  const studgang =
    program === undefined
      ? { id: asked, ects_summe: '0', ects_prozent: '0', fach: [] }
      : { id: program.stgKey, ects_summe: program.ectsSum, ects_prozent: program.ectsPercent, fach: program.entries };
  return jsonReply({ result: { studgang } });
}
