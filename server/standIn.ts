/**
 * The stand-in backend, over HTTPS with its kept certificate. Port 8443
 * answers the API below "/api/v2/", the test interface below "/__test/", the
 * push stream, the pages of the route modules and the web build; 8444 is the
 * public-IP lookup, 9443 the face-capture page.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import https from 'node:https';
import path from 'node:path';

import { json, readBody, Router, send, text, type Request, type Routers } from './http';
import { listenHosts, listenOnHosts, type ListeningGroup } from './listen';
import { openPushStream, pushStreamPath } from './push';
import { routeModules } from './routes';
import { takeFault, tenantFor, type Fault, type Tenant } from './state';
import { faceNotFoundPage } from './templates/facePages';
import { keptCertificate, type Certificate } from './tls';
import { serveWebBuild } from './webBuild';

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
  /** Listen on every network interface (for a phone on the same network), not only on loopback. */
  openToNetwork?: boolean;
}

export interface StandIn {
  ports: { api: number; ip: number; face: number };
  /** The addresses listened on: the loopback ones, or "::" for every interface. */
  hosts: string[];
  /** This start made the certificate, so a browser warns about it (once) again. */
  certificateMade: boolean;
  close(): Promise<void>;
}

/** The public address the lookup answers unless a test sets another. */
export const defaultPublicIp = '102.89.34.12';

const apiPrefix = '/api/v2/';
const testPrefix = '/__test/';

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

async function handleApi(api: Router<Tenant>, req: IncomingMessage, res: ServerResponse, tenant: Tenant, url: URL): Promise<void> {
  const below = url.pathname.slice(apiPrefix.length);
  const belowWithQuery = req.url!.slice(apiPrefix.length);
  const method = req.method ?? 'GET';
  const found = api.match(method, below);
  const request = await toRequest(req, url, below, found?.params);
  tenant.requests.push({ method, path: belowWithQuery, headers: { ...req.headers }, body: request.rawBody });
  const fault = takeFault(tenant, [`${method} ${below}`, ...(found ? [found.route.key] : [])]);
  if (await applyFault(fault, res)) return;
  if (!found) return send(res, json(404, { message: 'Not found' }));
  send(res, await found.route.handler(request, tenant));
}

async function handleTest(test: Router<Tenant>, req: IncomingMessage, res: ServerResponse, tenant: Tenant, url: URL): Promise<void> {
  const below = url.pathname.slice(testPrefix.length);
  const found = test.match(req.method ?? 'GET', below);
  const request = await toRequest(req, url, below, found?.params);
  if (!found) return send(res, json(404, { message: 'No such test route' }));
  send(res, await found.route.handler(request, tenant));
}

/** Serves one of the pages below "/"; false when none matches. */
async function handlePage(page: Router<Tenant>, req: IncomingMessage, res: ServerResponse, tenant: Tenant, url: URL): Promise<boolean> {
  const below = url.pathname.slice(1);
  const found = page.match(req.method ?? 'GET', below);
  if (!found) return false;
  const request = await toRequest(req, url, below, found.params);
  send(res, await found.route.handler(request, tenant));
  return true;
}

function apiListener({ api, test, page }: Routers, webRoot: string, log: boolean) {
  return (req: IncomingMessage, res: ServerResponse): void => {
    const url = new URL(req.url ?? '/', 'https://stand-in');
    const tenant = tenantFor(req.socket.localAddress);
    if (log) console.log(`${tenant.address} ${req.method} ${url.pathname}`);
    const work = url.pathname.startsWith(apiPrefix)
      ? handleApi(api, req, res, tenant, url)
      : url.pathname.startsWith(testPrefix)
        ? handleTest(test, req, res, tenant, url)
        : url.pathname === pushStreamPath
          ? Promise.resolve(openPushStream(req, res, tenant, url))
          : handlePage(page, req, res, tenant, url).then((served) => {
              if (!served) serveWebBuild(res, url, webRoot);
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

function facePageListener(face: Router<Tenant>, log: boolean) {
  return (req: IncomingMessage, res: ServerResponse): void => {
    const url = new URL(req.url ?? '/', 'https://stand-in');
    const tenant = tenantFor(req.socket.localAddress);
    const method = req.method ?? 'GET';
    const below = url.pathname.slice(1);
    const found = face.match(method, below);
    // The capture page's path holds the token: the log names the page's route, never the path.
    if (log) console.log(`${tenant.address} face ${found ? found.route.key : `${method} (no page)`}`);
    tenant.requests.push({ method, path: `face${url.pathname}${url.search}`, headers: { ...req.headers }, body: '' });
    const work = found
      ? toRequest(req, url, below, found.params).then(async (request) => send(res, await found.route.handler(request, tenant)))
      : Promise.resolve(send(res, faceNotFoundPage()));
    work.catch(() => {
      console.error('stand-in error on the face-capture port');
      if (!res.headersSent) send(res, json(500, { message: 'stand-in error' }));
    });
  };
}

/** Listens on every port; when one cannot be had, closes the others and throws its error. */
async function listenAll(
  credentials: Certificate,
  openToNetwork: boolean,
  services: Array<[number, (req: IncomingMessage, res: ServerResponse) => void]>,
): Promise<ListeningGroup[]> {
  const hosts = listenHosts(openToNetwork);
  const settled = await Promise.allSettled(
    services.map(([port, handle]) => listenOnHosts(port, hosts, () => https.createServer(credentials, handle))),
  );
  const groups = settled.flatMap((result) => (result.status === 'fulfilled' ? [result.value] : []));
  const failure = settled.find((result) => result.status === 'rejected');
  if (failure) {
    await Promise.all(groups.map((group) => group.close()));
    throw failure.reason;
  }
  return groups;
}

/** Starts the stand-in with its kept certificate, on loopback unless opened to the network. */
export async function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const { made, ...credentials } = await keptCertificate();
  const routers: Routers = { api: new Router(), test: new Router(), page: new Router(), face: new Router() };
  for (const addRoutes of routeModules) addRoutes(routers);
  const webRoot = options.webRoot ?? path.join(__dirname, '..', 'dist');
  const [api, ip, face] = await listenAll(credentials, options.openToNetwork ?? false, [
    [options.apiPort ?? 8443, apiListener(routers, webRoot, options.log ?? false)],
    [options.ipPort ?? 8444, ipListener],
    [options.facePort ?? 9443, facePageListener(routers.face, options.log ?? false)],
  ]);
  return {
    ports: { api: api.port, ip: ip.port, face: face.port },
    hosts: api.hosts,
    certificateMade: made,
    close: async () => {
      await Promise.all([api, ip, face].map((group) => group.close()));
    },
  };
}
