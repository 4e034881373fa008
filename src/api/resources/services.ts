/**
 * The backend call core: the result type of every operation, one HTTP client
 * per service class, and the template by which an operation turns an answer or
 * an error into its result. Each operation only fills in its own table.
 */
import axios, { isAxiosError, type AxiosInstance, type AxiosResponse } from 'axios';

import { apiPort, settings } from '@/config/settings';
import { diagnostic } from '@/platform/diagnostics';

import { MissingValueError, WrongShapeError } from '../models/reader';
import { SecureStorage } from './storeToken';

/** Outside input as one query value (the widgets' links use it too). */
export { queryValue } from '@/utilities/queryValue';

/** The operation's main value and, for some operations, a second one. */
export class Success<V = unknown, P = unknown> {
  constructor(
    readonly value?: V,
    readonly payload?: P,
  ) {}
}

/** A fixed text of the operation, the server's text or an error description; `code` only for listed statuses. */
export class Failure {
  constructor(
    readonly message: string,
    readonly code?: number,
  ) {}
}

/** What every backend operation resolves to; it never rejects. Tell the kinds apart with `instanceof`. */
export type Result<V = unknown, P = unknown> = Success<V, P> | Failure;

/**
 * A whole answer as the operations that hand one on give it: its status,
 * headers and decoded data. The request (with its body and token header) is left behind on purpose.
 */
export interface Answer {
  status: number;
  headers: Readonly<Record<string, unknown>>;
  data: unknown;
}

export function answerOf(response: AxiosResponse): Answer {
  return { status: response.status, headers: { ...response.headers }, data: response.data };
}

/** An HTTP client of one service class; its defaults (token header, time-out) stay on it. */
export type ServiceClient = AxiosInstance;

/** The base address of every operation path. */
export function apiBaseUrl(): string {
  return `https://${settings.apiHost}:${apiPort}/api/v2/`;
}

/** Stands in for a JSON answer whose body does not decode; only its status is of use. */
export const malformedJson: unique symbol = Symbol('malformed JSON answer');

/** JSON answers are decoded (empty to absent), any other answer is its text. */
export function decodeAnswer(data: unknown, headers: unknown): unknown {
  const contentType = String((headers as { [k: string]: unknown } | undefined)?.['content-type'] ?? '');
  if (typeof data !== 'string' || !/[/+]json\b/i.test(contentType)) return data;
  if (data === '') return undefined;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return malformedJson;
  }
}

/**
 * The bound on every exchange of a client that has not been given the
 * 30-second time-out. Without it a server that sends its headers and then
 * stalls keeps the caller (and its busy screen) waiting for ever: neither
 * the phone's nor the browser's HTTP stack bounds an exchange by itself.
 */
export const exchangeTimeoutMs = 60_000;

/** A new client: no token, the 60-second bound, at most 5 redirects, only 2xx answers let through. */
export function createServiceClient(): ServiceClient {
  return axios.create({
    baseURL: apiBaseUrl(),
    timeout: exchangeTimeoutMs,
    maxRedirects: 5,
    responseType: 'text',
    // Our own decoding replaces axios's JSON guessing: a text/plain "true" stays the text "true".
    transformResponse: [decodeAnswer],
    validateStatus: (status) => status >= 200 && status <= 299,
    // The API authenticates by bearer token and sets no cookies; in the browser axios would
    // otherwise ask the cookie store for an XSRF cookie (a round trip) before each same-origin call.
    withXSRFToken: false,
  });
}

const clients = new Map<unknown, ServiceClient>();

/** Base of the service classes: each class gets its own client, made on first use and kept. */
export abstract class ServiceClassBase {
  static get serviceClient(): ServiceClient {
    let client = clients.get(this);
    if (!client) {
      client = createServiceClient();
      clients.set(this, client);
    }
    return client;
  }
}

/** Puts "Bearer <token>" on the client's defaults; with no token stored it leaves any earlier value. */
export async function setAuthHeader(client: ServiceClient): Promise<void> {
  const token = await SecureStorage.getJwtToken();
  if (token === undefined) {
    diagnostic('No token found');
    return;
  }
  client.defaults.headers.common.Authorization = `Bearer ${token}`;
}

/** The 30-second time-out; it stays on the client for all its later calls. */
export const connectTimeoutMs = 30_000;

/**
 * Sets the client's 30-second time-out. The phone's and the browser's HTTP
 * stacks offer no separate connect phase, so it bounds the whole exchange.
 */
export function setConnectTimeout(client: ServiceClient): void {
  client.defaults.timeout = connectTimeoutMs;
}

class InvalidPathParameterError extends Error {
  constructor() {
    super('path parameter cannot be sent');
    this.name = 'InvalidPathParameterError';
  }
}

/**
 * Outside input as one path segment: "/", "?", "#" and the rest are escaped.
 * "." and ".." cannot survive URL normalisation in any spelling, so they are refused.
 */
export function pathSegment(value: string): string {
  if (value === '.' || value === '..') throw new InvalidPathParameterError();
  return encodeURIComponent(value);
}

/** Marks a row whose failure text is a description of the error. */
export const describe: unique symbol = Symbol('describe the error');
type RowText = string | typeof describe;

/** A short description for diagnostics and unexpected errors; never a body, header or token. */
export function describeError(error: unknown): string {
  if (isAxiosError(error)) return `${error.code ?? 'HTTP error'}: ${error.message}`;
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return 'Unexpected error';
}

/** One operation's table: its request, what it builds from the accepted answer, and its failure rows. */
export interface Operation<V, P> {
  client: ServiceClient;
  /** `setConnectTimeout` first (only the sign-in, the profile fetch and the business registration). */
  connectTimeout?: boolean;
  /** `setAuthHeader` before the request. */
  token?: boolean;
  /** The one accepted status; 200 unless said. */
  accepted?: number;
  /** The fixed word for any other status from 200 to 299. */
  otherSuccess: string;
  /** Success statuses answered with a failure carrying that status as code (the activation's 208). */
  successFailures?: Readonly<Record<number, string>>;
  /** Row 1: a missing required value in the answer (sign-in and profile fetch only). */
  missingValue?: string;
  /** Row 3: error statuses the operation lists; a function reads the answer's data. */
  statuses?: Readonly<Record<number, string | ((data: unknown) => string)>>;
  /** Row 4: every other client error, with or without an answer. */
  clientError: RowText;
  /** When set, every error of any kind gives this instead of rows 1 to 5. */
  everyError?: RowText;
  /** Sends the request on the client. */
  request: (client: ServiceClient) => Promise<AxiosResponse>;
  /** Builds the result from the accepted answer; may make further requests (the sign-in). */
  build: (answer: AxiosResponse, client: ServiceClient) => Result<V, P> | Promise<Result<V, P>>;
}

function rowText(text: RowText, error: unknown): string {
  return text === describe ? describeError(error) : text;
}

/** Maps an error by the operation's rows, in order; the first matching row wins. */
export function mapError(
  op: Pick<Operation<unknown, unknown>, 'missingValue' | 'statuses' | 'clientError' | 'everyError'>,
  error: unknown,
): Failure {
  if (op.everyError !== undefined) return new Failure(rowText(op.everyError, error));
  if (op.missingValue !== undefined && error instanceof MissingValueError) return new Failure(op.missingValue);
  if (isAxiosError(error)) {
    const status = error.response?.status;
    const row = status === undefined ? undefined : op.statuses?.[status];
    if (status !== undefined && row !== undefined) {
      return new Failure(typeof row === 'function' ? row(error.response?.data) : row, status);
    }
    return new Failure(rowText(op.clientError, error));
  }
  return new Failure(describeError(error));
}

/** The template every operation follows; it never rejects. */
export async function runOperation<V, P>(op: Operation<V, P>): Promise<Result<V, P>> {
  const { client } = op;
  if (op.connectTimeout) setConnectTimeout(client);
  try {
    if (op.token) await setAuthHeader(client);
    const answer = await op.request(client);
    const early = op.successFailures?.[answer.status];
    if (early !== undefined) return new Failure(early, answer.status);
    if (answer.status !== (op.accepted ?? 200)) return new Failure(op.otherSuccess);
    if (answer.data === malformedJson) throw new WrongShapeError('answer', 'JSON');
    return await op.build(answer, client);
  } catch (error) {
    return mapError(op, error);
  }
}
