/*
 * Exercises the notification list inside the whole app, from opening it over the menu to leaving
 * it. The cases compare what is drawn with two other holders of the same facts: the `UserState`
 * items and badge flag in memory, and the per-user entries on the device. Opening clears the
 * flags, while leaving empties the lists, so most cases seed one or both holders, call `openList`,
 * and then check after the matching step.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { PreferenceUtils, Preferences, notificationOwnerId, perUserNames } from '@/api/resources/sharedPrefService';
import { SecureStorage } from '@/api/resources/storeToken';
import { registerAppStores, Stores } from '@/app_state/stores';
import { ThemeState } from '@/app_state/themeState';
import { UserState } from '@/app_state/userState';
import { navigation } from '@/navigation';
import { backButtonMemory } from '@/platform/backButton/memory';
import { preferencesMemory } from '@/platform/preferences/memory';
import { open, renderApp, stackNames } from '@jest/appScreens';
import { advance, settle } from '@jest/clock';

/**
 * Prefix of the per-user keys on the device, as in `${owner}hasNotification`. The setup below
 * makes the same id the current owner; with a different one, `storedFor` would look under keys the
 * app doesn't write.
 */
const owner = notificationOwnerId('ada@oranvel.test', 'Ada');
const minutesAgo = (minutes: number) => new Date(Date.now() - minutes * 60_000);

let stores: Stores;
let user: UserState;

beforeEach(async () => {
  // Registered before anything renders, so the `user` taken from it is the instance the screens
  // read and change.
  stores = registerAppStores(new Stores());
  user = stores.get(UserState);
  // The app's preferences view outlives a test: let it see the emptied device, then sign "Ada" in as its owner.
  await PreferenceUtils.init();
  await PreferenceUtils.reload();
  await PreferenceUtils.setNotificationId(owner);
});

afterEach(() => {
  jest.useRealTimers();
});

async function openList(): Promise<void> {
  // The menu goes underneath first, which gives the list a page to return to when it is left.
  await renderApp({ stores, initialRouteName: 'menuScreen' });
  await open('notificationScreen');
  await settle();
}

/** What the device holds under the owner's key, as a fresh context (the background handler) reads it. */
async function storedFor(name: string): Promise<string | boolean | undefined> {
  const fresh = new Preferences();
  await fresh.init();
  // `??` rather than `||`, because a stored `false` is an answer: the cleared flag must come back
  // as `false` and not fall through to the text read. The stored list has no boolean value, so it
  // comes back as text such as `[]`.
  return fresh.getBoolValue(`${owner}${name}`) ?? fresh.getStringValue(`${owner}${name}`);
}

/** The cards from the top: their kind, text and elapsed label. */
function shownCards(): string[][] {
  // `queryAllByTestId` gives an empty array when there are no cards, which lets the empty state be
  // compared with `[]`; the `getAll` form would throw.
  return screen.queryAllByTestId(/^consent(Granted|Denied)NotificationCard$/).map((card) => [
    card.props.testID === 'consentGrantedNotificationCard' ? 'green' : 'red',
    ...within(card)
      .getAllByText(/.*/)
      .map((text) => String(text.props.children)),
  ]);
}

interface DrawnNode {
  props: { stroke?: unknown };
  children: readonly (DrawnNode | string)[];
}

/** Every stroke colour drawn below a node. */
function strokesOf(node: DrawnNode): unknown[] {
  // Nodes without a stroke add nothing, and the walk then goes on into their children, skipping
  // text leaves.
  const own = node.props.stroke === undefined ? [] : [node.props.stroke];
  return [...own, ...node.children.flatMap((child) => (typeof child === 'string' ? [] : strokesOf(child)))];
}

const raise = () => runInAction(() => (user.hasNotification = true));

describe('opening the list', () => {
  it.each([
    ['with items', () => user.addItem('Consent granted for your NIN verification.', minutesAgo(1))],
    ['with no items', () => undefined],
  ])('clears the bell’s badge and the per-user flag, %s', async (_case, fill) => {
    fill();
    // Both copies of the flag are raised, in memory here and on the device next, so clearing just
    // one of them fails the case.
    raise();
    await new Preferences().setBool(perUserNames.hasNotification, true);
    await openList();
    expect(user.hasNotification).toBe(false);
    expect(await storedFor('hasNotification')).toBe(false);
  });

  it('shows the picture and "No new notifications yet." when there is nothing', async () => {
    await openList();
    expect(screen.getByText('Notification')).toBeTruthy();
    expect(screen.getByLabelText('images/Notifications.svg')).toBeTruthy();
    expect(screen.getByText('No new notifications yet.')).toBeTruthy();
    expect(shownCards()).toEqual([]);
  });

  const whiteArgb = 0xffffffff;
  it.each([
    ['light', false, (colours: number[]) => colours.includes(0xff07a02e) && !colours.includes(whiteArgb)],
    ['dark', true, (colours: number[]) => colours.every((colour) => colour === whiteArgb)],
  ])('draws the empty-state picture in white only in the dark theme (%s)', async (_theme, isDark, expected) => {
    stores.get(ThemeState).setDarkMode(isDark);
    await openList();
    const colours = strokesOf(screen.getByLabelText('images/Notifications.svg')).map((stroke) => (stroke as { payload: number }).payload);
    // Needed because `every` is true for an empty array: without this check the dark case would
    // pass with no strokes drawn.
    expect(colours.length).toBeGreaterThan(0);
    expect(expected(colours)).toBe(true);
  });

  it('lists the items newest first, with their kind, text and age, and leaves the store in its order', async () => {
    user.addItem('Consent denied for your BVN verification.', minutesAgo(90));
    user.addItem('A refund of NGN 2000.0 has been made to your wallet.', minutesAgo(0));
    user.addItem('Consent granted for your NIN verification.', minutesAgo(5));
    user.addItem('Consent Granted for your Face+NIN verification.', minutesAgo(3 * 24 * 60));
    // Copied before the list opens, so sorting the store's own array in place would show up in the
    // last comparison.
    const storeOrder = user.items.map((item) => item.title);
    await openList();
    // Items were added at ages 90, 0, 5 and 4320 minutes and are expected as 0, 5, 90, 4320. Ages
    // round down to whole units: 90 minutes is 1.5 hours and reads "1 HOURS". Capitals matter too:
    // "Consent granted" is green with an added sentence, "Consent Granted" is red without one.
    expect(shownCards()).toEqual([
      ['green', 'A refund of NGN 2000.0 has been made to your wallet.', '0 SECONDS AGO'],
      ['green', 'Consent granted for your NIN verification. Navigate to the dashboard to view results.', '5 MINS. AGO'],
      ['red', 'Consent denied for your BVN verification.', '1 HOURS AGO'],
      ['red', 'Consent Granted for your Face+NIN verification.', '3 DAYS AGO'],
    ]);
    expect(user.items.map((item) => item.title)).toEqual(storeOrder);
  });
});

describe('leaving the list', () => {
  const leaveBy: Array<[string, () => Promise<void>]> = [
    ['its back tile', async () => void (await fireEvent.press(screen.getByLabelText('Back')))],
    ['the back button', () => act(async () => void backButtonMemory.press())],
  ];

  it.each(leaveBy)('by %s empties the items and the stored list; coming back shows the empty state', async (_how, leave) => {
    user.addItem('Consent granted for your NIN verification.', minutesAgo(2));
    // `addItem` above fills only the list in memory. The stored list is seeded separately, so its
    // later `[]` shows that leaving emptied it.
    await new Preferences().saveToList('Consent granted for your NIN verification.', minutesAgo(2));
    await openList();
    expect(shownCards()).toHaveLength(1);
    await leave();
    await settle();
    expect(stackNames()).toEqual(['menuScreen']);
    expect(user.items).toHaveLength(0);
    expect(await storedFor('backgroundNotifications')).toBe('[]');
    await open('notificationScreen');
    expect(screen.getByText('No new notifications yet.')).toBeTruthy();
  });

  it('leaves a stored list that was never written absent', async () => {
    await openList();
    await fireEvent.press(screen.getByLabelText('Back'));
    await settle();
    // Looks for the key itself, so writing an empty list where none existed would fail.
    expect(preferencesMemory.device.has(`${owner}backgroundNotifications`)).toBe(false);
  });

  it('when the session ends while it is open, still empties the items', async () => {
    jest.useFakeTimers();
    // The token is still valid when the list opens and has run out by the check at 60 seconds. The
    // screen then goes without its back tile or the back button being used, so the emptying can't
    // depend on either.
    await SecureStorage.storeJwtToken('token', new Date(Date.now() + 30_000).toISOString());
    user.addItem('Consent granted for your NIN verification.', minutesAgo(1));
    await openList();
    await advance(60_000);
    await settle();
    expect(stackNames()).toEqual(['signinScreen']);
    expect(screen.getByText('Your session has expired.')).toBeTruthy();
    expect(user.items).toHaveLength(0);
  });
});

it('shows a message that arrives while it is open, keeps the badge off, and drops the message when left', async () => {
  await openList();
  await act(async () => {
    user.addItem('A refund of NGN 500.0 has been made to your wallet.', new Date());
    raise();
  });
  await settle();
  expect(shownCards()).toEqual([['green', 'A refund of NGN 500.0 has been made to your wallet.', '0 SECONDS AGO']]);
  expect(user.hasNotification).toBe(false);
  // A flag raised on its own (a resume that found only the stored flag) is cleared as well.
  await act(async () => raise());
  expect(user.hasNotification).toBe(false);
  // Pops through `navigation` directly, a third way out beside the two in `leaveBy`.
  await act(async () => navigation.pop());
  expect(user.items).toHaveLength(0);
});
