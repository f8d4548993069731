import { CAFETERIAS } from './cafeteria-seed';
import { SEEDED_LEADERBOARDS, SEEDED_OWN_RANKS } from './leaderboard-seed';
import { jsonReply, type Reply } from './reply';
import type { RequestContext, Route } from './route';

export const rankPath = (cafeteriaId: number) => `/orbelum/mensa/api/mensa/${cafeteriaId}/rank`;
export const leaderboardPath = (cafeteriaId: number) => `/orbelum/mensa/api/mensa/${cafeteriaId}/leaderboard`;

const notFound = () => jsonReply({ error: 'Not Found' }, 404);

function ownRank(context: RequestContext, cafeteriaId: number): Reply {
  const rank = SEEDED_OWN_RANKS.get(context.account!.username)?.get(cafeteriaId);
  return rank === undefined ? notFound() : jsonReply(rank);
}

/**
 * The ranking and the own rank of each cafeteria. The menu route covers every path below a cafeteria, so these
 * exact paths are listed before it; any other id meets the menu route's 404.
 */
export const leaderboardRoutes: readonly Route[] = CAFETERIAS.flatMap(({ id }): Route[] => [
  { method: 'GET', path: rankPath(id), handler: (context) => ownRank(context, id) },
  { method: 'GET', path: leaderboardPath(id), handler: () => jsonReply(SEEDED_LEADERBOARDS.get(id) ?? []) },
]);
