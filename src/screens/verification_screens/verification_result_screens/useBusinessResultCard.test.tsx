import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { BusinessResultData } from '@/api/models/businessResultData';
import { ConsentCheckService } from '@/api/resources/consentCheckService';
import { navigation, useRouteArgs } from '@/navigation';
import { backButtonMemory } from '@/platform/backButton/memory';
import type { VerificationResultArgs } from '@/routeParams';
import { routeTable, type RouteEntry } from '@/routes';
import { BusinessResultCard, type BusinessResultCardState } from '@/widgets/cards/BusinessResultCard';
import { open, renderApp, stackNames } from '@jest/appScreens';
import { advance, settle } from '@jest/clock';
import { shownFields } from '@jest/resultCards';
import { signInForTest } from '@jest/session';
import { requestsTo } from '@jest/standInRecords';
import { companiesByName, companiesByRc, fixtureSearch, oddCompanies, stakeholderCompanies } from '@server/fixtures/orderAnswers';
import { historyTest } from '@server/historyTestClient';
import { standIn } from '@server/testClient';

import { useBusinessResultCard } from './useBusinessResultCard';

const ada = 'ada@oranvel.test';
/**
 * One fixed time for the fixtures built here, so that they do not vary with the clock.
 */
const at = '2024-11-07T08:45:09.871';
/**
 * Spelled out instead of imported from resultEntries, so a changed wording there does not slip
 * through.
 */
const unavailable = 'Unable to retrieve data. Service unavailable.';
/**
 * The query form gives null for a missing button, so the same helper serves tests that expect the
 * lookup and tests that expect none.
 */
const lookupButton = () => screen.queryByRole('button', { name: 'Lookup Stakeholders' });

/** The arguments each opening of the payment screen's stand-in was given. */
let pushedArgs: unknown[] = [];

function PaymentStandIn() {
  const args = useRouteArgs('paymentScreen');
  // A state initializer runs once per mount, so re-renders add nothing and the length of
  // pushedArgs counts how often the page was opened.
  useState(() => pushedArgs.push(args));
  return <Text>payment stand-in</Text>;
}

/** The state the probe's card was last built from. */
let latest: BusinessResultCardState | undefined;

/**
 * Passes the hook's state through unchanged and leaves the newest one in latest on each render,
 * where a test can call its functions or compare its lists by identity.
 */
function useProbedCardState(requestId: string): BusinessResultCardState {
  const state = useBusinessResultCard(requestId);
  latest = state;
  return state;
}

/** The request the probe's card is for. */
let probeId = 0;

/** The card alone on a page of its own, with its state in reach of the test. */
function ProbePage() {
  const id = String(probeId);
  return (
    <BusinessResultCard
      requestId={id}
      searchParameter="Registration Number (RC)"
      verificationType="Business Profile"
      useCardState={useProbedCardState}
    />
  );
}

function ShellPage() {
  return <Text>shell page</Text>;
}

/** The payment screen and the shell stand in; the result screen is the app's. */
const table: readonly RouteEntry[] = routeTable.map((row) => {
  // The screen field is a function that returns the component, hence the extra arrow. Spreading
  // the row keeps its name and other settings.
  if (row.name === 'paymentScreen') return { ...row, screen: () => PaymentStandIn };
  if (row.name === 'menuScreen') return { ...row, screen: () => ShellPage };
  if (row.name === 'notificationScreen') return { ...row, screen: () => ProbePage };
  return row;
});

beforeEach(async () => {
  await standIn.reset();
  await signInForTest(ada);
  pushedArgs = [];
  latest = undefined;
});
// One test switches to fake timers and two put spies on shared classes; either would leak into the
// next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** A granted business request of Ada's; its stored result is the fixture company unless given. */
async function businessRequest(result?: unknown[]): Promise<number> {
  const [id] = await historyTest.rows(ada, [{ kind: 'business', ...(result ? { result } : {}) }]);
  return id;
}

/** The result screen for the request, as the payment screen opens it; resolves once the card's fetch has ended. */
async function showResult(id: number, searchParameter = 'Registration Number (RC)') {
  // The companies given here serve only to carry the request id: the card fetches its own list by
  // that id. A request stored with two companies therefore shows two, whatever this argument
  // lists.
  const args: VerificationResultArgs = {
    basic: null,
    business: companiesByRc(id, at),
    financial: null,
    vehicle: null,
    displayImage: null,
    searchParameter,
    verificationType: 'Business Profile',
  };
  await renderApp({ table, initialRouteName: 'menuScreen' });
  await open('verificationResultScreen', args);
  // The spinner goes on success and on failure alike, so tests with a faulty answer can use this
  // helper too.
  await waitFor(() => expect(screen.queryByTestId('businessResultLoading')).toBeNull());
}

/** Holds every consent check's answer until released. */
function holdConsentChecks() {
  // The promise's executor runs at once, so open is assigned before anyone can call it; the
  // compiler cannot see that, hence the exclamation mark.
  let open!: () => void;
  const gate = new Promise<void>((resolve) => (open = resolve));
  const held: Promise<unknown>[] = [];
  // Taken before the spy is installed, otherwise the replacement would call itself without end.
  // The binding keeps the method's own receiver.
  const original = ConsentCheckService.checkForConsent.bind(ConsentCheckService);
  // The request still goes out straight away; only its answer waits for the gate. That is why sent
  // counts requests made, not answers given.
  jest.spyOn(ConsentCheckService, 'checkForConsent').mockImplementation((id) => {
    const answer = original(id).then(async (result) => {
      await gate;
      return result;
    });
    held.push(answer);
    return answer;
  });
  return {
    sent: () => held.length,
    release: () =>
      act(async () => {
        // Opens the gate and then waits for the held answers within one act, so the state changes
        // they cause are applied before the test looks.
        open();
        await Promise.all(held);
      }),
  };
}

const pressLookup = () => act(async () => void fireEvent.press(lookupButton()!));
/**
 * Closes the top route, which must be the payment page, and hands its result to the push that the
 * hook is awaiting.
 */
const popPayment = (result?: unknown) => act(async () => navigation.pop(result));

describe('the business card against the stand-in', () => {
  it("fetches the request's companies once, by its id, and shows them with the lookup", async () => {
    const id = await businessRequest();
    await showResult(id);
    // The card renders several times while it loads, so a single recorded request shows that the
    // fetch does not repeat with the renders.
    expect((await requestsTo(`verification/check-consent/${id}`)).length).toBe(1);
    expect(within(screen.getByTestId('businessResultSlot')).getByTestId('businessResultCard')).toBeTruthy();
    expect(shownFields().slice(0, 3)).toEqual([
      ['Business Name', 'ACME LOGISTICS LIMITED'],
      ['Registration Number', String(fixtureSearch.rcNumber)],
      ['Business Email', 'info@acmelogistics.test'],
    ]);
    expect(lookupButton()).toBeTruthy();
  });

  it('shows a business-name request as two closed tiles', async () => {
    const id = await businessRequest(companiesByName(1, at));
    await showResult(id, 'Business Name');
    expect(screen.getAllByTestId('companyTile')).toHaveLength(2);
    expect(screen.queryByTestId('businessResultSection')).toBeNull();
  });

  // The first five answers give no list and end as failed: the call did not succeed, or what it
  // brought has no array under "data". The empty list is a valid answer, ends as listed, and so
  // gets the other text.
  it.each<[string, object, string]>([
    ['status 500', { status: 500, body: {} }, unavailable],
    ['no connection', { drop: true }, unavailable],
    ['"data" that is a map', { status: 200, body: { data: {} } }, unavailable],
    ['"data" null', { status: 200, body: { consent: 'pending', data: null } }, unavailable],
    ['an answer that is a list', { status: 200, body: [] }, unavailable],
    ['an empty list under "data"', { status: 200, body: { data: [] } }, 'No record found in the database.'],
  ])('ends the spinner on %s with its text alone', async (_name, fault, text) => {
    const id = await businessRequest();
    await standIn.faults({ 'GET verification/check-consent/:requestId': fault });
    await showResult(id);
    expect(screen.getByTestId('businessResultText').props.children).toBe(text);
    expect(screen.queryByTestId('businessResultCard')).toBeNull();
  });

  it('pushes the payment screen with the lookup arguments exactly, and ignores a second tap meanwhile', async () => {
    const id = await businessRequest();
    await showResult(id);
    // The node is kept, so both presses reach the same button even though the payment page covers
    // it after the first. The hook's lookingUp ref drops the second without needing a render in
    // between.
    const button = lookupButton()!;
    await fireEvent.press(button);
    await fireEvent.press(button);
    expect(stackNames()).toEqual(['menuScreen', 'verificationResultScreen', 'paymentScreen']);
    expect(pushedArgs).toEqual([{ stakeholderCheck: true, requestId: id, cacId: fixtureSearch.cacId }]);
  });

  it('shows the returned companies in place of the fetched ones, and a later lookup replaces them again', async () => {
    const id = await businessRequest();
    await showResult(id);
    // This first return changes just the name, so the new text can only come from the returned
    // list. That a second press works afterwards shows the lookup flag was cleared when the page
    // closed.
    await pressLookup();
    // A returned company may still lack its people: the lookup stays on offer.
    await popPayment([{ data: { ...(companiesByRc(id, at)[0].data as object), approvedName: 'RENAMED LIMITED' } }]);
    expect(screen.getByText('RENAMED LIMITED')).toBeTruthy();
    expect(lookupButton()).toBeTruthy();
    await pressLookup();
    await popPayment(stakeholderCompanies(id, at));
    expect(lookupButton()).toBeNull();
    expect(screen.getByText('ACME LOGISTICS LIMITED')).toBeTruthy();
    // Matches two capitalised words with an optional LIMITED, such as ADA OBI or ACME HOLDINGS
    // LIMITED, and passes over mixed-case texts in the column.
    const names = (column: string) => within(screen.getByTestId(column)).getAllByText(/^[A-Z]+ [A-Z]+( LIMITED)?$/);
    expect(names('shareholdersColumn').map((node) => node.props.children)).toEqual(['ADA OBI', 'ACME HOLDINGS LIMITED']);
    expect(names('directorsColumn').map((node) => node.props.children)).toEqual(['BAYO ADEYEMI']);
    expect(pushedArgs).toHaveLength(2);
  });

  // The hook accepts only a non-empty array: undefined, a map and a text fail the array check, and
  // an empty list fails on its length.
  it.each<[string, () => Promise<unknown>]>([
    ["the device's back button", () => act(async () => void backButtonMemory.press())],
    ['no list', () => popPayment()],
    ['an empty list', () => popPayment([])],
    ['a map', () => popPayment({ data: [] })],
    ['a text', () => popPayment('failed')],
  ])('leaves the card as it was when the payment screen closes with %s, and offers the lookup again', async (_name, close) => {
    const id = await businessRequest();
    await showResult(id);
    const before = shownFields();
    await pressLookup();
    await close();
    expect(stackNames()).toEqual(['menuScreen', 'verificationResultScreen']);
    expect(shownFields()).toEqual(before);
    // The early return still runs the hook's finally block. Without that the flag would stay set,
    // this press would do nothing and pushedArgs would hold one entry.
    await pressLookup();
    expect(pushedArgs).toHaveLength(2);
  });

  it('offers no lookup for companies whose ids the lookup cannot send', async () => {
    const odd = oddCompanies(1, at);
    const id = await businessRequest([odd.withoutRequestId, odd.withoutCacId]);
    await showResult(id, 'Business Name');
    // The tiles' arrows turn on the clock.
    jest.useFakeTimers();
    // Each tile is opened and its arrow given 250 ms to finish before the next one is touched.
    for (const tile of screen.getAllByTestId('companyTile')) {
      await fireEvent.press(within(tile).getAllByRole('button')[0]);
      await advance(250);
    }
    // Both sections must be open first, or the missing button would prove nothing.
    expect(screen.getAllByTestId('businessResultSection')).toHaveLength(2);
    expect(lookupButton()).toBeNull();
  });

  it('stores a fetch answered after a lookup, and keeps showing the returned companies', async () => {
    const id = await businessRequest();
    probeId = id;
    const held = holdConsentChecks();
    await renderApp({ table, initialRouteName: 'menuScreen' });
    await open('notificationScreen');
    await waitFor(() => expect(held.sent()).toBe(1));
    expect(screen.getByTestId('businessResultLoading')).toBeTruthy();
    // Called through the state because the card still shows its spinner and has no button to
    // press.
    await act(async () => latest!.lookupStakeholders({ requestId: id, cacId: fixtureSearch.cacId }));
    await popPayment(stakeholderCompanies(id, at));
    expect(screen.getByText('BAYO ADEYEMI')).toBeTruthy();
    await held.release();
    // The late answer is stored in fetchedData, but the flag stays false, so businessData remains
    // the very list the lookup returned.
    expect(latest!.useFetchedData).toBe(false);
    expect(latest!.fetchedData).toHaveLength(1);
    expect(latest!.fetchedData[0]).toMatchObject({ readable: true, stakeholders: undefined });
    expect(latest!.businessData).toBe(latest!.lookupData);
    expect(screen.getByText('BAYO ADEYEMI')).toBeTruthy();
    expect(lookupButton()).toBeNull();
  });

  it('reads nothing of an answer that arrives after the card has gone', async () => {
    const id = await businessRequest();
    const held = holdConsentChecks();
    await renderApp({ table, initialRouteName: 'menuScreen' });
    // Opened by hand because showResult waits for the spinner to go, which cannot happen while the
    // answer is held.
    await open('verificationResultScreen', {
      basic: null,
      business: companiesByRc(id, at),
      financial: null,
      vehicle: null,
      displayImage: null,
      searchParameter: 'Registration Number (RC)',
      verificationType: 'Business Profile',
    });
    await waitFor(() => expect(held.sent()).toBe(1));
    await act(async () => void fireEvent.press(screen.getByRole('button', { name: 'Close' })));
    expect(stackNames()).toEqual(['menuScreen']);
    // Spied on only after the close: businessEntry also calls fromJson for the company in the
    // arguments, and that earlier reading would be counted.
    const read = jest.spyOn(BusinessResultData, 'fromJson');
    await held.release();
    // Lets any late work run before the test claims that nothing was read.
    await settle();
    expect(read).not.toHaveBeenCalled();
  });
});
