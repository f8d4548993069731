import { bulletinRoutes } from './bulletin-endpoints';
import { cafeteriaRoutes } from './cafeteria-endpoints';
import { degreeProgramRoutes } from './degree-program-endpoints';
import { echoRoute } from './echo-endpoint';
import { examsRoutes } from './exams-endpoints';
import { gamificationRoutes } from './gamification-endpoints';
import { gradesRoutes } from './grades-endpoints';
import { leaderboardRoutes } from './leaderboard-endpoints';
import { peopleRoutes } from './people-endpoints';
import { roomRoutes } from './room-endpoints';
import type { Route } from './route';
import { scheduleRoutes } from './schedule-endpoints';
import { signOnRoutes } from './sign-on';
import { userRoutes } from './user-endpoint';

/**
 * Every endpoint of the simulator. A feature adds its own list here; each route declares its path, its handler and,
 * where it differs from 401, how an expired session is announced.
 */
export const routes: readonly Route[] = [
  ...signOnRoutes,
  ...userRoutes,
  ...gamificationRoutes,
  ...examsRoutes,
  ...gradesRoutes,
  ...scheduleRoutes,
  // Before the cafeteria's: its menu route covers every path below a cafeteria.
  ...leaderboardRoutes,
  ...cafeteriaRoutes,
  ...peopleRoutes,
  ...degreeProgramRoutes,
  ...roomRoutes,
  ...bulletinRoutes,
  echoRoute,
];
