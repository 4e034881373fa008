import { json, type Router } from '../http';
import type { Tenant } from '../state';

/** Two neutral endpoints for the call core's own tests. */
export function probeRoutes(router: Router<Tenant>): void {
  router.get('probe/echo', (req) => json(200, { ok: true, query: Object.fromEntries(req.query) }));
  router.post('probe/echo', (req) => json(200, req.json ?? null));
}
