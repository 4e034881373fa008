import { createServiceClient } from '@/api/resources/services';

import { historyTest } from '../historyTestClient';
import { paymentsTest } from '../paymentsTestClient';
import { standIn, standInCall } from '../testClient';

const ada = 'ada@oranvel.test';
const api = createServiceClient();
// Any status resolves, so an error answer reaches the expectations as data instead of throwing
// inside a helper.
api.defaults.validateStatus = () => true;

let auth: { headers: { Authorization: string } };

const history = async () => (await api.get('user/matching-requests', auth)).data as Array<Record<string, unknown>>;
const consentOf = async (id: number) => (await api.get(`verification/check-consent/${id}`, auth)).data as Record<string, unknown>;

beforeEach(async () => {
  await standIn.reset();
  const { token } = await paymentsTest.token(ada);
  auth = { headers: { Authorization: `Bearer ${token}` } };
});

describe('the history test route', () => {
  it('gives a user a counted history in place of its own: the kinds in turn, granted, a day apart', async () => {
    const ids = await historyTest.count(ada, 10);
    const rows = await history();
    expect(rows.map((row) => row.id)).toEqual(ids);
    // The kind is picked by index modulo four, so index 4 is back at basic.
    expect(rows.map((row) => row.type).slice(0, 5)).toEqual([
      'Basic Profile',
      'Business Profile',
      'Financial Profile',
      'Vehicle Profile',
      'Basic Profile',
    ]);
    expect(rows.every((row) => row.consent === 'granted')).toBe(true);
    // Rows without a date of their own get 09:00 UTC on 1 January 2024 plus their index in days.
    expect(rows.slice(0, 2).map((row) => row.insertionDate)).toEqual(['2024-01-01T09:00:00.000Z', '2024-01-02T09:00:00.000Z']);
    // Each granted row answers its kind's result.
    expect(await consentOf(ids[0])).toMatchObject({ consent: 'granted', data: { firstName: 'ADAEZE' } });
    // Index 2 is the financial row, whose result sits under `basic-data` as a list.
    expect(await consentOf(ids[2])).toMatchObject({ consent: 'granted', 'basic-data': [{ name: 'ADAEZE CHIOMA OKONKWO' }] });
    expect(await consentOf(ids[3])).toMatchObject({ data: { vin: '1HGCM82633A004352' } });
    // The other users keep theirs.
    const { token } = await paymentsTest.token('bayo@acme.test');
    // This call carries its own header because `auth` still holds Ada's token.
    const bayos = await api.get('user/matching-requests', { headers: { Authorization: `Bearer ${token}` } });
    expect(bayos.data).toHaveLength(3);
  });

  it('takes one kind and state for every counted row, and zero rows', async () => {
    await historyTest.count(ada, 3, { kind: 'vehicle', consent: 'denied' });
    expect((await history()).map((row) => [row.type, row.consent])).toEqual(Array(3).fill(['Vehicle Profile', 'denied']));
    // A zero count still replaces, so the three vehicle rows above are dropped and none are added.
    await historyTest.count(ada, 0);
    expect(await history()).toEqual([]);
  });

  it('keeps explicit rows as given, with their own result in place of the fixture one', async () => {
    // A `result` key counts even when its value is null or an empty list; only a missing key lets
    // a granted row fall back to the fixture.
    const ids = await historyTest.rows(ada, [
      { kind: 'business', consent: 'granted', result: [] },
      { kind: 'vehicle', consent: 'granted', result: null },
      { kind: 'basic', consent: 'odd state', searchParameter: 'Face+NIN', searchValue: '1', insertionDate: '2023-03-05T23:30:00Z' },
      { kind: 'financial', consent: '' },
    ]);
    const rows = await history();
    // The 2023 date does not move this row ahead of the others: the listing keeps seeding order
    // and does not sort by date.
    expect(rows[2]).toMatchObject({
      type: 'Basic Profile',
      consent: 'odd state',
      searchParameter: 'Face+NIN',
      insertionDate: '2023-03-05T23:30:00Z',
    });
    expect(rows[3].consent).toBe('');
    expect(await consentOf(ids[0])).toMatchObject({ consent: 'granted', data: [] });
    expect(await consentOf(ids[1])).toMatchObject({ consent: 'granted', data: null });
    // The page the dashboard reads lists them newest first.
    const page = (await api.get('user/matching-requests-paginated?size=10&page=0', auth)).data as { requests: { id: number }[] };
    // `reverse` works in place, so a copy is turned around and `ids` stays as returned.
    expect(page.requests.map((row) => row.id)).toEqual([...ids].reverse());
  });

  it.each([
    ['an unknown user', { email: 'nobody@oranvel.test', count: 1 }, /404/],
    ['neither rows nor a count', { email: ada }, /422/],
    ['a count out of range', { email: ada, count: -1 }, /422/],
    ['a row of no known kind', { email: ada, rows: [{ kind: 'other' }] }, /422/],
    ['a consent that is no text', { email: ada, rows: [{ kind: 'basic', consent: 1 }] }, /422/],
  ])('refuses %s', async (_name, body, status) => {
    // The pattern is matched against the error's message, so `standInCall` must put the status in
    // it.
    await expect(standInCall('POST', 'history', body)).rejects.toThrow(status);
  });
});
