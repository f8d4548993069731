import { JsonRecordReader, readJsonList } from '../../core/model/json-record-reader';
import { field, valueRecord } from '../../core/model/value-record';

/** One place of a cafeteria's ranking; -1 is a rank the service did not send. */
export class LeaderboardEntry extends valueRecord('LeaderboardEntry', {
  username: field<string>(),
  rank: field<number>(),
}) {}

/** Reads one entry: both keys may be absent or null and then take their defaults. */
export function readLeaderboardEntry(json: unknown): LeaderboardEntry {
  const reader = new JsonRecordReader(json, 'LeaderboardEntry');
  return new LeaderboardEntry({ username: reader.textOr('username', ''), rank: reader.intOr('rank', -1) });
}

/** The ranking, in server order. */
export const readLeaderboard = (json: unknown) => readJsonList(json, 'Leaderboard', readLeaderboardEntry);
