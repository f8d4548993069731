import { field, valueRecord, type FieldsOf } from '../model/value-record';
import { JsonRecordReader } from '../model/json-record-reader';

/** The signed-in user's points profile in the cafeteria's points game; -1 is a count or rank the service did not send. */
export class GamificationProfile extends valueRecord('GamificationProfile', {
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
  levelCurrent: field<number>(),
  levelProgress: field<number>(),
}) {}

export type GamificationProfileFields = FieldsOf<typeof GamificationProfile>;

/**
 * Reads the service's profile JSON: every key may be absent or null and then takes its default (the user
 * counts as anonymous unless the service says otherwise); only the object "level" must be there.
 */
export function readGamificationProfile(json: unknown): GamificationProfile {
  const reader = new JsonRecordReader(json, 'GamificationProfile');
  const level = reader.requiredObject('level');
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
