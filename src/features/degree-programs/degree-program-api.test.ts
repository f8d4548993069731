/*
 * Tests the three calls of `DegreeProgramApi` against a simulated portal. They check both what a
 * call returns and which requests reach the portal, read back from the simulator's log. Tests that
 * compare the log first open a session and clear the log, unless they want to prove that nothing
 * was sent at all. Bad answers are injected as faults on a path, and a shared suite at the end
 * runs over all three calls.
 */
import { describe, expect, it } from 'vitest';
import { COMMITTEE_PATH, FACULTIES_PATH, PROFILE_PATH } from '../../../sim/degree-program-endpoints';
import { committeeLink } from '../../../sim/degree-program-seed';
import { PERSONS } from '../../../sim/person-seed';
import { withSimulator } from '../../../sim/testing/with-simulator';
import { RecordFormatError } from '../../core/app-exception';
import { ErrorType } from '../../core/net/error-type';
import { QLException } from '../../core/net/ql-exception';
import { createTestClients } from '../../core/net/testing/test-clients';
import { describeFaultMapping } from '../../test/api-faults';
import { DegreeProgramApi } from './degree-program-api';

const simulator = withSimulator();
const STAFF = { username: 'demo.staff', password: 'demo' };

function apiFor(): DegreeProgramApi {
  // `simulator()` is called here and not at module level, so each API is built against the
  // simulator as it is when the test runs.
  return new DegreeProgramApi(createTestClients(simulator().root, { credentials: STAFF }).portalHttpClient);
}

/** An API whose portal session is already open, so that the log shows only what the call sends. */
async function signedInApi(): Promise<DegreeProgramApi> {
  const api = apiFor();
  await api.getFaculties('de');
  // Has to follow the call above, or the sign-on and this first `getFaculties` would show up in
  // the request lists the tests compare exactly.
  await simulator().control.clearLog();
  return api;
}

/** Each request as "status path?query", the ticket's value hidden. */
async function requests(): Promise<string[]> {
  return (await simulator().control.log()).map((entry) => {
    // The ticket's value is not predictable, so it is masked up to the next "&": "a=1&ticket=xyz"
    // becomes "a=1&ticket=…". Other parameters keep their text and order.
    const query = entry.rawQuery.replace(/ticket=[^&]*/, 'ticket=…');
    return `${entry.status} ${entry.path}${query === '' ? '' : `?${query}`}`;
  });
}

describe('DegreeProgramApi.getFaculties', () => {
  // Each row holds the language sent, the first faculty's name and the title of its first
  // programme.
  it.each([
    ['de', 'Fachbereich Informatik und Medien', 'Informatik'],
    ['en', 'Faculty of Computing and Media', 'Computer Science'],
  ])('asks for the language "%s" and reads the faculties in server order', async (lang, name, title) => {
    const faculties = await (await signedInApi()).getFaculties(lang);
    expect(await requests()).toEqual([`200 ${FACULTIES_PATH}?lang=${lang}`]);
    // "FB2" is expected twice: faculties that share a short name stay separate entries.
    expect(faculties.map((faculty) => faculty.shortName)).toEqual(['FB1', 'FB2', 'FB2', 'iSchool', 'ZE']);
    expect(faculties[0]).toMatchObject({ id: 1, name });
    expect(faculties[0].programs[0]).toMatchObject({
      id: 123,
      title,
      degree: 'Bachelor of Science',
      poVersion: '2019',
    });
    // The last faculty has no programmes and must yield an empty list, not undefined.
    expect(faculties.at(-1)?.programs).toEqual([]);
  });
});

describe('DegreeProgramApi.getProgramProfile', () => {
  it('sends "stgid" and "lang" in this order and reads the whole profile', async () => {
    const details = await (await signedInApi()).getProgramProfile(123, 'de');
    expect(await requests()).toEqual([`200 ${PROFILE_PATH}?stgid=123&lang=de`]);
    // Entities such as "&amp;uuml;" and the blanks around the study plan's address are expected
    // exactly as sent: the API neither decodes nor trims them.
    expect(details).toMatchObject({
      name: 'Informatik & Gesellschaft',
      semesterCount: 7,
      studyPlace: 'D&uuml;sseldorf',
      secretariat: { id: PERSONS.secretariatComputing.id, name: 'Studierendensekretariat Informatik &amp; Medien' },
      examBoard: { link: committeeLink(123, 'pa') },
      moduleHandbookUrl: undefined,
      studyPlanUrl: ' https://www.hochschule.example/de/inf-b/verlaufsplan.pdf ',
      examRegulationsUrl: 'javascript:alert(1)',
    });
    expect(details.specialisations?.map((entry) => entry.name)).toEqual([
      'Software &amp; Systeme',
      'Mensch&#8211;Computer',
    ]);
  });

  // These strings tell a strict reading from a lenient one: `parseInt` would take 7 from the first
  // three, and `Number` would turn the empty one into 0.
  it.each(['7a', ' 7', '7.0', ''])('fails with other on "semester" "%s"', async (semester) => {
    const body = JSON.stringify({ fachbereich_verwaltung: {}, semester });
    // The status is 200, so the failure can only come from reading the body.
    await simulator().control.addFault({ path: PROFILE_PATH, status: 200, body });
    await expect(apiFor().getProgramProfile(123, 'de')).rejects.toEqual(new QLException(ErrorType.other));
  });

  // The counterpart to the malformed strings: a value of the wrong JSON type stays a
  // `RecordFormatError` and is not turned into a `QLException`.
  it('passes a "semester" that is a JSON number on as a record fault', async () => {
    const body = JSON.stringify({ fachbereich_verwaltung: {}, semester: 7 });
    await simulator().control.addFault({ path: PROFILE_PATH, status: 200, body });
    await expect(apiFor().getProgramProfile(123, 'de')).rejects.toBeInstanceOf(RecordFormatError);
  });

  it('fails with other on a programme the portal does not know', async () => {
    await expect(apiFor().getProgramProfile(999, 'de')).rejects.toEqual(new QLException(ErrorType.other));
  });
});

describe('DegreeProgramApi.getCommittee', () => {
  const link = committeeLink(123, 'pa');

  it('requests the link with its query unchanged and nothing of its own', async () => {
    const members = await (await signedInApi()).getCommittee(link);
    // The link is appended to the portal's base path as it stands; comparing the whole list also
    // rules out extra requests.
    expect(await requests()).toEqual([`200 /orbelum${link}`]);
    expect(members.professors.map((professor) => [professor.name, professor.chair])).toEqual([
      [PERSONS.examChairComputing.name, true],
      [PERSONS.memberGrote.name, false],
    ]);
  });

  it('repeats the link after an expired session with the ticket appended', async () => {
    const api = await signedInApi();
    await simulator().control.expireSessions();
    await api.getCommittee(link);
    // The renewed sign-on is logged too, so only the committee's own requests are kept: the
    // refused one and its repeat. The ticket joins with "&" because the link already has a query.
    const committeeCalls = (await requests()).filter((line) => line.includes(COMMITTEE_PATH));
    expect(committeeCalls).toEqual([`401 /orbelum${link}`, `200 /orbelum${link}&ticket=…`]);
  });

  it.each(['https://evil.example/x', 'javascript:alert(1)', 'x/y', ''])(
    'fails with other on "%s", sending nothing and starting no sign-on',
    async (foreign) => {
      // Uses `apiFor` and not `signedInApi`, so the empty log below also proves that no sign-on
      // was begun. None of these links starts with a slash.
      await expect(apiFor().getCommittee(foreign)).rejects.toEqual(new QLException(ErrorType.other));
      expect(await requests()).toEqual([]);
    },
  );

  // In a browser a leading "//" would name another host. Here the text is treated as a path below
  // the portal's base, as the logged request shows.
  it('requests "//evil.example/x" on the portal itself, and its 404 fails with other', async () => {
    await expect((await signedInApi()).getCommittee('//evil.example/x')).rejects.toEqual(
      new QLException(ErrorType.other),
    );
    expect(await requests()).toEqual(['404 /orbelum//evil.example/x']);
  });
});

// Each entry gives the shared suite a name, the path, the call to make and a body that this call
// can read.
describeFaultMapping(simulator, apiFor, [
  {
    name: 'DegreeProgramApi.getFaculties',
    path: FACULTIES_PATH,
    call: (api) => api.getFaculties('de'),
    readableBody: '{"fachbereiche": []}',
  },
  {
    name: 'DegreeProgramApi.getProgramProfile',
    path: PROFILE_PATH,
    // The body has "semester" as a string of digits, since a JSON number would be a record fault.
    call: (api) => api.getProgramProfile(123, 'en'),
    readableBody: '{"fachbereich_verwaltung": {}, "semester": "6"}',
  },
  {
    name: 'DegreeProgramApi.getCommittee',
    path: COMMITTEE_PATH,
    // The body names all three groups although they are empty, because the reader requires each
    // list.
    call: (api) => api.getCommittee(committeeLink(123, 'fbr')),
    readableBody: '{"studierenden-gruppe": [], "mitarbeiter-gruppe": [], "prof-gruppe": []}',
  },
]);
