/** The bridge script that the stand-in's web-view pages (the checkout and the face capture) carry first in their head. */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { Html } from './html';

const source = readFileSync(path.join(__dirname, 'pageBridge.js'), 'utf8');
// Placed in the page as it is: it must not end its own script element.
if (/<\/script/i.test(source)) throw new Error('pageBridge.js must not contain "</script"');

export const pageBridge = new Html(`<script>${source}</script>`);
