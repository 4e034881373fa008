/*
 * Checks, without rendering anything, how the result screen's arguments become entries.
 * `readResultArgs` fills the gaps and `resultEntries` lists what to show; the tests boil that list
 * down to short strings such as "business 10250", so that kind, order and request id compare at
 * once. The business reader is then tried with broken company lists, and the offer links with a
 * configuration of their own.
 */
import { BasicResultData } from '@/api/models/basicResultData';
import { FinancialResultData } from '@/api/models/financialResultData';
import { VehicleResultData } from '@/api/models/vehicleResultData';
import type { VerificationResultArgs } from '@/routeParams';
import { companyByName, companyByRc, creditResults, ninResult, vinResults } from '@server/fixtures/results';

import { yourOffers, withOperatorAddress } from './offers';
import { businessEntry, noCompanyText, readResultArgs, resultEntries, unreadableCompanyText } from './resultEntries';

/**
 * These three are parsed models, while the company fixtures stay raw, since checking a company
 * record is part of what `businessEntry` does.
 */
const vehicle = VehicleResultData.fromJson(vinResults.withStolenCheck);
const basic = BasicResultData.fromJson(ninResult);
const financial = FinancialResultData.fromJson(creditResults.oneBureau);
const photo = { uri: 'https://127.0.0.1:8443/files/photos/10231.jpg' };

/**
 * The defaults come first, so a row can override them, and the result passes through
 * `readResultArgs` as it does on the screen.
 */
const args = (given: Partial<VerificationResultArgs>): VerificationResultArgs =>
  readResultArgs({ searchParameter: 'VIN', verificationType: 'Vehicle Profile', ...given });

/** The entries by kind, with the business slot's request id or text. */
const kinds = (given: Partial<VerificationResultArgs>) =>
  resultEntries(args(given)).map((entry) =>
    entry.kind === 'business' ? `business ${entry.requestId}` : entry.kind === 'businessMessage' ? `message ${entry.text}` : entry.kind,
  );

describe("the result screen's entries", () => {
  // Two rules show in the rows: the offers come last and drop out as soon as a basic result is
  // present, even beside the other kinds; and two companies still give one business entry, taken
  // from the first.
  it.each<[string, Partial<VerificationResultArgs>, string[]]>([
    ['a vehicle result from the payment screen', { vehicle }, ['vehicle', 'offers']],
    [
      "a business result of two companies: the first one's request id only",
      { business: [companyByRc, companyByName] },
      ['business 10250', 'offers'],
    ],
    ['a basic identity result: no offers', { basic, displayImage: photo }, ['basic']],
    ['a financial credit result', { financial }, ['financial', 'offers']],
    [
      'a vehicle and a business result (no writer sends both)',
      { vehicle, business: [companyByName] },
      ['vehicle', 'business 10251', 'offers'],
    ],
    ['none of the four kinds', {}, ['offers']],
    ['every kind at once', { vehicle, business: [companyByRc], financial, basic }, ['vehicle', 'business 10250', 'financial', 'basic']],
  ])('lists %s', (_name, given, expected) => {
    expect(kinds(given)).toEqual(expected);
  });

  it('hands the photo to the identity and the credit cards, and null for a basic result without one', () => {
    // The arguments name the basic result first, yet the financial entry leads: the order is fixed
    // by the list, not by the arguments.
    expect(resultEntries(args({ basic, financial, displayImage: photo }))).toEqual([
      { kind: 'financial', data: financial, displayImage: photo },
      { kind: 'basic', data: basic, displayImage: photo },
    ]);
    // The null counts: `toEqual` would not accept an entry whose `displayImage` is missing or
    // undefined.
    expect(resultEntries(args({ basic }))).toEqual([{ kind: 'basic', data: basic, displayImage: null }]);
  });

  it('reads a missing key as null, and a missing text as empty', () => {
    expect(readResultArgs(undefined)).toEqual({
      vehicle: null,
      business: null,
      financial: null,
      basic: null,
      displayImage: null,
      searchParameter: '',
      verificationType: '',
    });
    // `toMatchObject` looks only at the keys named here, so it shows that given values survive
    // while absent ones are filled in.
    expect(readResultArgs({ vehicle, searchParameter: 'VIN' })).toMatchObject({
      vehicle,
      basic: null,
      searchParameter: 'VIN',
      verificationType: '',
    });
  });
});

describe('the business slot', () => {
  // Wraps one record as a list of a single company, so that the rows differ only in the record's
  // own fields.
  const withRecord = (data: unknown) => [{ data, 'shareholders-data': [] }];

  // An empty list has a text of its own; every other failure shares the unreadable one. The
  // request id must be a whole number as it stands: the text "10250" is not converted and 10250.5
  // is not rounded. Spreading `requestId: undefined` over the good record blanks just that field.
  it.each<[string, unknown[], string]>([
    ['an empty company list', [], `message ${noCompanyText}`],
    ['a first company without "data"', [{ 'shareholders-data': [] }], `message ${unreadableCompanyText}`],
    ['a first company that is no map', ['ACME'], `message ${unreadableCompanyText}`],
    [
      'a first company the reader refuses (a number as its name)',
      withRecord({ ...companyByRc.data, approvedName: 7 }),
      `message ${unreadableCompanyText}`,
    ],
    ['a first company without "requestId"', withRecord({ ...companyByRc.data, requestId: undefined }), `message ${unreadableCompanyText}`],
    [
      'a first company whose "requestId" is a text',
      withRecord({ ...companyByRc.data, requestId: '10250' }),
      `message ${unreadableCompanyText}`,
    ],
    [
      'a first company whose "requestId" is no whole number',
      withRecord({ ...companyByRc.data, requestId: 10250.5 }),
      `message ${unreadableCompanyText}`,
    ],
    ['a broken second company: only the first is read', [companyByRc, { data: 'broken' }], 'business 10250'],
  ])('reads %s', (_name, companies, expected) => {
    // Called directly, so a failure points at the company reader and not at the list around it.
    const entry = businessEntry(companies);
    expect(
      entry.kind === 'business' ? `business ${entry.requestId}` : entry.kind === 'businessMessage' ? `message ${entry.text}` : entry.kind,
    ).toBe(expected);
  });
});

describe('the offers', () => {
  // Passed in place of the app settings, so the results do not depend on them. The address holds a
  // "+" on purpose, as that sign needs encoding in a query.
  const config = {
    firstOfferUrl: 'https://track.example/c/ORV1?landing_id=1&creative_id=2',
    firstOfferImageName: 'one.png',
    secondOfferUrl: 'https://track.example/c/ORV2?landing_id=3&creative_id=4',
    secondOfferImageName: 'two.png',
    operatorContactEmailAddress: 'partners+ng@oranvel.local',
  };

  it('names the operator address as "adv_sub1" of the second link only, encoded', () => {
    const [first, second] = yourOffers(config);
    expect(first).toEqual({ url: config.firstOfferUrl, imageName: 'one.png' });
    expect(second.imageName).toBe('two.png');
    // Parsing the link again gives the decoded values, so this shows that the address survives the
    // round trip and that the existing parameters keep their place ahead of the new one.
    const url = new URL(second.url);
    expect(url.pathname).toBe('/c/ORV2');
    expect([...url.searchParams]).toEqual([
      ['landing_id', '3'],
      ['creative_id', '4'],
      ['adv_sub1', 'partners+ng@oranvel.local'],
    ]);
    // A bare "+" in a query would be read back as a space, so it must appear encoded in the link.
    expect(second.url).not.toContain('+ng@');
  });

  // Setting the parameter replaces the old value instead of adding a second one, and "@" is
  // written as "%40". "not a link" cannot be parsed as a URL, so it comes back unchanged.
  it.each([
    ['replaces an "adv_sub1" the link already has', 'https://t.example/c?adv_sub1=old', 'https://t.example/c?adv_sub1=a%40b.ng'],
    ['leaves a link that is no address as it is', 'not a link', 'not a link'],
  ])('%s', (_name, link, expected) => {
    expect(withOperatorAddress(link, 'a@b.ng')).toBe(expected);
  });
});
