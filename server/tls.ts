import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import selfsigned from 'selfsigned';

/** Where the stand-in writes the certificate it made, for tests and browsers to trust exactly it. */
export const certificatePath = path.join(__dirname, '.cert', 'stand-in.pem');

/** Loopback addresses the certificate names: 127.0.0.1 for the app and browser, the rest one per test worker. */
export const tenantAddressCount = 64;

export interface Certificate {
  key: string;
  cert: string;
}

/** Makes a fresh self-signed certificate for localhost and 127.0.0.1 to 127.0.0.64 and writes it out. */
export async function makeCertificate(): Promise<Certificate> {
  const altNames: Array<{ type: 2 | 7; value?: string; ip?: string }> = [
    { type: 2, value: 'localhost' },
    { type: 7, ip: '::1' },
  ];
  for (let i = 1; i <= tenantAddressCount; i += 1) altNames.push({ type: 7, ip: `127.0.0.${i}` });
  const notAfter = new Date();
  notAfter.setDate(notAfter.getDate() + 30);
  const pems = await selfsigned.generate([{ name: 'commonName', value: 'Oranvel stand-in' }], {
    keySize: 2048,
    algorithm: 'sha256',
    notAfterDate: notAfter,
    extensions: [
      { name: 'basicConstraints', cA: true },
      { name: 'keyUsage', digitalSignature: true, keyEncipherment: true, keyCertSign: true },
      { name: 'extKeyUsage', serverAuth: true },
      { name: 'subjectAltName', altNames },
    ],
  });
  mkdirSync(path.dirname(certificatePath), { recursive: true });
  writeFileSync(certificatePath, pems.cert);
  return { key: pems.private, cert: pems.cert };
}
