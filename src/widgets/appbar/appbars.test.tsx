/*
 * Checks what the app bars and avatars show and what a tap on them does. Navigation is replaced by
 * spies that write into the shared `calls` log, and the callbacks given to the bars write there
 * too, so one comparison proves both which actions ran and in what order. Tests that change state
 * take the stores returned by `renderWithStores` and write to `UserState`, then look at the
 * redrawn output. The avatar tests feed small Base64 texts and compare the resulting image source.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Text } from 'react-native';

import { UserState } from '@/app_state/userState';
import { navigation } from '@/navigation';
import { bytesToBase64 } from '@/platform/base64';
import { renderWithStores, styleOf } from '@jest/renderWithStores';

import { avatarPlaceholder } from './avatarImage';
import { AvatarWidget, AvatarWidgetDashboard } from './AvatarWidget';
import { BackMenuBarWithTitle } from './BackMenuBarWithTitle';
import { IndicatorMenuBar } from './IndicatorMenuBar';
import { PlainBackMenuBar } from './PlainBackMenuBar';
import { VerificationAppBar } from './VerificationAppBar';

/**
 * Emptied before each test; entries stand in the order the actions ran.
 */
let calls: string[];
let pop: jest.SpyInstance;
let push: jest.SpyInstance;

beforeEach(() => {
  calls = [];
  // `void` drops the new length that `calls.push` returns, so the mock gives undefined. The route
  // itself does not change.
  pop = jest.spyOn(navigation, 'pop').mockImplementation(() => void calls.push('pop'));
  // Async on purpose: `openWallet` and `openNotifications` call `.catch` on the result, which
  // would throw if the mock returned undefined.
  push = jest.spyOn(navigation, 'push').mockImplementation(async (name: string) => void calls.push(`push ${name}`));
});

// Puts the real methods back, so each `beforeEach` spies on the originals.
afterEach(() => {
  pop.mockRestore();
  push.mockRestore();
});

describe('BackMenuBarWithTitle', () => {
  // All four combinations of the two flags. The first row shows that `closeButton` wins when both
  // are true.
  it.each([
    // backButton, closeButton, icon, tile name, what a tap does
    [true, true, 'closeIcon', 'Close', ['reset', 'pop']],
    [true, false, 'backIcon', 'Back', ['reset', 'pop']],
    [false, true, 'closeIcon', 'Close', ['reset', 'pop']],
    [false, false, 'menuIcon', 'Menu', ['menu']],
  ])('back %p, close %p: shows %p and a tap runs %p', async (backButton, closeButton, icon, name, expected) => {
    await renderWithStores(
      <BackMenuBarWithTitle
        onMenuTap={() => void calls.push('menu')}
        title="Wallet"
        backButton={backButton}
        closeButton={closeButton}
        filterResetState={() => void calls.push('reset')}
      />,
    );
    expect(screen.getByTestId(icon)).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Wallet' })).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name }));
    // The order counts: the filter reset has to come before the pop. In the last row the reset
    // callback is passed as well, yet a menu tap must not run it.
    expect(calls).toEqual(expected);
  });

  it('pops without a filter reset when none is given, and shows its menu', async () => {
    // `backButton` is left out, so its default of true makes this a back tile.
    await renderWithStores(<BackMenuBarWithTitle onMenuTap={() => undefined} title="Profile" menu={<Text>More</Text>} />);
    expect(screen.getByText('More')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(calls).toEqual(['pop']);
  });
});

describe('PlainBackMenuBar and IndicatorMenuBar', () => {
  it('pop the route from their back tile', async () => {
    await renderWithStores(<PlainBackMenuBar />);
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(calls).toEqual(['pop']);
  });

  // The first bar is green in both rows; the second turns from grey to green with the second step.
  it.each([
    [false, ['#09C93A', '#D9D9D9']],
    [true, ['#09C93A', '#09C93A']],
  ])('second step %p colours the bars %p', async (isSecondStep, colors) => {
    await renderWithStores(<IndicatorMenuBar isSecondStep={isSecondStep} />);
    // The query returns the bars in render order, so the first colour belongs to the first step.
    expect(screen.getAllByTestId('appbarIndicator').map((bar) => styleOf(bar).backgroundColor)).toEqual(colors);
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(calls).toEqual(['pop']);
  });
});

describe('VerificationAppBar', () => {
  // Resolves to the stores, which the later tests use to change the user. The balance value
  // contains "zz" itself, to prove that markers are looked for in the literals and not in outside
  // values.
  const render = (onMenuTap = () => void calls.push('menu')) =>
    renderWithStores(
      <VerificationAppBar
        title="Hello, Ada"
        onMenuTap={onMenuTap}
        subtitle={['WALLET BALANCE: zz', { value: '₦' }, 'zz', { value: 'zz1,000.00' }]}
      />,
    );

  it('runs the menu action, opens the notifications from the bell and the wallet from the balance', async () => {
    await render();
    await fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Notifications' }));
    await fireEvent.press(screen.getByTestId('walletLine'));
    expect(calls).toEqual(['menu', 'push notificationScreen', 'push transactionHistoryScreen']);
  });

  it('draws the currency symbol in its own style and shows outside values as they are', async () => {
    await render();
    // The "zz" pair around the symbol is gone, while the one inside the balance value is still
    // shown.
    expect(screen.getByTestId('walletLine')).toHaveTextContent('WALLET BALANCE: ₦zz1,000.00');
    // The marked style asks for w(9), which comes out as 9 at the test's screen size; the rest of
    // the line uses h(13).
    expect(styleOf(screen.getByText('₦')).fontSize).toBe(9);
  });

  it('shows the red badge only while there is a notification', async () => {
    const stores = await render();
    // A function, so the badge is looked up again after each change instead of reading an old
    // element.
    const badge = () => styleOf(screen.getByTestId('notificationBadge')).backgroundColor;
    expect(badge()).toBe('transparent');
    // The write goes through a mobx action, and `act` lets the observer redraw before the next
    // check.
    await act(async () => runInAction(() => void (stores.get(UserState).hasNotification = true)));
    expect(badge()).toBe('#F44336');
    await act(async () => runInAction(() => void (stores.get(UserState).hasNotification = false)));
    expect(badge()).toBe('transparent');
  });

  it("replaces the avatar at once when the user's picture changes", async () => {
    const stores = await render();
    expect(screen.getByTestId('avatarImage').props.source).toBe(avatarPlaceholder);
    // `png` is declared further down, which works because test bodies run after the whole module
    // has loaded.
    await act(async () => stores.get(UserState).setProfileImg(png));
    expect(screen.getByTestId('avatarImage').props.source).toEqual({ uri: `data:image/png;base64,${png}` });
  });
});

/**
 * The 8-byte PNG signature and the start of the first chunk. `pictureType` wants more bytes than
 * the signature has, and 16 is more than 8. In padded Base64 that is 24 characters, so cutting one
 * off leaves 23, which is not a multiple of four.
 */
const png = bytesToBase64(new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]));
/**
 * Ten bytes, against a JPEG signature of three. There is no image data, since `avatarSource` looks
 * no further than the first bytes.
 */
const jpeg = bytesToBase64(new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46]));

describe('avatars', () => {
  it.each([
    ['empty', ''],
    ['not Base64', 'not base64!!'],
    ['cut short', png.slice(0, -1)],
    ['no picture', bytesToBase64(new TextEncoder().encode('hello, not a picture'))],
  ])('show the placeholder for a text that is %s', async (_kind, text) => {
    await renderWithStores(
      <>
        <AvatarWidget pictureBase64={text} />
        <AvatarWidgetDashboard pictureBase64={text} />
      </>,
    );
    expect(screen.getAllByTestId('avatarImage').map((image) => image.props.source)).toEqual([avatarPlaceholder, avatarPlaceholder]);
  });

  it('show the placeholder for an absent text, and the picture for a real one', async () => {
    await renderWithStores(
      <>
        <AvatarWidgetDashboard />
        <AvatarWidgetDashboard pictureBase64={jpeg} />
      </>,
    );
    // The type in the data URI is found from the bytes, as the caller passes none.
    expect(screen.getAllByTestId('avatarImage').map((image) => image.props.source)).toEqual([
      avatarPlaceholder,
      { uri: `data:image/jpeg;base64,${jpeg}` },
    ]);
  });

  it('fall back to the placeholder when the platform cannot draw the bytes', async () => {
    await renderWithStores(<AvatarWidget pictureBase64={png} />);
    // The signature check accepts this text though it holds no full picture, so a failed drawing
    // is reported later, by the image's error event.
    await fireEvent(screen.getByTestId('avatarImage'), 'error', { nativeEvent: { error: 'decode' } });
    expect(screen.getByTestId('avatarImage').props.source).toBe(avatarPlaceholder);
  });
});
