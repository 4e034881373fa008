/*
 * Exercises the FAQ and contact pages at two levels. The checks common to both render each page
 * alone with a mocked drawer callback; the others start the app at the menu shell, pick the page
 * by its menu text and follow what happens to the navigation stack. In-memory versions of the
 * clipboard and URL launcher record what the pages ask of the platform, so copying and link
 * opening are checked by their recorded values.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { SecureStorage } from '@/api/resources/storeToken';
import { settings } from '@/config/settings';
import { navigation } from '@/navigation';
import { clipboardMemory } from '@/platform/clipboard/memory';
import { urlLauncherMemory } from '@/platform/urlLauncher/memory';
import { chatLink } from '@/widgets/buttons/chatLink';
import { open, renderApp, stackNames } from '@jest/appScreens';
import { advance, settle } from '@jest/clock';
import { renderWithStores } from '@jest/renderWithStores';
import { recordSnackbars } from '@jest/snackbars';

import { ContactUs } from './contact_screen/ContactUs';
import { Faq } from './faq_screen/Faq';

/**
 * One mock serves both pages, so its calls are cleared before each test; otherwise the second
 * page's "called once" would count the first page's tap too.
 */
const openDrawer = jest.fn();

beforeEach(() => openDrawer.mockClear());

afterEach(() => {
  // Runs even when a test fails halfway, so the fake clock of the token test cannot leak into the
  // next one.
  jest.useRealTimers();
});

/**
 * Goes through the menu instead of mounting the page directly, so the stack starts with the shell
 * alone.
 */
async function openShellOn(item: 'FAQ' | 'Need Help?'): Promise<void> {
  await renderApp({ initialRouteName: 'menuScreen' });
  await fireEvent.press(screen.getByText(item));
  await settle();
}

const openCards = () => screen.queryAllByTestId('faqAnswer');

// Pages are given as functions, so the element is created inside the test that renders it.
describe.each([
  ['FAQ page', () => <Faq openDrawer={openDrawer} />, 'Frequently Asked Questions'],
  ['contact page', () => <ContactUs openDrawer={openDrawer} />, 'Contact us'],
])('the %s', (_page, page, title) => {
  it('has its title and a menu tile, no back tile, which opens the drawer', async () => {
    await renderWithStores(page());
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    expect(screen.queryByLabelText('Back')).toBeNull();
    await fireEvent.press(screen.getByLabelText('Menu'));
    expect(openDrawer).toHaveBeenCalledTimes(1);
  });
});

describe('the FAQ page in the shell', () => {
  it('shows 8, 11, 4 and 8 cards under its four headings, all closed', async () => {
    await openShellOn('FAQ');
    const sections = screen.getAllByTestId('faqSection');
    // Each search is limited to one section, so a card under the wrong heading changes two counts.
    expect(
      sections.map((section) => [within(section).getByRole('header').props.children, within(section).getAllByTestId('faqCard').length]),
    ).toEqual([
      ['GENERAL', 8],
      ['FINANCIAL CREDIT PROFILE', 11],
      ['BUSINESS PROFILE', 4],
      ['VEHICLE HISTORY', 8],
    ]);
    expect(openCards()).toEqual([]);
    expect(screen.getByText('For more information, refer to:')).toBeTruthy();
  });

  it('starts closed again when it is chosen after another page, and keeps its cards when chosen again itself', async () => {
    await openShellOn('FAQ');
    await fireEvent.press(screen.getByText('How does consent work?'));
    expect(screen.getByText('Consent Flow')).toBeTruthy();
    // Choosing the current page again must not remount it: the opened card is still there. Going
    // through "Need Help?" and back does lose it.
    await fireEvent.press(screen.getByText('FAQ'));
    expect(openCards()).toHaveLength(1);
    await fireEvent.press(screen.getByText('Need Help?'));
    await fireEvent.press(screen.getByText('FAQ'));
    expect(openCards()).toEqual([]);
  });

  it.each([
    ['Privacy Policy', 'privacyPolicyScreen', settings.privacyPolicyUrl],
    ['Terms of Service', 'termsOfServiceScreen', settings.termsOfServiceUrl],
  ])('"%s" opens its screen over the shell; back returns to the page', async (link, route, url) => {
    // A page the launcher cannot open stays, so the route can be seen.
    urlLauncherMemory.setCanOpen(false);
    await openShellOn('FAQ');
    await fireEvent.press(screen.getByText(link));
    await settle();
    expect(stackNames()).toEqual(['menuScreen', route]);
    // The launcher was asked about the address exactly once, although it refused.
    expect(urlLauncherMemory.checked).toEqual([url]);
    await act(async () => navigation.pop());
    expect(screen.getByRole('header', { name: 'Frequently Asked Questions' })).toBeTruthy();
  });

  it('runs no token check, like the contact page', async () => {
    // Faked before the app renders, so that timers started during rendering also run on the clock
    // advanced below.
    jest.useFakeTimers();
    await openShellOn('FAQ');
    // Expired only once the shell has left its first page, the profile selection, which checks the token.
    await SecureStorage.storeJwtToken('token', new Date(Date.now() - 60_000).toISOString());
    await fireEvent.press(screen.getByText('Need Help?'));
    // Two minutes pass with a token that ran out a minute before; still being in the shell shows
    // that no check took place.
    await advance(120_000);
    expect(stackNames()).toEqual(['menuScreen']);
    // The same token signs out a screen that checks it.
    await open('notificationScreen');
    await settle();
    expect(stackNames()).toEqual(['signinScreen']);
  });
});

describe('the contact page in the shell', () => {
  it('shows the picture, the line and the two rows; "Copy" copies exactly the support address', async () => {
    const snackbars = recordSnackbars();
    await openShellOn('Need Help?');
    expect(screen.getByLabelText('images/Contact us-cuate 1.svg')).toBeTruthy();
    expect(screen.getByText('You can reach us via our email and whatsapp')).toBeTruthy();
    // Relies on the order of the rows: e-mail first, chat second.
    const [email, chat] = screen.getAllByTestId('contactButton');
    expect(within(email).getByText('Email address')).toBeTruthy();
    expect(within(email).getByText(settings.supportEmailAddress)).toBeTruthy();
    expect(within(chat).getByText('Whatsapp')).toBeTruthy();
    expect(within(chat).getByText(settings.productWebDomain)).toBeTruthy();

    await fireEvent.press(within(email).getByText('Copy'));
    await settle();
    expect(clipboardMemory.texts).toEqual([settings.supportEmailAddress]);
    expect(snackbars).toEqual(['success: Copied!']);
  });

  it.each([
    [true, [chatLink()]],
    [false, []],
  ])('"Chat with us" opens the chat link only when it can be launched (%p)', async (canOpen, opened) => {
    urlLauncherMemory.setCanOpen(canOpen);
    const snackbars = recordSnackbars();
    await openShellOn('Need Help?');
    await fireEvent.press(screen.getByText('Chat with us'));
    await settle();
    // The launcher is asked in both cases. When it refuses, nothing opens and no message appears.
    expect(urlLauncherMemory.checked).toEqual([chatLink()]);
    expect(urlLauncherMemory.opened).toEqual(opened);
    expect(snackbars).toEqual([]);
    expect(clipboardMemory.texts).toEqual([]);
  });
});
