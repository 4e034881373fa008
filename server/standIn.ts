import { existsSync, readFileSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import https from 'node:https';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { json, readBody, Router, send, text, type Reply, type Request } from './http';
import { openPushStream, pushStreamPath, pushTestRoutes } from './push';
import { apiModules } from './routes';
import { resetTenant, takeFault, tenantFor, type Fault, type Tenant } from './state';
import { makeCertificate } from './tls';

export interface StandInOptions {
  /** REST API and the web build; 8443 unless said. */
  apiPort?: number;
  /** The public-IP lookup service; 8444 unless said. */
  ipPort?: number;
  /** The face-capture page; 9443 unless said. */
  facePort?: number;
  /** Folder of the web build served at "/". */
  webRoot?: string;
  /** Print one line per request. */
  log?: boolean;
}

export interface StandIn {
  ports: { api: number; ip: number; face: number };
  close(): Promise<void>;
}

/** The public address the lookup answers unless a test sets another. */
export const defaultPublicIp = '102.89.34.12';

const apiPrefix = '/api/v2/';
const testPrefix = '/__test/';

const mimeTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function parseJson(raw: string, contentType: string | undefined): unknown {
  if (!raw || !contentType?.includes('json')) return undefined;
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    return undefined;
  }
}

async function toRequest(req: IncomingMessage, url: URL, below: string, params: Record<string, string> = {}): Promise<Request> {
  const rawBody = await readBody(req);
  return {
    method: req.method ?? 'GET',
    path: below,
    params,
    query: url.searchParams,
    headers: req.headers,
    rawBody,
    json: parseJson(rawBody, req.headers['content-type']),
  };
}

/** Applies a test's fault; true when the request has been dealt with. */
async function applyFault(fault: Fault | undefined, res: ServerResponse): Promise<boolean> {
  if (!fault) return false;
  if (fault.delayMs) await delay(fault.delayMs);
  if (fault.drop) {
    res.socket?.destroy();
    return true;
  }
  if (fault.status !== undefined) {
    send(res, { status: fault.status, body: fault.body, type: fault.type });
    return true;
  }
  return false;
}

async function handleApi(req: IncomingMessage, res: ServerResponse, tenant: Tenant, url: URL): Promise<void> {
  const below = url.pathname.slice(apiPrefix.length);
  const belowWithQuery = req.url!.slice(apiPrefix.length);
  const method = req.method ?? 'GET';
  const found = apiRouter.match(method, below);
  const request = await toRequest(req, url, below, found?.params);
  tenant.requests.push({ method, path: belowWithQuery, headers: { ...req.headers }, body: request.rawBody });
  const fault = takeFault(tenant, [`${method} ${below}`, ...(found ? [found.route.key] : [])]);
  if (await applyFault(fault, res)) return;
  if (!found) return send(res, json(404, { message: 'Not found' }));
  send(res, await found.route.handler(request, tenant));
}

const testRoutes = new Router<Tenant>();
/** Pages the stand-in serves itself outside the API, such as the hosted checkout; matched below "/". */
const pageRoutes = new Router<Tenant>();
testRoutes.get('health', () => json(200, { standIn: true }));
testRoutes.post('reset', (req, tenant) => {
  const body = (req.json ?? {}) as { scenario?: string };
  resetTenant(tenant, body.scenario ?? 'default');
  return json(200, { scenario: tenant.scenario });
});
testRoutes.post('faults', (req, tenant) => {
  const body = (req.json ?? {}) as Record<string, Fault>;
  for (const [key, fault] of Object.entries(body)) tenant.faults.set(key, fault);
  return json(200, { faults: [...tenant.faults.keys()] });
});
testRoutes.get('requests', (_req, tenant) => json(200, tenant.requests));
pushTestRoutes(testRoutes);

/** Extra test endpoints of the modules ("/__test/<name>"). */
export function addTestRoute(
  method: 'GET' | 'POST',
  name: string,
  handler: (req: Request, tenant: Tenant) => Reply | Promise<Reply>,
): void {
  testRoutes.add(method, name, handler);
}

/** Pages of the modules outside the API ("/<pattern>"), such as the hosted checkout page. */
export function addPageRoute(
  method: 'GET' | 'POST',
  pattern: string,
  handler: (req: Request, tenant: Tenant) => Reply | Promise<Reply>,
): void {
  pageRoutes.add(method, pattern, handler);
}

// The modules may add test routes and pages while they add their API routes, so this comes after both routers.
const apiRouter = new Router<Tenant>();
for (const addRoutes of apiModules) addRoutes(apiRouter);

async function handleTest(req: IncomingMessage, res: ServerResponse, tenant: Tenant, url: URL): Promise<void> {
  const below = url.pathname.slice(testPrefix.length);
  const found = testRoutes.match(req.method ?? 'GET', below);
  const request = await toRequest(req, url, below, found?.params);
  if (!found) return send(res, json(404, { message: 'No such test route' }));
  send(res, await found.route.handler(request, tenant));
}

async function handlePage(req: IncomingMessage, res: ServerResponse, tenant: Tenant, url: URL): Promise<boolean> {
  const below = url.pathname.slice(1);
  const found = pageRoutes.match(req.method ?? 'GET', below);
  if (!found) return false;
  const request = await toRequest(req, url, below, found.params);
  send(res, await found.route.handler(request, tenant));
  return true;
}

function serveWeb(res: ServerResponse, url: URL, webRoot: string): void {
  const index = path.join(webRoot, 'index.html');
  if (!existsSync(index)) {
    return send(res, {
      status: 200,
      type: 'text/html; charset=utf-8',
      body: '<p>The web build is missing: run <code>npm run build:web</code>.</p>',
    });
  }
  const wanted = path.normalize(path.join(webRoot, decodeURIComponent(url.pathname)));
  const inside = wanted.startsWith(path.resolve(webRoot) + path.sep);
  const file = inside && existsSync(wanted) && statSync(wanted).isFile() ? wanted : index;
  send(res, { status: 200, body: readFileSync(file), type: mimeTypes[path.extname(file)] ?? 'application/octet-stream' });
}

function listener(webRoot: string, log: boolean) {
  return (req: IncomingMessage, res: ServerResponse): void => {
    const url = new URL(req.url ?? '/', 'https://stand-in');
    const tenant = tenantFor(req.socket.localAddress);
    if (log) console.log(`${tenant.address} ${req.method} ${url.pathname}`);
    const work = url.pathname.startsWith(apiPrefix)
      ? handleApi(req, res, tenant, url)
      : url.pathname.startsWith(testPrefix)
        ? handleTest(req, res, tenant, url)
        : url.pathname === pushStreamPath
          ? Promise.resolve(openPushStream(req, res, tenant, url))
          : handlePage(req, res, tenant, url).then((served) => {
              if (!served) serveWeb(res, url, webRoot);
            });
    work.catch((error: unknown) => {
      console.error('stand-in error', error);
      if (!res.headersSent) send(res, json(500, { message: 'stand-in error' }));
    });
  };
}

function ipListener(req: IncomingMessage, res: ServerResponse): void {
  const tenant = tenantFor(req.socket.localAddress);
  const url = new URL(req.url ?? '/', 'https://stand-in');
  tenant.requests.push({ method: req.method ?? 'GET', path: `ip${url.search}`, headers: { ...req.headers }, body: '' });
  const fault = takeFault(tenant, ['GET ip']);
  void applyFault(fault, res).then((done) => {
    // Any origin may read it, as public lookup services allow: the browser build asks from the API's origin.
    if (!done)
      send(res, {
        ...text(200, (tenant.data.get('publicIp') as string | undefined) ?? defaultPublicIp),
        headers: { 'access-control-allow-origin': '*' },
      });
  });
}

function facePageListener(req: IncomingMessage, res: ServerResponse): void {
  send(res, {
    status: 200,
    type: 'text/html; charset=utf-8',
    body: '<!doctype html><title>Face capture</title><p>Face capture stand-in</p>',
  });
}

function listen(server: https.Server, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    // "::" with dual stack takes 127.0.0.0/8 as well as ::1.
    server.listen({ port, host: '::', ipv6Only: false }, () => resolve((server.address() as AddressInfo).port));
  });
}

/** Starts the stand-in with a certificate made for this run. */
export async function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const credentials = await makeCertificate();
  const webRoot = options.webRoot ?? path.join(__dirname, '..', 'dist');
  const servers = [
    https.createServer(credentials, listener(webRoot, options.log ?? false)),
    https.createServer(credentials, ipListener),
    https.createServer(credentials, facePageListener),
  ];
  const [api, ip, face] = await Promise.all([
    listen(servers[0], options.apiPort ?? 8443),
    listen(servers[1], options.ipPort ?? 8444),
    listen(servers[2], options.facePort ?? 9443),
  ]);
  return {
    ports: { api, ip, face },
    close: async () => {
      await Promise.all(
        servers.map(
          (server) =>
            new Promise<void>((resolve) => {
              server.closeAllConnections();
              server.close(() => resolve());
            }),
        ),
      );
    },
  };
}
