/*
 * Tests the directory, profile and committee routes over HTTP against a running simulator, and
 * calls the seed functions directly where no request is needed. A shared helper signs in before a
 * request unless told otherwise, and hands back status and parsed body. The last group follows the
 * data across modules: the people named in profiles, and in the committee lists those profiles
 * link to, must match the person seed.
 */
import { describe, expect, it } from 'vitest';
import { COMMITTEE_PATH, FACULTIES_PATH, PROFILE_PATH } from './degree-program-endpoints';
import {
  committeeLink,
  seededFaculties,
  seededProfile,
  withCharacterReferences,
  type CommitteeJson,
  type FacultyJson,
  type ProgramContactJson,
} from './degree-program-seed';
import { seededPersons } from './person-seed';
import { openPortalSession } from './sign-on-client';
import { withSimulator } from './testing/with-simulator';

const sim = withSimulator();

/**
 * A signed-in call opens a session of its own, so tests share no cookie. The body is parsed
 * whatever the status, so an error answer that is not JSON makes the call reject.
 */
async function get(pathAndQuery: string, signedIn = true): Promise<[number, unknown]> {
  const headers: Record<string, string> = {};
  if (signedIn) headers.cookie = await openPortalSession(sim().root, 'demo.staff');
  const response = await fetch(`${sim().root}${pathAndQuery}`, { headers });
  return [response.status, (await response.json()) as unknown];
}

/**
 * A contact key added to the profile type belongs here too; otherwise the people under it go
 * unchecked.
 */
const CONTACT_KEYS = ['studsek', 'dekanat', 'leitung', 'leitung2', 'beratung', 'pa_vorsitz', 'splaner'] as const;
const programIds = (faculties: readonly FacultyJson[]) =>
  faculties.flatMap((faculty) => faculty.studiengaenge.map((program) => program.id));

describe('the programme directory', () => {
  it.each([
    ['de', 'Fachbereich Informatik und Medien', 'Informatik'],
    ['en', 'Faculty of Computing and Media', 'Computer Science'],
  ])('answers in the language "%s"', async (lang, faculty, program) => {
    const [status, body] = await get(`${FACULTIES_PATH}?lang=${lang}`);
    expect(status).toBe(200);
    const { fachbereiche } = body as { fachbereiche: FacultyJson[] };
    expect(fachbereiche[0]).toMatchObject({ id: 1, kurzbezeichnung: 'FB1', bezeichnung: faculty });
    // toEqual also fails on an additional key with a value, which pins the full shape of a
    // directory entry.
    expect(fachbereiche[0].studiengaenge[0]).toEqual({
      id: 123,
      kurzbezeichnung: 'INF-B',
      abschluss: 'Bachelor of Science',
      pversion: '2019',
      uebersicht_name: program,
    });
  });

  // The match is exact: upper case is refused, and a missing language gets no default.
  it.each([['lang=fr'], ['lang=DE'], ['']])('refuses the query "%s"', async (query) => {
    expect((await get(`${FACULTIES_PATH}?${query}`))[0]).toBe(400);
  });

  it('asks for a session like every portal call', async () => {
    expect((await get(`${FACULTIES_PATH}?lang=de`, false))[0]).toBe(401);
  });
});

describe('the programme profile', () => {
  it.each([
    ['de', 'Informatik &amp; Gesellschaft'],
    ['en', 'Computer Science &amp; Society'],
  ])('answers programme 123 in the language "%s"', async (lang, name) => {
    const [status, body] = await get(`${PROFILE_PATH}?stgid=123&lang=${lang}`);
    expect(status).toBe(200);
    expect(body).toMatchObject({ name, semester: '7', pruefungsausschuss: { link: committeeLink(123, 'pa') } });
  });

  // A malformed id ends like an unknown one, with 404, while a bad language gives 400 even for an
  // existing programme.
  it.each([
    ['an unknown id', 'stgid=999&lang=de', 404],
    ['an id that is no number', 'stgid=12a&lang=de', 404],
    ['no id', 'lang=de', 404],
    ['another language', 'stgid=123&lang=it', 400],
  ])('answers %s with %s', async (_case, query, status) => {
    expect((await get(`${PROFILE_PATH}?${query}`))[0]).toBe(status);
  });

  it('has a profile for every programme of the directory, in both languages', () => {
    for (const lang of ['de', 'en'] as const) {
      for (const id of programIds(seededFaculties(lang))) expect(seededProfile(id, lang)).toBeDefined();
    }
  });
});

describe('the committees', () => {
  it('answer by the query of the link a profile sends', async () => {
    // Profile links are relative to "/orbelum", so the prefix is put back before the request.
    const [status, body] = await get(`/orbelum${committeeLink(123, 'fasl')}`);
    expect(status).toBe(200);
    expect((body as CommitteeJson)['prof-gruppe'].map((member) => member.vorsitz)).toEqual([true, false, false]);
  });

  it.each([['stgid=123&art=xy'], ['stgid=999&art=pa'], ['']])('answer the query "%s" with 404', async (query) => {
    expect((await get(`${COMMITTEE_PATH}?${query}`))[0]).toBe(404);
  });
});

describe('the people the answers name', () => {
  // The map keeps one entry per id, so a duplicate id makes it smaller than the list.
  const persons = new Map(seededPersons().map((person) => [person.id, person.name]));

  it('have distinct ids', () => {
    expect(persons.size).toBe(seededPersons().length);
  });

  it('are persons of the seed, under their names (written with or without character references)', async () => {
    const named: Array<{ id: number; name: string }> = [];
    for (const id of programIds(seededFaculties('de'))) {
      const profile = seededProfile(id, 'de')!;
      for (const key of CONTACT_KEYS) {
        const contact: ProgramContactJson | undefined = profile[key];
        if (contact !== undefined) named.push(contact);
      }
      for (const key of ['pruefungsausschuss', 'fbr', 'fasl'] as const) {
        const link = profile[key]?.link;
        // Some seeded links lead off the portal; just those to its own lists can be fetched here.
        if (link === undefined || !link.startsWith('/sv/')) continue;
        const [status, body] = await get(`/orbelum${link}`);
        expect(status).toBe(200);
        const members = body as CommitteeJson;
        // Student members are left out because they carry no id to look up.
        named.push(...members['mitarbeiter-gruppe'], ...members['prof-gruppe']);
      }
    }
    // Without this lower bound the loop below would pass on an empty list.
    expect(named.length).toBeGreaterThan(20);
    for (const { id, name } of named) {
      const seeded = persons.get(id);
      expect(seeded, `person ${id}`).toBeDefined();
      // A name may arrive plain, with character references for non-ASCII letters, or with just its
      // ampersands escaped.
      expect([seeded, withCharacterReferences(seeded!), seeded!.replaceAll('&', '&amp;')]).toContain(name);
    }
  });
});
