/**
 * The plain GET of bytes used for pictures and downloads at the paths the
 * server's answers give. It lets every status through as an answer and uses no
 * service client: no token, and no time-out unless the caller gives one.
 */
import axios, { isAxiosError } from 'axios';

import { apiPort, settings } from '@/config/settings';

/** An answer of any status with its body's bytes. */
export interface BytesAnswer {
  status: number;
  bytes: Uint8Array;
}

const plainClient = axios.create({
  responseType: 'arraybuffer',
  // Bytes stay bytes, whatever the content type says.
  transformResponse: [(data: unknown) => data],
  validateStatus: () => true,
  // No cookies: no XSRF lookup in the cookie store before each request (the service clients say why).
  withXSRFToken: false,
});

/** The API server's own origin ("https://host:8443"), against which answer paths are resolved. */
export function apiOrigin(): string {
  return `https://${settings.apiHost}:${apiPort}`;
}

/**
 * The address of a path from an answer, only when it stays on the API's own
 * host and port; a path that would lead elsewhere ("//other.host/x", a full
 * address) gives undefined.
 */
export function apiAddressOf(path: string): string | undefined {
  const origin = apiOrigin();
  let url: URL;
  try {
    url = new URL(path, `${origin}/`);
  } catch {
    return undefined;
  }
  return url.origin === new URL(origin).origin ? url.href : undefined;
}

// Failures to connect or to transfer, as Node names them; the phone's and the
// browser's stacks only say ERR_NETWORK.
const transportCodes = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EPIPE',
  'ETIMEDOUT',
]);

/** A failure to connect or transfer (refused, reset, unreachable, name lookup), as opposed to any other problem. */
export function isTransportFailure(error: unknown): boolean {
  return isAxiosError(error) && error.response === undefined && transportCodes.has(error.code ?? '');
}

// Checked without instanceof: Node's Buffer may come from another realm than the caller's Uint8Array.
function toBytes(data: unknown): Uint8Array {
  if (ArrayBuffer.isView(data)) return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  if (Object.prototype.toString.call(data) === '[object ArrayBuffer]') return new Uint8Array(data as ArrayBuffer);
  if (typeof data === 'string') return new TextEncoder().encode(data);
  return new Uint8Array(0);
}

export interface PlainGetOptions {
  /** Gives up, rejecting, when the whole answer has not arrived within this many milliseconds; no bound when absent. */
  timeoutMs?: number;
}

/** GETs the address; rejects only when no answer arrives (see `isTransportFailure`) or, with `timeoutMs`, in time. */
export async function plainGetBytes(url: string, { timeoutMs }: PlainGetOptions = {}): Promise<BytesAnswer> {
  const answer = await plainClient.get<unknown>(url, timeoutMs === undefined ? undefined : { timeout: timeoutMs });
  return { status: answer.status, bytes: toBytes(answer.data) };
}
