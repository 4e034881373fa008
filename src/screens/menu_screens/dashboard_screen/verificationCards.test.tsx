/*
 * Checks which card a past verification gets, how that card looks, and how a page of items is
 * worked through. The first group calls `chooseCard` with hand-made answers, so no server takes
 * part. The second renders the chosen cards inside the app's stores. The third loads seeded rows
 * through the real services and compares the requests that `standIn` logged with the cards that
 * came out. `summary` shortens a card to one string, so that kind, text and colour or size can be
 * compared in a table.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PastVerification } from '@/api/models/pastVerification';
import { ConsentCheckService } from '@/api/resources/consentCheckService';
import { GetVerificationHistoryService } from '@/api/resources/getVerificationHistoryService';
import { apiOrigin } from '@/api/resources/plainGet';
import { Failure, Success } from '@/api/resources/services';
import { registerAppStores, Stores, StoresProvider } from '@/app_state/stores';
import { ThemeState } from '@/app_state/themeState';
import { navigation } from '@/navigation';
import { Palette } from '@/utilities/colors';
import { images } from '@/utilities/images';
import { titleLines } from '@/widgets/cards/ViewResultCard';
import { signInForTest } from '@jest/session';
import { basicResult, companiesByName, companiesByRc, creditResult, vinResult } from '@server/fixtures/orderAnswers';
import { historyTest } from '@server/historyTestClient';
import { standIn } from '@server/testClient';

import {
  cardView,
  chooseActiveVerificationCards,
  chooseCard,
  populateActiveVerificationsUI,
  unavailableText,
  type CardChoice,
} from './verificationCards';

/**
 * `grantedResult` compares these texts literally, so a changed letter would turn a finished card
 * into a no-result one.
 */
const types = { basic: 'Basic Profile', business: 'Business Profile', financial: 'Financial Profile', vehicle: 'Vehicle Profile' };

/**
 * The given fields are spread last and win over the defaults. A null id is read as no id at all,
 * which is what suppresses the consent check.
 */
function item(fields: { type?: string; consent?: string; id?: number | null; searchParameter?: string; searchValue?: string }) {
  return PastVerification.fromJson({
    id: 4001,
    type: types.vehicle,
    searchParameter: 'VIN',
    searchValue: '1HGCM82633A004352',
    consent: 'granted',
    insertionDate: '2024-01-02T10:00:00Z',
    ...fields,
  });
}

const granted = (type: string) => item({ type, consent: 'granted' });
/**
 * The second argument is the payload `chooseCard` looks at; the first only fills in the response
 * around it.
 */
const answer = (payload: unknown) => new Success({ status: 200, headers: {}, data: payload }, payload);

const when = '2024-01-02T10:00:00Z';
const vehicleData = vinResult(4001, '1HGCM82633A004352', true, when);
const basicData = basicResult(4001, '12345678901', when);
/**
 * A credit answer carries `basic-data` at its top level, so it is passed as the whole payload,
 * while the other kinds are wrapped in `data`.
 */
const credit = creditResult('22222222222', ['crc'], true);
/**
 * Copies both the company and its inner `data` before changing the name, which leaves the
 * fixture's own objects untouched.
 */
function company(name: string) {
  const [found] = companiesByRc(4001, when);
  return { ...found, data: { ...(found.data as Record<string, unknown>), approvedName: name } };
}

/** The card kind, the status of a waiting card, or the title of a finished one. */
function summary(choice: CardChoice): string {
  switch (choice.card) {
    case 'awaitConsent':
      return `await "${choice.props.status}"${choice.props.isError ? ' red' : ''}`;
    case 'viewResult':
      return `result ${titleLines(choice.props)
        .map((line) => `"${line.text}" ${line.size}`)
        .join(', ')}`;
    default:
      return choice.card;
  }
}

describe('the card of a past verification', () => {
  // The state lookup is case-sensitive: "pending" is listed and gets its own wording, while
  // "Pending" misses the table and shows its raw text in red, as the empty state does. "failed" is
  // listed, and so stays out of red.
  it.each([
    ['pending', 'await "Awaiting consent"'],
    ['denied', 'await "Consent denied" red'],
    ['failed', 'await "failed"'],
    ['No data found', 'noResult'],
    ['expired', 'await "expired" red'],
    ['Pending', 'await "Pending" red'],
    ['', 'await "" red'],
  ])('in state %p is %s, without any consent check', (consent, expected) => {
    expect(summary(chooseCard(item({ consent })))).toBe(expected);
  });

  // Each row gives a name, the item type, the answer's body and the expected summary. A
  // placeholder name is replaced half by half: "N/A" as last name alone gives "Adaeze Result", and
  // "N/A" for both gives "No Result". That title still belongs to a finished card, unlike
  // `noResult`, which stands for a body that is empty, refused by its reader or of the wrong kind.
  it.each<[string, string, unknown, string]>([
    ['a vehicle', types.vehicle, { data: vehicleData }, 'result "1HGCM82633A004352" small'],
    [
      'a vehicle with a lower-case VIN',
      types.vehicle,
      { data: { ...vehicleData, vin: '1hgcm82633a004352' } },
      'result "1hgcm82633a004352" small',
    ],
    ['a vehicle without data', types.vehicle, { data: null }, 'noResult'],
    ['a vehicle whose data lacks its required keys', types.vehicle, { data: { vin: 'X' } }, 'noResult'],
    ['one company', types.business, { data: [company('ACME LOGISTICS LIMITED')] }, 'result "ACME LOGISTICS LIMITED" small'],
    ['one company named "N/A"', types.business, { data: [company('N/A')] }, 'result "No Result" small'],
    ['three companies', types.business, { data: [...companiesByName(4001, when), company('THIRD')] }, 'result "Multiple Results" small'],
    ['an empty company list', types.business, { data: [] }, 'noResult'],
    ['companies that are no list', types.business, { data: company('ACME') }, 'noResult'],
    ['a first company without its request id', types.business, { data: [{ data: { approvedName: 'ACME' } }] }, 'noResult'],
    ['a first company whose request id is no whole number', types.business, { data: [{ data: { id: 1, requestId: 1.5 } }] }, 'noResult'],
    ['a credit result', types.financial, credit, 'result "Adaeze chioma okonkwo" large'],
    ['a credit result without basic data', types.financial, { ...credit, 'basic-data': [] }, 'noResult'],
    ['a credit result the reader refuses', types.financial, { 'basic-data': [{}], 'crc-data': 'broken' }, 'noResult'],
    ['an identity', types.basic, { data: basicData }, 'result "Adaeze Okonkwo" large'],
    ['an identity without last name', types.basic, { data: { ...basicData, lastName: 'N/A' } }, 'result "Adaeze Result" large'],
    ['an identity without names', types.basic, { data: { ...basicData, firstName: 'N/A', lastName: 'N/A' } }, 'result "No Result" large'],
    ['an identity without data', types.basic, { data: null }, 'noResult'],
    ['a type of none of the four', 'Other Profile', { data: vehicleData }, 'noResult'],
    ['a vehicle item answered with a credit result', types.vehicle, credit, 'noResult'],
    ['an answer that is no object', types.vehicle, 'granted', 'noResult'],
  ])('granted, for %s, is %s', (_name, type, payload, expected) => {
    // Every answer here is a `Success`, so an unusable body ends as `noResult` and never as
    // `unavailable`.
    expect(summary(chooseCard(granted(type), answer(payload)))).toBe(expected);
  });

  // Both cases reach the same branch: a `Failure` and an undefined answer are equally not a
  // `Success`. The item's search fields are dropped, since this card has no props.
  it('reads a granted item when its consent check fails, or could not be made, as the plain failure card', () => {
    expect(chooseCard(granted(types.vehicle), new Failure('No internet connection'))).toEqual({ card: 'unavailable' });
    expect(chooseCard(item({ id: null }))).toEqual({ card: 'unavailable' });
  });

  it('hands a finished card exactly one result, the item type, method and value', () => {
    const choice = chooseCard(
      item({ type: types.business, searchParameter: 'RC Number', searchValue: '1234567' }),
      answer({ data: [company('ACME')] }),
    );
    // The company list is passed on as it was received, not as reader models, and the three other
    // results are explicitly null.
    expect(choice).toEqual({
      card: 'viewResult',
      props: {
        basic: null,
        business: [company('ACME')],
        financial: null,
        vehicle: null,
        displayImage: null,
        verificationType: types.business,
        searchParameter: 'RC Number',
        searchValue: '1234567',
      },
    });
  });

  // A relative path is resolved against the API origin. The path starting with two slashes names
  // its own host, and the one with port 9443 shares only the host name, so both lose their photo.
  it.each([
    ['a photo on the API server', '/api/v2/media/photos/1.png', `${apiOrigin()}/api/v2/media/photos/1.png`],
    ['no photo', undefined, null],
    ['an empty photo path', '', null],
    ['a photo on another host', '//other.host/photo.png', null],
    ['a photo on another port', `https://${new URL(apiOrigin()).hostname}:9443/photo.png`, null],
    ['a photo path of another kind', 12, null],
  ])('shows %s of an identity as its display image', (_name, photo, uri) => {
    const choice = chooseCard(granted(types.basic), answer({ data: { ...basicData, photo } }));
    // If the card were of another kind, the left side would be false and match neither
    // expectation. So even the photo value 12 must leave the identity card itself in place.
    expect(choice.card === 'viewResult' && choice.props.displayImage).toEqual(uri === null ? null : { uri });
  });
});

describe('the card views', () => {
  // One set of stores serves the whole group; the colour test reads the theme from the same
  // instance that the cards use.
  const stores = registerAppStores(new Stores());
  // The arrow hands over the choice alone, so `cardView` takes each key from its own counter and
  // not from the array index.
  const renderCards = async (choices: CardChoice[]) =>
    render(<StoresProvider stores={stores}>{choices.map((choice) => cardView(choice))}</StoresProvider>);

  it('shows a refused state in the accent red and a failed one in the main text colour', async () => {
    await renderCards([chooseCard(item({ consent: 'denied' })), chooseCard(item({ consent: 'failed' }))]);
    // Matches come back in render order, which is what ties each name to its card.
    const [denied, failed] = screen.getAllByTestId('awaitConsentStatus');
    expect(denied).toHaveStyle({ color: '#FF5252' });
    // The main text colour depends on the theme, so it is worked out from the current state, while
    // the accent red is a fixed value.
    expect(failed).toHaveStyle({ color: new Palette(stores.get(ThemeState).isDarkTheme).kBlack });
    expect(screen.getAllByText('VIN: 1HGCM82633A004352')).toHaveLength(2);
  });

  it('shows the photo of a finished identity, the verification picture otherwise, and the failure text alone', async () => {
    const withPhoto = chooseCard(granted(types.basic), answer({ data: basicData }));
    // The unavailable card is written out by hand because it carries nothing but its kind.
    await renderCards([withPhoto, chooseCard(item({ consent: 'No data found' })), { card: 'unavailable' }]);
    const [photo, icon] = screen.getAllByTestId('pastVerificationPicture');
    expect(photo.props.source).toEqual({ uri: `${apiOrigin()}/api/v2/media/photos/12345678901.png` });
    expect(icon.props.source).toBe(images['images/verification_icon.png']);
    expect(screen.getByText('No Result')).toBeTruthy();
    expect(screen.getByTestId('plainMessageCard')).toHaveTextContent(unavailableText);
  });

  it('opens the result screen with the seven result keys from "See result", without the search value', async () => {
    // The mock keeps the press from really navigating and records the arguments for the checks
    // below.
    const push = jest.spyOn(navigation, 'push').mockResolvedValue(undefined);
    const choice = chooseCard(item({ type: types.vehicle, searchValue: '1HGCM82633A004352' }), answer({ data: vehicleData }));
    await renderCards([choice]);
    await act(async () => void fireEvent.press(screen.getByText('See result')));
    expect(push).toHaveBeenCalledTimes(1);
    const [name, args] = push.mock.calls[0] as [string, Record<string, unknown>];
    expect(name).toBe('verificationResultScreen');
    // Comparing the sorted keys catches an extra one such as `searchValue`, which the
    // `toMatchObject` below would let pass.
    expect(Object.keys(args).sort()).toEqual([
      'basic',
      'business',
      'displayImage',
      'financial',
      'searchParameter',
      'vehicle',
      'verificationType',
    ]);
    expect(args).toMatchObject({
      basic: null,
      business: null,
      financial: null,
      displayImage: null,
      searchParameter: 'VIN',
      verificationType: types.vehicle,
    });
    expect(args.vehicle).toMatchObject({ vin: '1HGCM82633A004352' });
    push.mockRestore();
  });
});

describe('the cards of a page, against the stand-in', () => {
  const ada = 'ada@oranvel.test';

  beforeEach(async () => {
    await standIn.reset();
    await signInForTest(ada);
  });

  // Loads the seeded rows through the real service and checks that they arrive in the order they
  // were seeded. The tests below index into `ids` and depend on that. A failed load has no payload
  // and throws here.
  async function pageOf(ids: number[]) {
    const answer = await GetVerificationHistoryService.getNonPaginatedVerificationHistory();
    const rows = (answer as Success<unknown, PastVerification[]>).payload!;
    expect(rows.map((row) => row.id)).toEqual(ids);
    return rows;
  }

  it('checks ten granted items one after the other, in order, and gives each its card', async () => {
    // Without a given kind, the seeded rows cycle through basic, business, financial and vehicle.
    // Ten rows are two full rounds plus a basic and a business one, as the expected list shows.
    const ids = await historyTest.count(ada, 10);
    const rows = await pageOf(ids);
    let inFlight = 0;
    let most = 0;
    // Bound before the spy replaces the method, so the counting wrapper can still send the real
    // check.
    const original = ConsentCheckService.checkForConsent.bind(ConsentCheckService);
    const check = jest.spyOn(ConsentCheckService, 'checkForConsent').mockImplementation(async (id) => {
      // Counted before the await: if all ten checks were started together, `most` would reach 10.
      most = Math.max(most, ++inFlight);
      try {
        return await original(id);
      } finally {
        // Lowered in `finally` so that a failing check would not be counted as still running.
        inFlight -= 1;
      }
    });
    const choices = await chooseActiveVerificationCards(rows);
    check.mockRestore();
    expect(most).toBe(1);
    // The log also holds the history request made by `pageOf`, so only the consent checks are
    // kept.
    const paths = (await standIn.requests()).map((request) => request.path).filter((path) => path.startsWith('verification/'));
    expect(paths).toEqual(ids.map((id) => `verification/check-consent/${id}`));
    expect(choices.map(summary)).toEqual([
      'result "Adaeze Okonkwo" large',
      'result "ACME LOGISTICS LIMITED" small',
      'result "Adaeze chioma okonkwo" large',
      'result "1HGCM82633A004352" small',
      'result "Adaeze Okonkwo" large',
      'result "ACME LOGISTICS LIMITED" small',
      'result "Adaeze chioma okonkwo" large',
      'result "1HGCM82633A004352" small',
      'result "Adaeze Okonkwo" large',
      'result "ACME LOGISTICS LIMITED" small',
    ]);
  });

  it('fails only the card whose check fails, and checks the items after it', async () => {
    const ids = await historyTest.count(ada, 3, { kind: 'vehicle' });
    // Only the middle item's address fails, and the fault stays in force for both passes below.
    await standIn.faults({ [`GET verification/check-consent/${ids[1]}`]: { status: 500, body: {} } });
    const cards = await populateActiveVerificationsUI(await pageOf(ids));
    expect(cards).toHaveLength(3);
    // The views built above are only counted, so the page is loaded and checked again to see which
    // card each item got.
    const choices = await chooseActiveVerificationCards(await pageOf(ids));
    expect(choices.map(summary)).toEqual(['result "1HGCM82633A004352" small', 'unavailable', 'result "1HGCM82633A004352" small']);
  });

  it('checks only the granted items, and gives each state its card', async () => {
    // Two granted items have results that cannot be shown: an empty company list and a vehicle
    // with nothing but a VIN. Both are still checked, and both end as `noResult`, the same card
    // that "No data found" gets without a check.
    const ids = await historyTest.rows(ada, [
      { kind: 'basic', consent: 'pending' },
      { kind: 'business', consent: 'granted', result: [] },
      { kind: 'financial', consent: 'denied' },
      { kind: 'vehicle', consent: 'No data found' },
      { kind: 'vehicle', consent: 'granted', result: { vin: 'broken' } },
      { kind: 'basic', consent: 'granted' },
    ]);
    const choices = await chooseActiveVerificationCards(await pageOf(ids));
    expect(choices.map(summary)).toEqual([
      'await "Awaiting consent"',
      'noResult',
      'await "Consent denied" red',
      'noResult',
      'noResult',
      'result "Adaeze Okonkwo" large',
    ]);
    const checked = (await standIn.requests()).map((request) => request.path).filter((path) => path.startsWith('verification/'));
    // Positions 1, 4 and 5 are the granted rows; the pending, denied and no-data ones must not
    // appear.
    expect(checked).toEqual([ids[1], ids[4], ids[5]].map((id) => `verification/check-consent/${id}`));
  });

  it('sends no check for a granted item without id', async () => {
    const choices = await chooseActiveVerificationCards([item({ id: null })]);
    expect(choices).toEqual([{ card: 'unavailable' }]);
    // The item is built locally and not loaded, so the log has to be entirely empty.
    expect(await standIn.requests()).toEqual([]);
  });
});
