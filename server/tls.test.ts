/*
 * Runs keptCertificate on folders of its own under one temporary directory, which is deleted at
 * the end. Two certificates are made up front: the first is reused, copied and damaged, the other
 * only lends its key to the mismatch case. Time passes through the `now` argument instead of by
 * waiting.
 */
import { X509Certificate } from 'node:crypto';
import { cpSync, mkdtempSync, readFileSync, rmSync, statSync, unlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { keptCertificate, tenantAddresses, type KeptCertificate } from './tls';

const day = 24 * 60 * 60 * 1000;
const scratch = mkdtempSync(path.join(tmpdir(), 'stand-in-cert-'));
const folder = (name: string) => path.join(scratch, name, '.cert');

let first: KeptCertificate;
let other: KeptCertificate;

beforeAll(async () => {
  first = await keptCertificate({ folder: folder('first') });
  other = await keptCertificate({ folder: folder('other') });
});

afterAll(() => rmSync(scratch, { recursive: true, force: true }));

describe('the kept certificate', () => {
  it('is made once into its folder, names every address the stand-in answers on, and is reused later', async () => {
    expect(first.made).toBe(true);
    expect(readFileSync(path.join(folder('first'), 'stand-in.pem'), 'utf8')).toBe(first.cert);
    // The mask keeps the permission bits of group and others: 0o600 leaves 0, whereas 0o644 would
    // leave 0o044.
    expect(statSync(path.join(folder('first'), 'stand-in-key.pem')).mode & 0o077).toBe(0);
    const x509 = new X509Certificate(first.cert);
    for (const ip of ['::1', ...tenantAddresses]) expect(x509.checkIP(ip)).toBe(ip);
    expect(x509.checkHost('localhost')).toBe('localhost');

    // After 300 of the 365 days the end is still far beyond the one-day margin, so the same pair
    // comes back.
    await expect(keptCertificate({ folder: folder('first'), now: new Date(Date.now() + 300 * day) })).resolves.toEqual({
      ...first,
      made: false,
    });
  });

  // The number is how far `now` is moved on, in milliseconds. The last case leaves about an hour
  // of the 365 days, so a certificate that is still valid is replaced.
  it.each<[string, (at: string) => void, number]>([
    ['the certificate is unreadable', (at) => writeFileSync(path.join(at, 'stand-in.pem'), 'not a certificate'), 0],
    ['the key is missing', (at) => unlinkSync(path.join(at, 'stand-in-key.pem')), 0],
    ['the key is of another certificate', (at) => writeFileSync(path.join(at, 'stand-in-key.pem'), other.key), 0],
    ['it has expired', () => undefined, 400 * day],
    ['it ends within the day', () => undefined, 365 * day - 3_600_000],
  ])('is made again when %s', async (name, damage, later) => {
    const at = folder(name);
    cpSync(folder('first'), at, { recursive: true });
    damage(at);

    const now = new Date(Date.now() + later);
    const again = await keptCertificate({ folder: at, now });
    expect(again.made).toBe(true);
    expect(again.cert).not.toBe(first.cert);
    expect(Date.parse(new X509Certificate(again.cert).validTo)).toBeGreaterThan(now.getTime() + day);
    // Asking again at the same moved time shows that the new pair was written to the folder and
    // passes the checks there.
    await expect(keptCertificate({ folder: at, now })).resolves.toEqual({ ...again, made: false });
  });
});
