import { POINTS_STANDING_FIELDS, readPointsStanding } from '../../core/auth/gamification-profile';
import { JsonRecordReader } from '../../core/model/json-record-reader';
import { valueRecord } from '../../core/model/value-record';

/** The signed-in user's standing in one cafeteria: the points profile's counts and ranks, without the level. */
export class UserRank extends valueRecord('UserRank', POINTS_STANDING_FIELDS) {}

export function readUserRank(json: unknown): UserRank {
  return new UserRank(readPointsStanding(new JsonRecordReader(json, 'UserRank')));
}
