import { describe, expect, it } from 'vitest';
import { RecordFormatError } from '../../core/app-exception';
import { Weekday } from '../../core/time/weekday';
import { recordFixture } from '../../test/record-fixture';
import { Campus } from '../campuses';
import { consultationTitle } from './consultation-title';
import { ConsultationHour, readPersonDetails } from './person-details';
import { PersonEntry, personEntryToJson, readPersonEntry } from './person-entry';

const campuses = [new Campus({ id: 'DF', name: 'Dornfeld' })];
const findCampus = (code: string) =>
  campuses.find((campus) => campus.id === code) ?? new Campus({ id: code, name: code });

const HOUR = { tagid: 2, von: '10:00', bis: '11:30', semid: '20221', bemerkung: 'online', text: 'SoSe' };
const DETAILS = {
  id: 5201,
  name: 'Prof. Dr. Jürgen Krämer',
  raum: 'A 2.14',
  tel: '+49 211 4351-200',
  fax: '+49 211 4351-299',
  email: 'juergen.kraemer@hochschule.example',
  hat_bild: '1',
  imgurl: 'https://portal.example/foto/5201.jpg',
  sprechstunden: [HOUR],
  sprechstunde_freitext: '',
  fachbereich: { id: 3, kurzbezeichnung: 'FB3', name: 'Informatik und Medien' },
  bereich: { id: 31, name: 'Medieninformatik' },
  bereich2: { id: 32, name: 'Angewandte Informatik' },
  standort_id: 'DF',
  mitarbeiter: [{ id: 5204, name: 'Clara Weiß' }],
  dozenten: [{ id: 5202, name: 'Anna Schäfer' }],
  taetigkeiten: [{ id: 11, name: 'Dekan' }],
};
type DetailsJson = Record<string, unknown>;
const details = recordFixture((json: DetailsJson) => readPersonDetails(json, findCampus), DETAILS);
const without = (key: string): DetailsJson => Object.fromEntries(Object.entries(DETAILS).filter(([k]) => k !== key));

describe('PersonEntry', () => {
  it.each([
    ['absent', { id: 7, name: 'Ohnesorg, Ida' }],
    ['null', { id: 7, name: 'Ohnesorg, Ida', raum: null, tel: null, email: null }],
    ['empty', { id: 7, name: 'Ohnesorg, Ida', raum: '', tel: '', email: '' }],
  ])('reads room, phone and e-mail that are %s as ""', (_case, json) => {
    expect(
      readPersonEntry(json).equals(new PersonEntry({ id: 7, name: 'Ohnesorg, Ida', room: '', phone: '', email: '' })),
    ).toBe(true);
  });

  it('defaults a missing name and fails without an integer id', () => {
    expect(readPersonEntry({ id: 1 }).name).toBe('');
    expect(() => readPersonEntry({ name: 'x' })).toThrow(RecordFormatError);
    expect(() => readPersonEntry({ id: '1' })).toThrow(RecordFormatError);
  });

  it('writes its five keys in order and reads back equal', () => {
    const person = new PersonEntry({ id: 3, name: 'Brüll, Kato', room: 'A 1', phone: '+49 1', email: 'k@b.example' });
    const json = personEntryToJson(person);
    expect(Object.keys(json)).toEqual(['id', 'name', 'raum', 'tel', 'email']);
    expect(readPersonEntry(json).equals(person)).toBe(true);
  });
});

describe('PersonDetails', () => {
  it('reads every field, the campus through the campus list', () => {
    const read = details();
    expect(read.campus.name).toBe('Dornfeld');
    expect(read.consultationHours).toEqual([
      new ConsultationHour({
        weekday: Weekday.tuesday,
        from: '10:00',
        until: '11:30',
        semesterId: '20221',
        remark: 'online',
        text: 'SoSe',
      }),
    ]);
    expect(read.areas.map((area) => area.name)).toEqual(['Medieninformatik', 'Angewandte Informatik']);
    expect(read.showsAreas).toBe(true);
  });

  it.each<[string, unknown, boolean]>([
    ['the text "1"', '1', true],
    ['the text "0"', '0', false],
    ['the number 1', 1, false],
  ])('reads "hat_bild" %s as %s', (_case, value, expected) => {
    expect(details({ hat_bild: value as string }).hasPicture).toBe(expected);
  });

  it('reads a missing "hat_bild" as no picture and keeps the photo address', () => {
    const read = readPersonDetails(without('hat_bild'), findCampus);
    expect([read.hasPicture, read.pictureUrl]).toEqual([false, DETAILS.imgurl]);
  });

  it.each<[string, DetailsJson, string[]]>([
    ['absent', without('bereich2'), ['Medieninformatik']],
    ['null', { ...DETAILS, bereich2: null }, ['Medieninformatik']],
    ['another area', DETAILS, ['Medieninformatik', 'Angewandte Informatik']],
  ])('reads "bereich2" %s', (_case, json, names) => {
    expect(readPersonDetails(json, findCampus).areas.map((area) => area.name)).toEqual(names);
  });

  it.each<[string, DetailsJson, boolean]>([
    [
      'the only area named like the faculty',
      { bereich: { id: 30, name: 'Informatik und Medien' }, bereich2: null },
      false,
    ],
    ['the second area named like the faculty', { bereich2: { id: 30, name: 'Informatik und Medien' } }, false],
    ['an area differing only in case', { bereich: { id: 30, name: 'informatik und medien' }, bereich2: null }, true],
  ])('shows the areas unless an area is named exactly like the faculty: %s', (_case, changes, shows) => {
    expect(details(changes).showsAreas).toBe(shows);
  });

  it('drops lecturers and employees with id 0 and defaults the lists', () => {
    const read = details({
      mitarbeiter: [
        { id: 0, name: 'N. N.' },
        { id: 5204, name: 'Clara Weiß' },
      ],
      dozenten: [{ id: 0, name: 'Vakant' }],
    });
    expect(read.employees.map((member) => member.id)).toEqual([5204]);
    expect(read.lecturers).toEqual([]);
    const bare = readPersonDetails(
      Object.fromEntries(
        Object.entries(DETAILS).filter(
          ([key]) => !['mitarbeiter', 'dozenten', 'taetigkeiten', 'sprechstunden'].includes(key),
        ),
      ),
      findCampus,
    );
    expect([bare.employees, bare.lecturers, bare.activities, bare.consultationHours]).toEqual([[], [], [], []]);
  });

  it('names an unknown campus by its code', () => {
    expect(details({ standort_id: 'XY' }).campus.equals(new Campus({ id: 'XY', name: 'XY' }))).toBe(true);
  });

  it.each<[string, number, Weekday | undefined]>([
    ['0 as no weekday', 0, undefined],
    ['7 as Sunday', 7, Weekday.sunday],
  ])('reads "tagid" %s', (_case, tagid, weekday) => {
    expect(details({ sprechstunden: [{ ...HOUR, tagid }] }).consultationHours[0].weekday).toBe(weekday);
  });

  it.each<[string, DetailsJson]>([
    ['"tagid" 8', { sprechstunden: [{ ...HOUR, tagid: 8 }] }],
    ['"tagid" -1', { sprechstunden: [{ ...HOUR, tagid: -1 }] }],
    ['a consultation hour without "bemerkung"', { sprechstunden: [{ ...HOUR, bemerkung: undefined }] }],
    ['no "fax"', { fax: undefined }],
    ['no "bereich"', { bereich: undefined }],
    ['a faculty without "kurzbezeichnung"', { fachbereich: { id: 3, name: 'x' } }],
  ])('fails the whole record on %s', (_case, changes) => {
    expect(() => details(changes)).toThrow(RecordFormatError);
  });
});

describe('consultationTitle', () => {
  const translate = (key: string) => ({ 'weekdays.tuesday': 'Tuesday' })[key] ?? key;
  const title = (fields: Partial<ConstructorParameters<typeof ConsultationHour>[0]>) =>
    consultationTitle(
      new ConsultationHour({
        weekday: Weekday.tuesday,
        from: '10:00',
        until: '11:30',
        semesterId: '20221',
        remark: '',
        text: '',
        ...fields,
      }),
      translate,
    );

  it.each([
    ['semester and weekday', {}, 'SS22: Tuesday 10:00 - 11:30'],
    ['a winter semester', { semesterId: '20222' }, 'WS22: Tuesday 10:00 - 11:30'],
    ['no weekday', { weekday: undefined }, 'SS22: 10:00 - 11:30'],
    ['a semester code that is not five characters', { semesterId: '2022' }, 'Tuesday 10:00 - 11:30'],
    ['neither', { weekday: undefined, semesterId: '2022' }, '10:00 - 11:30'],
  ])('reads with %s', (_case, fields, expected) => {
    expect(title(fields)).toBe(expected);
  });
});
