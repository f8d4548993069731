/*
 * Pins down how lenient the profile reader is: absent and null keys take defaults, while a wrong
 * type or an unusable "level" throws. The tables feed raw JSON values to the reader, and the last
 * case covers equality and the text form of the result.
 */
import { describe, expect, it } from 'vitest';
import { RecordFormatError } from '../app-exception';
import { GamificationProfile, readGamificationProfile } from './gamification-profile';

/**
 * What an answer with nothing but an empty "level" must give. The progress defaults to 0 where the
 * other numbers take -1.
 */
const defaults = {
  username: '',
  rank: -1,
  globalRank: -1,
  pictureVoteCount: -1,
  commentVoteCount: -1,
  pictureCount: -1,
  commentCount: -1,
  totalPoints: -1,
  availablePoints: -1,
  anonymous: true,
  levelCurrent: -1,
  levelProgress: 0,
};

describe('readGamificationProfile', () => {
  it.each<[string, unknown, Partial<GamificationProfile>]>([
    ['{"level": {}}: every default', { level: {} }, defaults],
    ['nulls take the defaults', { username: null, rank: null, anonymous: null, level: { current: null } }, defaults],
    ['"anonymous": false', { anonymous: false, level: {} }, { anonymous: false }],
    [
      'a full answer',
      {
        username: 'mira',
        rank: 4,
        globalRank: 17,
        pictureVoteCount: 9,
        commentVoteCount: 3,
        pictureCount: 2,
        commentCount: 5,
        totalPoints: 120,
        availablePoints: 80,
        anonymous: false,
        level: { current: 3, progress: 0.4 },
      },
      { username: 'mira', rank: 4, globalRank: 17, totalPoints: 120, levelCurrent: 3, levelProgress: 0.4 },
    ],
    ['an integral progress', { level: { progress: 1 } }, { levelProgress: 1 }],
  ])('%s', (_name, json, expected) => {
    // Compares just the keys a row lists, so a row can name the fields it is about; the rows using
    // `defaults` check all twelve.
    expect(readGamificationProfile(json)).toMatchObject(expected);
  });

  it.each<[string, unknown]>([
    ['no "level"', { username: 'mira' }],
    ['"level" null', { level: null }],
    ['"level" a number', { level: 3 }],
    ['"rank" a text', { rank: '4', level: {} }],
    ['"level"."current" a real number', { level: { current: 2.5 } }],
    ['"anonymous" a text', { anonymous: 'false', level: {} }],
  ])('fails with a RecordFormatError for %s', (_name, json) => {
    // A default never hides a wrong type: the rank '4' throws instead of becoming 4 or -1.
    expect(() => readGamificationProfile(json)).toThrow(RecordFormatError);
  });

  it('compares by every field', () => {
    const a = readGamificationProfile({ rank: 1, level: { current: 2 } });
    expect(a.equals(readGamificationProfile({ rank: 1, level: { current: 2 } }))).toBe(true);
    expect(a.equals(readGamificationProfile({ rank: 1, level: { current: 3 } }))).toBe(false);
    expect(String(a)).toBe('GamificationProfile');
  });
});
