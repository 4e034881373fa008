import type { IncomingMessage, ServerResponse } from 'node:http';

import type { Tenant } from './state';

/** One request as a route handler sees it. */
export interface Request {
  method: string;
  /** Path below the prefix, e.g. "auth/login" for "/api/v2/auth/login". */
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  rawBody: string;
  /** The body decoded as JSON, or undefined when it is none. */
  json: unknown;
}

/** What a handler answers. */
export interface Reply {
  status: number;
  body?: unknown;
  /** "json" (default for non-text bodies), "text" or a full content type. */
  type?: string;
  headers?: Record<string, string>;
}

export const json = (status: number, body: unknown): Reply => ({ status, body, type: 'application/json' });
export const text = (status: number, body: string): Reply => ({ status, body, type: 'text/plain; charset=utf-8' });
export const empty = (status: number): Reply => ({ status });

export function send(res: ServerResponse, reply: Reply): void {
  const headers: Record<string, string> = { ...reply.headers };
  let payload: string | Buffer | undefined;
  if (reply.body instanceof Buffer) {
    payload = reply.body;
    headers['content-type'] ??= reply.type ?? 'application/octet-stream';
  } else if (typeof reply.body === 'string' && reply.type !== 'application/json') {
    payload = reply.body;
    headers['content-type'] ??= reply.type ?? 'text/plain; charset=utf-8';
  } else if (reply.body !== undefined) {
    payload = typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body);
    headers['content-type'] ??= reply.type ?? 'application/json';
  }
  res.writeHead(reply.status, headers);
  res.end(payload);
}

export async function readBody(req: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks).toString('utf8');
}

export type Handler<S> = (req: Request, state: S) => Reply | Promise<Reply>;

interface Route<S> {
  method: string;
  pattern: RegExp;
  names: string[];
  key: string;
  handler: Handler<S>;
}

/** A small router on path patterns with ":name" segments. */
export class Router<S> {
  private readonly routes: Route<S>[] = [];

  add(method: string, pathPattern: string, handler: Handler<S>): void {
    const names: string[] = [];
    const source = pathPattern
      .split('/')
      .map((part) => {
        if (!part.startsWith(':')) return part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
        names.push(part.slice(1));
        return '([^/]*)';
      })
      .join('/');
    this.routes.push({ method, pattern: new RegExp(`^${source}$`), names, key: `${method} ${pathPattern}`, handler });
  }

  get(pathPattern: string, handler: Handler<S>): void {
    this.add('GET', pathPattern, handler);
  }

  post(pathPattern: string, handler: Handler<S>): void {
    this.add('POST', pathPattern, handler);
  }

  /** The matching route with its decoded parameters; the key is "METHOD pattern". */
  match(method: string, path: string): { route: Route<S>; params: Record<string, string> } | undefined {
    for (const route of this.routes) {
      if (route.method !== method) continue;
      const found = route.pattern.exec(path);
      if (!found) continue;
      const params: Record<string, string> = {};
      route.names.forEach((name, i) => {
        params[name] = decodeURIComponent(found[i + 1]);
      });
      return { route, params };
    }
    return undefined;
  }
}

/**
 * The routers a route module adds to: `api` below "/api/v2/", `test` the test
 * interface below "/__test/", `page` the pages the stand-in serves itself below "/",
 * `face` the face-capture port's pages below "/".
 */
export interface Routers {
  api: Router<Tenant>;
  test: Router<Tenant>;
  page: Router<Tenant>;
  face: Router<Tenant>;
}

/** The host (and port) the client reached us on, from its Host header; anything odd falls back to `fallback`. */
export function requestHost(req: Pick<Request, 'headers'>, fallback: string): { host: string; hostname: string } {
  const header = req.headers.host;
  const host = typeof header === 'string' && /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/.test(header) ? header : fallback;
  return { host, hostname: host.replace(/:\d{1,5}$/, '') };
}

/** A part of the stand-in: adds its routes to the routers it is given. */
export type RouteModule = (routers: Routers) => void;
