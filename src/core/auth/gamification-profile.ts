/*
 * Turns the points game's JSON into a value object with readonly fields. The read function wraps
 * the JSON in a record reader, takes the nested "level" from it, and passes one flat set of values
 * to the constructor. Defaults are applied while reading, so the class itself stores what it is
 * given, and equality rests on the list of fields it exposes.
 */
import { ValueModel } from '../model/value-model';
import { JsonRecordReader } from '../model/json-record-reader';

/**
 * Passing named values keeps the many numbers from being swapped by position. The nested "level"
 * is already split here into `levelCurrent` and `levelProgress`.
 */
export interface GamificationProfileFields {
  readonly username: string;
  readonly rank: number;
  readonly globalRank: number;
  readonly pictureVoteCount: number;
  readonly commentVoteCount: number;
  readonly pictureCount: number;
  readonly commentCount: number;
  readonly totalPoints: number;
  readonly availablePoints: number;
  readonly anonymous: boolean;
  readonly levelCurrent: number;
  /**
   * May be fractional, unlike the counts, and its default is 0, so a progress that was not sent
   * looks the same as a real 0.
   */
  readonly levelProgress: number;
}

/** The signed-in user's points profile in the cafeteria's points game; -1 is a count or rank the service did not send. */
export class GamificationProfile extends ValueModel implements GamificationProfileFields {
  readonly typeName = 'GamificationProfile';
  readonly username: string;
  readonly rank: number;
  readonly globalRank: number;
  readonly pictureVoteCount: number;
  readonly commentVoteCount: number;
  readonly pictureCount: number;
  readonly commentCount: number;
  readonly totalPoints: number;
  readonly availablePoints: number;
  readonly anonymous: boolean;
  readonly levelCurrent: number;
  readonly levelProgress: number;

  constructor(fields: GamificationProfileFields) {
    super();
    this.username = fields.username;
    this.rank = fields.rank;
    this.globalRank = fields.globalRank;
    this.pictureVoteCount = fields.pictureVoteCount;
    this.commentVoteCount = fields.commentVoteCount;
    this.pictureCount = fields.pictureCount;
    this.commentCount = fields.commentCount;
    this.totalPoints = fields.totalPoints;
    this.availablePoints = fields.availablePoints;
    this.anonymous = fields.anonymous;
    this.levelCurrent = fields.levelCurrent;
    this.levelProgress = fields.levelProgress;
  }

  /**
   * A new field has to be added here as well, or two profiles that differ in it alone would count
   * as equal.
   */
  get equalityFields(): readonly unknown[] {
    return [
      this.username,
      this.rank,
      this.globalRank,
      this.pictureVoteCount,
      this.commentVoteCount,
      this.pictureCount,
      this.commentCount,
      this.totalPoints,
      this.availablePoints,
      this.anonymous,
      this.levelCurrent,
      this.levelProgress,
    ];
  }
}

/**
 * Reads the service's profile JSON: every key may be absent or null and then takes its default (the user
 * counts as anonymous unless the service says otherwise); only the object "level" must be there.
 */
export function readGamificationProfile(json: unknown): GamificationProfile {
  const reader = new JsonRecordReader(json, 'GamificationProfile');
  // An absent, null or non-object "level" throws here, before any profile exists; an empty object
  // passes and leaves both level fields at their defaults.
  const level = reader.requiredObject('level');
  // The defaults cover absent and null keys, not wrong types. For example, { rank: 4, level: {
  // current: 3 } } gives rank 4, levelCurrent 3, globalRank -1 and levelProgress 0, whereas a
  // `current` of 2.5 throws because it is read as an integer.
  return new GamificationProfile({
    username: reader.textOr('username', ''),
    rank: reader.intOr('rank', -1),
    globalRank: reader.intOr('globalRank', -1),
    pictureVoteCount: reader.intOr('pictureVoteCount', -1),
    commentVoteCount: reader.intOr('commentVoteCount', -1),
    pictureCount: reader.intOr('pictureCount', -1),
    commentCount: reader.intOr('commentCount', -1),
    totalPoints: reader.intOr('totalPoints', -1),
    availablePoints: reader.intOr('availablePoints', -1),
    anonymous: reader.boolOr('anonymous', true),
    levelCurrent: level.intOr('current', -1),
    levelProgress: level.realOr('progress', 0),
  });
}
