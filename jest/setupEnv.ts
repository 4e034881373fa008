/**
 * Each Jest worker talks to the stand-in on its own loopback address (a tenant
 * of its own), over HTTPS that trusts exactly the stand-in's certificate.
 */
import { readFileSync } from 'node:fs';
import https from 'node:https';

import axios from 'axios';

import { certificatePath } from '@server/tls';

const worker = Number(process.env.JEST_WORKER_ID ?? '1');
const address = `127.0.0.${1 + worker}`;
process.env.EXPO_PUBLIC_API_HOST = address;
process.env.EXPO_PUBLIC_PUBLIC_IP_LOOKUP_HOST = `${address}:8444`;

https.globalAgent.options.ca = readFileSync(certificatePath, 'utf8');
// Views run under the React Native preset, whose XMLHttpRequest is a mock: use Node's HTTP stack.
axios.defaults.adapter = 'http';

// Diagnostic lines stay out of the test report; tests that check them spy on console.log.
if (!process.env.JEST_SHOW_DIAGNOSTICS) console.log = () => undefined;
