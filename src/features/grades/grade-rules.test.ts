/*
 * Pins the pure rules that turn one result into its display text and its flags for failed,
 * inactive and passed later. Both tables hand partial fields to `gradeEntry`, which fills in the
 * rest, so a row names just the fields its case turns on. Each row builds its own entry, so the
 * order of rows does not matter.
 */
import { describe, expect, it } from 'vitest';
import type { GradeEntryFields } from './grade-entry';
import { gradeEntry } from './testing/grade-fixtures';
import { gradeDisplayText, isFailedGrade, isInactiveGrade, passedAfterFailing } from './grade-rules';

type Fields = Partial<GradeEntryFields>;

describe('gradeDisplayText', () => {
  it.each<[string, Fields, string]>([
    ['grade and remark', { grade: '2,0', remark: 'Freiversuch' }, '2,0 (Freiversuch)'],
    ['grade alone', { grade: '1,3' }, '1,3'],
    ['remark alone', { remark: 'anerkannt' }, 'anerkannt'],
    ['neither: the status', { status: 'RT' }, 'RT'],
    ['nothing at all', { status: '' }, ''],
  ])('%s', (_case, fields, expected) => {
    expect(gradeDisplayText(gradeEntry(fields))).toBe(expected);
  });
});

// Inactivity is judged on the shown text, not on the status alone. Status "RT" with remark
// "Attest" shows "Attest" and stays active, while status "BE" with remark "RT" shows "RT" and is
// greyed. An empty overall status differs from "NB", so it counts as passed later.
describe('the status predicates', () => {
  it.each<[string, Fields, { passedAfterFailing: boolean; failed: boolean; inactive: boolean }]>([
    ['passed', { grade: '1,3' }, { passedAfterFailing: false, failed: false, inactive: false }],
    [
      'failed, passed later',
      { grade: '5,0', status: 'NB', overallStatus: 'BE' },
      { passedAfterFailing: true, failed: false, inactive: true },
    ],
    [
      'failed, module without overall status',
      { grade: '5,0', status: 'NB', overallStatus: '' },
      { passedAfterFailing: true, failed: false, inactive: true },
    ],
    [
      'failed module',
      { grade: '5,0', status: 'NB', overallStatus: 'NB' },
      { passedAfterFailing: false, failed: true, inactive: false },
    ],
    [
      'status codes compared case-sensitively',
      { grade: '5,0', status: 'nb', overallStatus: 'NB' },
      { passedAfterFailing: false, failed: false, inactive: false },
    ],
    [
      'withdrawn without grade or remark',
      { status: 'RT' },
      { passedAfterFailing: false, failed: false, inactive: true },
    ],
    [
      'deregistered',
      { status: 'ABG', overallStatus: '' },
      { passedAfterFailing: false, failed: false, inactive: true },
    ],
    [
      'withdrawn with a remark shows the remark and stays active',
      { status: 'RT', remark: 'Attest' },
      { passedAfterFailing: false, failed: false, inactive: false },
    ],
    ['a remark "RT"', { status: 'BE', remark: 'RT' }, { passedAfterFailing: false, failed: false, inactive: true }],
    ['registered', { status: 'AN' }, { passedAfterFailing: false, failed: false, inactive: false }],
  ])('%s', (_case, fields, expected) => {
    const entry = gradeEntry(fields);
    // Comparing the three flags as one object also pins how they combine: failed and passed later
    // both need status "NB" but opposite overall statuses, so they exclude each other.
    expect({
      passedAfterFailing: passedAfterFailing(entry),
      failed: isFailedGrade(entry),
      inactive: isInactiveGrade(entry),
    }).toEqual(expected);
  });
});
