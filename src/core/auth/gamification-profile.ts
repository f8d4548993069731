import { field, valueRecord, type FieldsOf, type RecordValues } from '../model/value-record';
import { JsonRecordReader } from '../model/json-record-reader';

/**
 * The ten fields of a user's standing in the points game, which the profile and the leaderboard's own rank both
 * send; -1 is a count or rank the service did not send.
 */
export const POINTS_STANDING_FIELDS = {
  username: field<string>(),
  rank: field<number>(),
  globalRank: field<number>(),
  pictureVoteCount: field<number>(),
  commentVoteCount: field<number>(),
  pictureCount: field<number>(),
  commentCount: field<number>(),
  totalPoints: field<number>(),
  availablePoints: field<number>(),
  anonymous: field<boolean>(),
};

/** The signed-in user's points profile in the cafeteria's points game: the standing and the level. */
export class GamificationProfile extends valueRecord('GamificationProfile', {
  ...POINTS_STANDING_FIELDS,
  levelCurrent: field<number>(),
  levelProgress: field<number>(),
}) {}

export type GamificationProfileFields = FieldsOf<typeof GamificationProfile>;

/** A user's standing in the points game, as the profile and the leaderboard's own rank both send it. */
export type PointsStanding = RecordValues<typeof POINTS_STANDING_FIELDS>;

/**
 * The standing's ten keys: each may be absent or null and then takes its default (-1 for a count or rank, the empty
 * text for the name; the user counts as anonymous unless the service says otherwise).
 */
export function readPointsStanding(reader: JsonRecordReader): PointsStanding {
  return {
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
  };
}

/** Reads the service's profile JSON: the standing, and the object "level", which must be there. */
export function readGamificationProfile(json: unknown): GamificationProfile {
  const reader = new JsonRecordReader(json, 'GamificationProfile');
  const level = reader.requiredObject('level');
  return new GamificationProfile({
    ...readPointsStanding(reader),
    levelCurrent: level.intOr('current', -1),
    levelProgress: level.realOr('progress', 0),
  });
}
