/*
 * Checks how a raw exam record becomes an `Exam`: which keys fill which fields, how texts are
 * tidied, and which input fails. The cases separate two kinds of bad data: a text without usable
 * content gives no value, while a value of the wrong type throws `RecordFormatError`.
 */
import { describe, expect, it } from 'vitest';
import { RecordFormatError } from '../../core/app-exception';
import { Exam, readExam } from './exam';

describe('readExam', () => {
  it('reads every key of a full record', () => {
    const exam = readExam({
      pruefungid: 5101,
      stg: 'INF-B-2',
      bezeichnung: 'Algorithmen und Datenstrukturen',
      typ: 'PL',
      datum: '15.07.2024',
      uhrzeit: '10:00',
      dauer: '90 min',
      raum: 'A 1.23',
      anmeldung: '01.07.2024',
      abmeldung: '08.07.2024',
      hilfsmittel: 'Taschenrechner ---',
      vorleistung: 'Labor',
      einsicht: '29.07.2024',
      einsicht_txt: 'Büro A 2.01',
      anz_teilnehmer: 30,
      anz_anmeldungen: 12,
      anz_anwesende: 0,
    });
    // Three values differ from the input: the hyphens in the programme become no-break hyphens
    // (U+2011), the three dashes are cut from the aids while the blank before them stays, and the
    // date texts become local dates, where month 6 is July.
    expect(exam).toEqual(
      new Exam({
        program: 'INF\u2011B\u20112',
        name: 'Algorithmen und Datenstrukturen',
        type: 'PL',
        date: new Date(2024, 6, 15),
        time: '10:00',
        duration: '90 min',
        room: 'A 1.23',
        registerUntil: new Date(2024, 6, 1),
        deregisterUntil: new Date(2024, 6, 8),
        aids: 'Taschenrechner ',
        prerequisite: 'Labor',
        inspectionDate: new Date(2024, 6, 29),
        inspectionInfo: 'Büro A 2.01',
        participantCount: 30,
        registrationCount: 12,
        attendeeCount: 0,
      }),
    );
  });

  it('gives the empty texts and no values for a record that holds nothing', () => {
    const empty = new Exam({ program: '', name: '', type: '' });
    expect(readExam({})).toEqual(empty);
    // A key that is present with null must read the same as a missing key; this is checked through
    // the model's own `equals`.
    const nulls = Object.fromEntries(
      ['stg', 'bezeichnung', 'typ', 'datum', 'uhrzeit', 'raum', 'hilfsmittel', 'einsicht', 'anz_teilnehmer'].map(
        (key) => [key, null],
      ),
    );
    expect(readExam(nulls).equals(empty)).toBe(true);
  });

  // Every run of three dashes is removed, so 'A---B------' gives 'AB', while two dashes stay.
  // Whether a text is blank is decided after that: ' --- ' leaves only blanks and gives undefined.
  // A text with content keeps its outer blanks, and 31 February gives no date instead of rolling
  // over into March.
  it.each<[string, Record<string, unknown>, Partial<Exam>]>([
    ['"hilfsmittel" of three dashes', { hilfsmittel: '---' }, { aids: undefined }],
    ['a word, a blank and three dashes', { hilfsmittel: 'Taschenrechner ---' }, { aids: 'Taschenrechner ' }],
    ['dashes inside a text', { hilfsmittel: 'A---B------' }, { aids: 'AB' }],
    ['two dashes only', { hilfsmittel: '--' }, { aids: '--' }],
    ['a text of blanks', { hilfsmittel: '   ' }, { aids: undefined }],
    ['dashes and blanks', { vorleistung: ' --- ' }, { prerequisite: undefined }],
    [
      'a blank time, duration and room',
      { uhrzeit: ' ', dauer: '', raum: '\t' },
      { time: undefined, duration: undefined, room: undefined },
    ],
    ['a room with blanks around it, kept untrimmed', { raum: ' A 1.23 ' }, { room: ' A 1.23 ' }],
    ['an empty "datum"', { datum: '' }, { date: undefined }],
    ['a "datum" that does not read', { datum: '31.02.2024' }, { date: undefined }],
    ['a "stg" with hyphens', { stg: 'WIN-B' }, { program: 'WIN\u2011B' }],
    ['an "einsicht_txt" of blanks', { einsicht_txt: '  ' }, { inspectionInfo: undefined }],
    ['counts of 0', { anz_anmeldungen: 0, anz_teilnehmer: 0 }, { registrationCount: 0, participantCount: 0 }],
  ])('reads %s', (_case, json, expected) => {
    // Compares only the fields named in the row, so a case need not spell out the rest of the
    // exam.
    expect(readExam(json)).toMatchObject(expected);
  });

  // Compare '31.02.2024' above with the number 20240715 here: the first is a text that gives no
  // date, the second is not a text at all and fails the whole record.
  it.each<[string, unknown]>([
    ['a number as "bezeichnung"', { bezeichnung: 17 }],
    ['a list as "stg"', { stg: ['INF'] }],
    ['a number as "datum"', { datum: 20240715 }],
    ['a boolean as "raum"', { raum: false }],
    ['a text as a count', { anz_anmeldungen: '12' }],
    ['a fraction as a count', { anz_teilnehmer: 1.5 }],
    ['a list instead of a record', [{ bezeichnung: 'x' }]],
    ['a text instead of a record', 'Datenbanken'],
  ])('fails on %s', (_case, json) => {
    // The call is wrapped in a function so that the error is thrown inside `expect`, not before
    // it.
    expect(() => readExam(json)).toThrow(RecordFormatError);
  });

  // The id is not kept on the exam, so records 1 and 2 with the same name cannot be told apart
  // afterwards.
  it('ignores "pruefungid": two records that differ only in it are equal', () => {
    expect(readExam({ pruefungid: 1, bezeichnung: 'A' }).equals(readExam({ pruefungid: 2, bezeichnung: 'A' }))).toBe(
      true,
    );
  });
});
