import { json, type Routers } from '../http';

/** Two neutral endpoints for the call core's own tests. */
export function probeRoutes({ api }: Routers): void {
  api.get('probe/echo', (req) => json(200, { ok: true, query: Object.fromEntries(req.query) }));
  api.post('probe/echo', (req) => json(200, req.json ?? null));
}
