/** The outcome of one lookup: the address exactly as the service sent it, or a failure. */
export type PublicIpResult = { ok: true; address: string } | { ok: false };

/** The public-IP lookup service: one HTTPS request answering the device's public IPv4 address as text. */
export interface PublicIpLookup {
  /** Never rejects: a status other than 200 or no answer at all is `{ ok: false }`. */
  lookup(): Promise<PublicIpResult>;
}
