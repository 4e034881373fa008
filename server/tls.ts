/**
 * The stand-in's own certificate. It is made once and kept in server/.cert/
 * (ignored by git), so a browser's warning about it is accepted once, and
 * remade only when it is missing, unreadable, expired or no longer names
 * every address the stand-in answers on.
 */
import { createPrivateKey, X509Certificate } from 'node:crypto';
import { mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import selfsigned from 'selfsigned';

/** Where the kept certificate and its key live. */
export const certificateFolder = path.join(__dirname, '.cert');

const certificateFile = 'stand-in.pem';
const keyFile = 'stand-in-key.pem';

/** The kept certificate, for tests and browsers to trust exactly it. */
export const certificatePath = path.join(certificateFolder, certificateFile);

/** Loopback addresses the stand-in answers on: 127.0.0.1 for the app and browser, the rest one per test worker. */
export const tenantAddressCount = 64;

/** 127.0.0.1 to 127.0.0.64, in order. */
export const tenantAddresses: readonly string[] = Array.from({ length: tenantAddressCount }, (_, i) => `127.0.0.${i + 1}`);

const lifetimeDays = 365;
/** A certificate that ends within a day is made anew, so that it does not end in the middle of a run. */
const renewalMarginMs = 24 * 60 * 60 * 1000;

export interface Certificate {
  key: string;
  cert: string;
}

export interface KeptCertificate extends Certificate {
  /** The certificate was made by this call (a browser warns about it once more). */
  made: boolean;
}

function readPair(folder: string): Certificate | undefined {
  try {
    return { cert: readFileSync(path.join(folder, certificateFile), 'utf8'), key: readFileSync(path.join(folder, keyFile), 'utf8') };
  } catch {
    return undefined;
  }
}

/** The pair is one certificate and its key, valid now and for another day, naming localhost, ::1 and every tenant address. */
function usable({ cert, key }: Certificate, now: Date): boolean {
  try {
    const x509 = new X509Certificate(cert);
    const from = Date.parse(x509.validFrom);
    const to = Date.parse(x509.validTo);
    if (!(from <= now.getTime() && now.getTime() + renewalMarginMs < to)) return false;
    if (!x509.checkPrivateKey(createPrivateKey(key))) return false;
    return x509.checkHost('localhost') !== undefined && ['::1', ...tenantAddresses].every((ip) => x509.checkIP(ip) !== undefined);
  } catch {
    return false;
  }
}

async function makeCertificate(now: Date): Promise<Certificate> {
  const altNames: Array<{ type: 2 | 7; value?: string; ip?: string }> = [
    { type: 2, value: 'localhost' },
    { type: 7, ip: '::1' },
    ...tenantAddresses.map((ip) => ({ type: 7 as const, ip })),
  ];
  const notAfter = new Date(now);
  notAfter.setDate(notAfter.getDate() + lifetimeDays);
  const pems = await selfsigned.generate([{ name: 'commonName', value: 'Oranvel stand-in' }], {
    keySize: 2048,
    algorithm: 'sha256',
    notBeforeDate: now,
    notAfterDate: notAfter,
    extensions: [
      { name: 'basicConstraints', cA: true },
      { name: 'keyUsage', digitalSignature: true, keyEncipherment: true, keyCertSign: true },
      { name: 'extKeyUsage', serverAuth: true },
      { name: 'subjectAltName', altNames },
    ],
  });
  return { key: pems.private, cert: pems.cert };
}

/** Writes through a temporary file, so a reader never sees half a file. */
function writeWhole(file: string, content: string, mode: number): void {
  const temporary = `${file}.${process.pid}.tmp`;
  writeFileSync(temporary, content, { mode });
  renameSync(temporary, file);
}

/** The kept certificate and key, made and written to `folder` first when they cannot be used. */
export async function keptCertificate({ folder = certificateFolder, now = new Date() } = {}): Promise<KeptCertificate> {
  const kept = readPair(folder);
  if (kept && usable(kept, now)) return { ...kept, made: false };
  mkdirSync(folder, { recursive: true, mode: 0o700 });
  // Two starts at the same moment may interleave their writes: each serves what the files hold at the end, so
  // tests trust the certificate that is served; a mismatched pair is made again.
  for (let attempt = 0; attempt < 3; attempt += 1) {
    const made = await makeCertificate(now);
    writeWhole(path.join(folder, keyFile), made.key, 0o600);
    writeWhole(path.join(folder, certificateFile), made.cert, 0o644);
    const written = readPair(folder);
    if (written && usable(written, now)) return { ...written, made: true };
  }
  throw new Error(`Could not keep a certificate in ${folder}: check that the folder can be written`);
}
