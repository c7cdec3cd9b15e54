/*
 * Registers one GET route, without requireUser, that answers a constant object.
 */
import { ok, type RouteFile } from '../http';

export const healthRoutes: RouteFile = (app) => {
  app.get('/api/health', (c) => ok(c, { ok: true }));
};
