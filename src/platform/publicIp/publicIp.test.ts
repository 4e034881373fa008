import type { Fault } from '@server/state';
import { standIn, standInCall } from '@server/testClient';

import { httpsLookup, httpsPublicIp } from './httpsLookup';
import { memoryPublicIpAddress, publicIp as memoryPublicIp, publicIpMemory } from './memory';

// Drops the address and the faults a test has set, which would otherwise answer the next test's
// lookup.
beforeEach(async () => {
  await standIn.reset();
});

describe('the HTTPS lookup against the stand-in', () => {
  it('answers the address the service sends, with one GET of "/"', async () => {
    expect(await httpsPublicIp.lookup()).toEqual({ ok: true, address: '102.89.34.12' });
    expect((await standIn.requests()).map((r) => `${r.method} ${r.path}`)).toEqual(['GET ip']);
  });

  it('hands the body on unchanged, blanks and all', async () => {
    await standInCall('POST', 'public-ip', { address: ' 41.58.1.2\n' });
    expect(await httpsPublicIp.lookup()).toEqual({ ok: true, address: ' 41.58.1.2\n' });
  });

  // 201 is here because the lookup accepts exactly 200, not the whole 2xx range, even when the
  // body holds an address.
  it.each<[string, Fault]>([
    ['500', { status: 500, body: 'down', type: 'text/plain' }],
    ['201', { status: 201, body: '1.2.3.4', type: 'text/plain' }],
    ['404', { status: 404, body: '' }],
    ['no answer', { drop: true }],
  ])('fails without throwing on %s', async (_name, fault) => {
    await standIn.faults({ 'GET ip': fault });
    expect(await httpsPublicIp.lookup()).toEqual({ ok: false });
  });

  it('fails instead of hanging when the service does not answer in time', async () => {
    await standIn.faults({ 'GET ip': { delayMs: 1_000 } });
    // The 100 ms limit runs out well before the 1,000 ms delay; the default of 30,000 ms would
    // wait for the answer and succeed.
    expect(await httpsLookup(100).lookup()).toEqual({ ok: false });
  });
});

describe('the in-memory lookup', () => {
  it('answers its fixed address, another one when set, and fails when told to', async () => {
    expect(await memoryPublicIp.lookup()).toEqual({ ok: true, address: memoryPublicIpAddress });
    publicIpMemory.setAddress('41.58.1.2');
    expect(await memoryPublicIp.lookup()).toEqual({ ok: true, address: '41.58.1.2' });
    publicIpMemory.fail();
    expect(await memoryPublicIp.lookup()).toEqual({ ok: false });
    // The failed lookup counts too: two answers and one failure make 3.
    expect(publicIpMemory.lookups).toBe(3);
  });
});
