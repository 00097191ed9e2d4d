import type { FastifyInstance } from 'fastify';
import type { Context } from '../../context';
import { authRoutes } from './auth';
import { contactRoutes } from './contact';
import { exchangeRoutes } from './exchange';
import { geolocationRoutes } from './geolocation';
import { historyRoutes } from './history';
import { integrationsRoutes } from './integrations';
import { mediaRoutes } from './media';
import { notificationsRoutes } from './notifications';
import { pagesRoutes } from './pages';
import { promosRoutes } from './promos';
import { questsRoutes } from './quests';
import { rafflesRoutes } from './raffles';
import { seasonsRoutes } from './seasons';
import { settingsRoutes } from './settings';
import { streakRoutes } from './streak';
import { subscriptionsRoutes } from './subscriptions';
import { takesRoutes } from './takes';
import { usersRoutes } from './users';
import { visitRoutes } from './visit';

/** The routes of one area of the server, built on the running stand-ins' context. */
export type AreaRoutes = (ctx: Context) => (app: FastifyInstance) => Promise<void>;

// The areas the API server answers for, each mounted both at the root and under "/api": an area is wired in by
// its routes file and one line here.
export const apiAreas: readonly AreaRoutes[] = [
  settingsRoutes,
  usersRoutes,
  authRoutes,
  pagesRoutes,
  notificationsRoutes,
  questsRoutes,
  rafflesRoutes,
  historyRoutes,
  mediaRoutes,
  integrationsRoutes,
  takesRoutes,
  seasonsRoutes,
  promosRoutes,
  contactRoutes,
  geolocationRoutes,
  streakRoutes,
  exchangeRoutes,
  visitRoutes,
  subscriptionsRoutes,
];
