/*
 * Runs the dashboard's controller against a test server and a fake clock, and checks its paging,
 * its reloads, pages that fail and answers that come too late. Setup resets the server and signs
 * in. A test then puts its rows on the server and calls openDashboard, which waits for the first
 * load and marks the end of the request log, so that newRequests reports only what was asked for
 * afterwards. Page moves go through tap, which also runs the clock over the held-page pause.
 */
import { when } from 'mobx';

import { LoginService } from '@/api/resources/accountServices';
import { UserState } from '@/app_state/userState';
import { VerificationProfileState } from '@/app_state/verificationProfile';
import { signInForTest } from '@jest/session';
import { historyTest } from '@server/historyTestClient';
import { standIn } from '@server/testClient';

import { DashboardController, heldPageMs, notificationPollMs, readPageAnswer } from './dashboardController';

/**
 * The account that signs in and the one the rows are stored under; the two must match for the
 * history to show them.
 */
const ada = 'ada@oranvel.test';

let user: UserState;
let controller: DashboardController;
/**
 * Length of the server's request log at the last look; newRequests slices from here.
 */
let logged: number;

beforeEach(async () => {
  await standIn.reset();
  await signInForTest(ada);
  // Comes after the two awaited server calls, so these still run on real timers. queueMicrotask
  // stays real, so callbacks queued through it run without the clock being moved.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  user = new UserState();
});

afterEach(() => {
  // Runs while the clock is still fake, because the poll's interval belongs to that clock. A test
  // may have disposed the controller already; a second call changes nothing.
  controller.dispose();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Resolves at once when nothing is loading, so a load must have set the flag first. With
 * overlapping loads it waits for the latest, as a superseded one returns without clearing the
 * flag.
 */
const idle = () => when(() => !controller.isLoading);

/** Opens the dashboard as the page does, and waits for its first load. */
async function openDashboard() {
  controller = new DashboardController({ user, profile: new VerificationProfileState() });
  controller.initState();
  controller.didChangeDependencies();
  await idle();
  // Leaves the opening requests out of what newRequests reports first.
  logged = (await standIn.requests()).length;
}

/** The API paths asked for since the last look. */
async function newRequests(): Promise<string[]> {
  const all = await standIn.requests();
  const fresh = all.slice(logged).map((request) => request.path);
  logged = all.length;
  return fresh;
}

/** A page button's tap, through the pause a held page takes. */
async function tap(press: () => Promise<void> | undefined) {
  // The method arrives detached from its controller and works because the controller binds its
  // actions. For a built page the press sets the pause timer before it returns, so the timer
  // exists when the clock moves on the next line.
  const load = press();
  await jest.advanceTimersByTimeAsync(heldPageMs);
  await load;
  await idle();
}

/** The paging as the page row and the report button read it. */
function paging() {
  // With no history the text reads "1/0": the page counts from 1, while the page count is 0 / 10
  // rounded up.
  const { currentPage, pageCount, isBackButtonClickable, isNextButtonClickable, showsPageRow, recentVerifications } = controller;
  return {
    text: `${currentPage}/${pageCount}`,
    back: isBackButtonClickable,
    next: isNextButtonClickable,
    row: showsPageRow,
    cards: recentVerifications.length,
  };
}

/** The search values of the shown cards, which tell the rows apart. */
const shownValues = () => controller.recentVerifications.map((card) => (card.props as { searchValue?: string }).searchValue);

/** Pending rows with the values v1 (oldest) to vN; the server lists the newest first. */
const rowsTo = (count: number) =>
  historyTest.rows(
    ada,
    Array.from({ length: count }, (_, i) => ({ kind: 'basic' as const, consent: 'pending', searchValue: `v${i + 1}` })),
  );
/**
 * Both ends included, newest first: values(15, 6) gives v15 down to v6, ten values, which is page
 * 2 of 25 rows and page 1 of 15.
 */
const values = (from: number, to: number) => Array.from({ length: from - to + 1 }, (_, i) => `v${from - i}`);

/**
 * The server counts pages from 0, so page 1 on screen is pagePath(0).
 */
const pagePath = (page: number) => `user/matching-requests-paginated?size=10&page=${page}`;
const checksOf = (ids: number[]) => ids.map((id) => `verification/check-consent/${id}`);
/** The ids of one page of rows the server was given oldest first. */
const pageIds = (ids: number[], page: number) => [...ids].reverse().slice((page - 1) * 10, page * 10);

describe('the paging', () => {
  // The counts sit around the page size: 10 still fits one page and shows no row, 11 is the first
  // to need a second page, and 25 adds a middle page where both buttons work.
  it.each([
    [0, [{ text: '1/0', back: false, next: false, row: false, cards: 0 }]],
    [10, [{ text: '1/1', back: false, next: false, row: false, cards: 10 }]],
    [
      11,
      [
        { text: '1/2', back: false, next: true, row: true, cards: 10 },
        { text: '2/2', back: true, next: false, row: true, cards: 1 },
      ],
    ],
    [
      25,
      [
        { text: '1/3', back: false, next: true, row: true, cards: 10 },
        { text: '2/3', back: true, next: true, row: true, cards: 10 },
        { text: '3/3', back: true, next: false, row: true, cards: 5 },
      ],
    ],
  ])('of %p verifications, page by page with "next"', async (count, pages) => {
    // Pending rows bring no consent checks, unlike the rows in the reload tests that expect them.
    await historyTest.count(ada, count, { consent: 'pending' });
    await openDashboard();
    const seen = [paging()];
    while (controller.isNextButtonClickable) {
      await tap(controller.onNextPressed);
      seen.push(paging());
    }
    expect(seen).toEqual(pages);
    expect(controller.totalCount).toBe(count);
    // A tap on a disabled button does nothing.
    expect(controller.onNextPressed()).toBeUndefined();
  });

  it('shows a page seen before again after 400 ms, from the cache, without a request', async () => {
    await rowsTo(25);
    await openDashboard();
    await tap(controller.onNextPressed);
    // One request only: a move turns the refresh off, so the profile is not asked for again.
    expect(await newRequests()).toEqual([pagePath(1)]);
    expect(shownValues()).toEqual(values(15, 6));

    const back = controller.onBackPressed();
    // One millisecond short of the pause, at 399 ms, the loader must still be up; the next
    // millisecond ends it.
    await jest.advanceTimersByTimeAsync(heldPageMs - 1);
    expect(controller.isLoading).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    await back;
    expect(paging()).toMatchObject({ text: '1/3', back: false, next: true });
    expect(shownValues()).toEqual(values(25, 16));
    expect(controller.onBackPressed()).toBeUndefined();

    await tap(controller.onNextPressed);
    expect(shownValues()).toEqual(values(15, 6));
    expect(await newRequests()).toEqual([]);
    // Both pages stay in the cache, 10 + 10 cards, which is why neither move since the last look
    // asked the server.
    expect(controller.verificationCards).toHaveLength(20);
  });

  it('starts each page at its own first card when the server sends fewer than ten; an empty page keeps its row', async () => {
    const row = (value: string) => ({
      id: 1,
      type: 'Basic Profile',
      searchParameter: 'NIN',
      searchValue: value,
      consent: 'pending',
      insertionDate: '2024-01-01T00:00:00Z',
    });
    const page = (values: string[]) => ({
      status: 200,
      times: 1,
      body: { requests: values.map(row), totalCount: 25, totalSuccessfulCount: 0, totalUnsuccessfulCount: 0 },
    });
    const key = 'GET user/matching-requests-paginated';
    await standIn.faults({ [key]: page(['a1', 'a2', 'a3', 'a4', 'a5', 'a6', 'a7', 'a8']) });
    await openDashboard();
    // Eight cards came, yet the total of 25 still makes three pages: the count decides the paging,
    // not the cards received.
    expect(shownValues()).toEqual(['a1', 'a2', 'a3', 'a4', 'a5', 'a6', 'a7', 'a8']);
    await standIn.faults({ [key]: page(['b1', 'b2', 'b3']) });
    await tap(controller.onNextPressed);
    // The start index is now 10 but the page holds three cards, so a slice from 10 would be empty;
    // the controller slices each page from 0.
    expect(shownValues()).toEqual(['b1', 'b2', 'b3']);
    await standIn.faults({ [key]: page([]) });
    await tap(controller.onNextPressed);
    // An empty page is cached as an empty list and so counts as built, which sets it apart from a
    // page that failed.
    expect({ ...paging(), built: controller.isPageBuilt }).toEqual({
      text: '3/3',
      back: true,
      next: false,
      row: true,
      cards: 0,
      built: true,
    });
    await tap(controller.onBackPressed);
    expect(shownValues()).toEqual(['b1', 'b2', 'b3']);
  });
});

describe('the reloads', () => {
  it('reloads the profile and page 1 with its checks within 3 s of a push on page 3; a push during that load brings one more', async () => {
    const ids = await historyTest.count(ada, 25);
    await openDashboard();
    await tap(controller.onNextPressed);
    await tap(controller.onNextPressed);
    expect(controller.currentPage).toBe(3);
    await newRequests();

    user.hasNotification = true;
    // The two taps moved the clock to 800 ms, so the tick at 3000 falls inside this step, which
    // ends at 3800. A step as long as the interval holds exactly one tick.
    await jest.advanceTimersByTimeAsync(notificationPollMs);
    // Cleared as the load starts, not when it ends.
    expect(user.hasNotification).toBe(false);
    expect(controller.isLoading).toBe(true);
    // Set after the tick cleared the flag, so it waits for the next tick, at 6000 ms.
    user.hasNotification = true;
    await idle();
    // The order matters: the profile is awaited before the page is asked for, and the checks need
    // the page's items.
    const firstPage = ['user/profile', pagePath(0), ...checksOf(pageIds(ids, 1))];
    expect(await newRequests()).toEqual(firstPage);
    expect([...controller.cachedPages.keys()]).toEqual([1]);
    expect(paging()).toEqual({ text: '1/3', back: false, next: true, row: true, cards: 10 });

    await jest.advanceTimersByTimeAsync(notificationPollMs);
    await idle();
    expect(await newRequests()).toEqual(firstPage);
    await jest.advanceTimersByTimeAsync(notificationPollMs);
    expect(controller.isLoading).toBe(false);
    expect(await newRequests()).toEqual([]);
  });

  it('takes the profile into the store on every refresh; a failed profile keeps the names and still resets the paging', async () => {
    await rowsTo(15);
    await openDashboard();
    expect([user.firstName, user.lastName, user.walletBalance]).toEqual(['Ada', 'Obi', 125000.5]);
    await tap(controller.onNextPressed);
    // A local name the server does not have: it would be overwritten if the failed reload still
    // wrote to the store.
    user.setFirstName('Changed');
    await standIn.faults({ 'GET user/profile': { status: 500, body: {} } });
    controller.onRefresh();
    await idle();
    expect(user.firstName).toBe('Changed');
    expect(paging()).toMatchObject({ text: '1/2' });
    // With 15 rows these are the cards of page 1, so the paging was reset although the profile
    // failed.
    expect(shownValues()).toEqual(values(15, 6));
  });

  it('goes back to page 1 on pull-to-refresh from page 2, rebuilding its cards and checking its granted items again', async () => {
    const ids = await historyTest.count(ada, 15);
    await openDashboard();
    const before = controller.recentVerifications;
    await tap(controller.onNextPressed);
    await newRequests();

    controller.onRefresh();
    // The flag is set before the load first waits, so idle cannot resolve on the state from before
    // the pull.
    expect(controller.isLoading).toBe(true);
    await idle();
    expect(await newRequests()).toEqual(['user/profile', pagePath(0), ...checksOf(pageIds(ids, 1))]);
    expect(paging()).toEqual({ text: '1/2', back: false, next: true, row: true, cards: 10 });
    expect(controller.recentVerifications).not.toBe(before);
    expect([...controller.cachedPages.keys()]).toEqual([1]);
  });

  it('drops a load that a later one superseded: a slow page 2 answered after a pull shows nothing of page 2', async () => {
    await rowsTo(15);
    await openDashboard();
    await standIn.faults({ 'GET user/matching-requests-paginated': { delayMs: 400, times: 1 } });
    // Called without tap, because the pull must start while this load is still waiting for its
    // delayed answer.
    const move = controller.onNextPressed();
    controller.onRefresh();
    // Waiting for the move as well makes sure its late answer has come in and been dropped before
    // the checks; the refresh alone could finish first.
    await Promise.all([move, idle()]);
    expect(await newRequests()).toEqual([pagePath(1), 'user/profile', pagePath(0)]);
    expect(paging()).toEqual({ text: '1/2', back: false, next: true, row: true, cards: 10 });
    expect(shownValues()).toEqual(values(15, 6));
    expect(controller.pageVerifications.map((item) => item.searchValue)).toEqual(values(15, 6));
    expect([...controller.cachedPages.keys()]).toEqual([1]);
  });
});

describe('a page that cannot be had', () => {
  const unreadable: Array<[string, unknown]> = [
    ['a failing server', undefined],
    ['no total count', { requests: [], totalSuccessfulCount: 0, totalUnsuccessfulCount: 0 }],
    ['a count in text', { requests: [], totalCount: '25', totalSuccessfulCount: 0, totalUnsuccessfulCount: 0 }],
    ['a count that is no whole number', { requests: [], totalCount: 25, totalSuccessfulCount: 2.5, totalUnsuccessfulCount: 0 }],
    ['"requests" that are no list', { requests: {}, totalCount: 25, totalSuccessfulCount: 0, totalUnsuccessfulCount: 0 }],
    [
      'a row the model refuses',
      { requests: [{ id: 1, type: 'Basic Profile' }], totalCount: 25, totalSuccessfulCount: 0, totalUnsuccessfulCount: 0 },
    ],
  ];
  // An undefined body stands for a 500; the other cases answer 200, so it is the reading of the
  // body that refuses them.
  const fault = (body: unknown) => (body === undefined ? { status: 500, body: {} } : { status: 200, body });

  it.each(unreadable)('on opening, %s: the loader stops with no cards and the counts at 0', async (_name, body) => {
    await standIn.faults({ 'GET user/matching-requests-paginated': fault(body) });
    await openDashboard();
    expect(paging()).toEqual({ text: '1/0', back: false, next: false, row: false, cards: 0 });
    // The counts are written only from a readable answer, so they keep their starting values.
    expect([controller.totalCount, controller.totalSuccessfulCount, controller.totalUnsuccessfulCount]).toEqual([0, 0, 0]);
    expect(controller.isPageBuilt).toBe(false);
  });

  it.each(unreadable)('after "next", %s: page 1 stays up with its row, and "next" tries again', async (_name, body) => {
    await rowsTo(25);
    await openDashboard();
    const shown = controller.recentVerifications;
    await standIn.faults({ 'GET user/matching-requests-paginated': { ...fault(body), times: 1 } });
    await tap(controller.onNextPressed);
    expect(paging()).toEqual({ text: '1/3', back: false, next: true, row: true, cards: 10 });
    // The press had already moved the index to 10 and the page to 2; the failure puts both back to
    // where the move began.
    expect(controller.startIndex).toBe(0);
    expect(controller.recentVerifications).toEqual(shown);
    await tap(controller.onNextPressed);
    expect(shownValues()).toEqual(values(15, 6));
  });

  it('stops the loader when a load throws', async () => {
    jest.spyOn(LoginService, 'getUserProfile').mockRejectedValueOnce(new TypeError('boom'));
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await openDashboard();
    expect(controller.isLoading).toBe(false);
    // Only the error's name is logged, not its message "boom".
    expect(console.log).toHaveBeenCalledWith('dashboard: the history could not be loaded (TypeError)');
  });

  it('reads a page answer only with its list and three whole counts', () => {
    const answer = readPageAnswer({
      requests: [{ id: 7, type: 'Vehicle Profile', consent: 'granted', insertionDate: '2024-01-01T00:00:00Z' }],
      totalCount: 11,
      totalSuccessfulCount: 1,
      totalUnsuccessfulCount: 0,
    });
    expect(answer).toMatchObject({ totalCount: 11, totalSuccessfulCount: 1, totalUnsuccessfulCount: 0 });
    expect(answer?.items.map((item) => [item.id, item.type])).toEqual([[7, 'Vehicle Profile']]);
    // A negative total is a whole number but still no count.
    expect(readPageAnswer({ requests: [], totalCount: -1, totalSuccessfulCount: 0, totalUnsuccessfulCount: 0 })).toBeUndefined();
    expect(readPageAnswer([])).toBeUndefined();
  });
});

describe('a late answer', () => {
  it('changes nothing once the page is gone', async () => {
    await rowsTo(3);
    controller = new DashboardController({ user, profile: new VerificationProfileState() });
    // Started without initState, so no poll runs; the promise is kept because the test needs to
    // know when the load ends.
    const load = controller.reloadVerificationHistory();
    controller.dispose();
    await load;
    // The load returns before it would clear the flag, so idle would never resolve here; the test
    // awaits the load itself.
    expect(controller.isLoading).toBe(true);
    expect(controller.recentVerifications).toEqual([]);
  });
});
