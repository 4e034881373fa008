/** The web build served at "/": its files by path, index.html for every other address (the app routes itself). */
import { existsSync, readFileSync, statSync } from 'node:fs';
import type { ServerResponse } from 'node:http';
import path from 'node:path';

import { send } from './http';
import { missingBuildPage } from './templates/simplePages';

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

export function serveWebBuild(res: ServerResponse, url: URL, webRoot: string): void {
  const index = path.join(webRoot, 'index.html');
  if (!existsSync(index)) return send(res, missingBuildPage());
  // Decoded before it is normalised, so that an encoded "../" is already resolved when the next
  // line compares the path.
  const wanted = path.normalize(path.join(webRoot, decodeURIComponent(url.pathname)));
  // The separator keeps out a sibling folder: "/srv/web-old/a.js" starts with "/srv/web" but not
  // with "/srv/web/". `webRoot` has to be absolute, since `wanted` is not resolved and would
  // otherwise never match.
  const inside = wanted.startsWith(path.resolve(webRoot) + path.sep);
  // A folder is not a file, so "/" ends at index.html too.
  const file = inside && existsSync(wanted) && statSync(wanted).isFile() ? wanted : index;
  send(res, { status: 200, body: readFileSync(file), type: mimeTypes[path.extname(file)] ?? 'application/octet-stream' });
}
