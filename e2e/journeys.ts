/** Steps the browser journeys share: through the splash, the privacy sheet and the sign-in. */
import type { Locator, Page } from 'playwright-core';

import { appUrl } from './browser';

/** Loads the app on the Playwright clock and lets the splash give way to the onboarding screen. */
export async function openOnboarding(page: Page): Promise<void> {
  await page.clock.install();
  await page.goto(appUrl);
  await page.getByTestId('splashLogo').waitFor();
  await page.clock.runFor(6000);
  await page.getByTestId('onboardingLogo').waitFor();
}

/** Answers the privacy-preferences sheet, which comes up until the user has answered once. */
export async function answerPrivacySheet(page: Page, button: 'Deny' | 'Accept All' = 'Accept All'): Promise<void> {
  const sheet = page.getByTestId('privacySheet');
  await sheet.waitFor();
  await sheet.getByText(button, { exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
}

/** From the onboarding screen, signs in on the password sign-in screen (the snack bar or the shell follows). */
export async function signInWithPassword(page: Page, email: string, password: string): Promise<void> {
  await page.getByText('Sign In', { exact: true }).click();
  await page.getByText('Welcome Back👋').waitFor();
  await page.getByTestId('signInEmail').fill(email);
  await page.getByTestId('signInPassword').fill(password);
  await page.getByTestId('loginButton').click();
}

/** The red snack bar's text once one shows. */
export async function snackbarText(page: Page): Promise<string> {
  const bar = page.getByRole('alert');
  await bar.waitFor();
  return (await bar.innerText()).trim();
}

/** Signs a fixture user in from a fresh app and waits for the signed-in shell. */
export async function signInToShell(page: Page, email: string, password: string): Promise<void> {
  await openOnboarding(page);
  await answerPrivacySheet(page);
  await signInWithPassword(page, email, password);
  await page.getByTestId('menuShell').waitFor();
}

/** The page the shell shows in front of its drawer. */
export const shellPage = (page: Page) => page.getByTestId('menuPageLayer');

/** Opens the drawer with the page's menu tile. */
export async function openDrawer(page: Page): Promise<void> {
  await shellPage(page).getByLabel('Menu', { exact: true }).click();
}

/** Chooses a drawer item by its title. */
export async function chooseDrawerItem(page: Page, title: string): Promise<void> {
  await page.getByRole('button', { name: title, exact: true }).click();
}

/** What the flow reads of a React element behind a DOM node: the props of each component up the tree. */
interface FiberLink {
  memoizedProps?: { navigation?: { push?: (name: string) => void } };
  return?: FiberLink;
}

/**
 * Opens a route on top of the screen that holds the element with `testId`,
 * as a tap on that screen would. For screens whose way in is not built yet
 * (the dashboard opens the profile editor): the flow takes the navigation
 * handle the navigator gave that screen.
 */
export async function pushRoute(page: Page, testId: string, name: string): Promise<void> {
  await page.getByTestId(testId).first().waitFor();
  await page.evaluate(
    ({ id, route }) => {
      const node = document.querySelector(`[data-testid="${id}"]`) as (Element & Record<string, unknown>) | null;
      const key = node ? Object.keys(node).find((candidate) => candidate.startsWith('__reactFiber$')) : undefined;
      let fiber = key ? (node?.[key] as FiberLink | undefined) : undefined;
      while (fiber && typeof fiber.memoizedProps?.navigation?.push !== 'function') fiber = fiber.return;
      if (!fiber) throw new Error(`no screen holds ${id}`);
      fiber.memoizedProps?.navigation?.push?.(route);
    },
    { id: testId, route: name },
  );
}

/** The horizontal middle of an element on the page. */
export async function centreX(page: Page, locator: ReturnType<Page['getByText']>): Promise<number> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('element not shown');
  return box.x + box.width / 2;
}

/** How long the accordion's panels take to open or close, with a margin. */
const panelMs = 300;

/**
 * On the profile selection page, picks each method by its radio label,
 * opening its group's panel (by the group's header label) first, then taps
 * "Next" and waits for the search-details form.
 */
export async function chooseProfiles(page: Page, choices: ReadonlyArray<readonly [group: string, method: string]>): Promise<void> {
  const selection = page.getByTestId('profileVerification');
  await selection.getByText('Select Profile', { exact: true }).waitFor();
  for (const [group, method] of choices) {
    const radio = selection.getByRole('radio', { name: method, exact: true });
    if ((await radio.count()) === 0) {
      // The group's card, not a chip of the same name.
      await selection.getByTestId('formSelectorButton').filter({ hasText: group }).click();
      // The accordion's growth runs on the page's clock.
      await page.clock.runFor(panelMs);
    }
    await radio.click();
    await page.waitForFunction(
      (name) => document.querySelector(`[role="radio"][aria-label="${name}"]`)?.getAttribute('aria-checked') === 'true',
      method,
    );
  }
  await selection.getByRole('button', { name: 'Next', exact: true }).click();
  await page.getByTestId('searchDetails').getByText('Provide search details', { exact: true }).waitFor();
}

/** What the search-details form is given: texts by field label, and the boxes to tick (all start unticked). */
export interface SearchFormEntries {
  fields: Readonly<Record<string, string>>;
  boxes?: readonly string[];
  /** Tick the terms box too (default). */
  acceptTerms?: boolean;
}

/** Fills the search-details form: each field by its label, then a tap on each box named and, unless told not to, on the terms box. */
export async function fillSearchForm(page: Page, { fields, boxes = [], acceptTerms = true }: SearchFormEntries): Promise<void> {
  const form = page.getByTestId('searchDetails');
  for (const [label, text] of Object.entries(fields)) await form.getByLabel(label, { exact: true }).fill(text);
  for (const label of acceptTerms ? [...boxes, 'Accept the privacy policy and terms'] : boxes) {
    await form.getByRole('checkbox', { name: label, exact: true }).click();
  }
}

/** The bell of the page's app bar, where the page shows one. */
export const notificationBell = (page: Page) => shellPage(page).getByRole('button', { name: 'Notifications', exact: true });

/** Waits until the bell's red badge shows, or until it is gone. */
export async function bellBadgeShows(page: Page, shown: boolean): Promise<void> {
  await page.waitForFunction((wanted) => {
    const badge = document.querySelector('[data-testid="notificationBadge"]');
    return badge !== null && (getComputedStyle(badge).backgroundColor === 'rgb(244, 67, 54)') === wanted;
  }, shown);
}

/**
 * Opens the notification list from the shell's page as the bell does: a tap
 * on the bell where the page shows it, else by the bell's route.
 */
export async function openNotificationList(page: Page): Promise<void> {
  await shellPage(page).getByLabel('Menu', { exact: true }).first().waitFor();
  await notificationBell(page).click();
  await page.getByRole('heading', { name: 'Notification', exact: true }).waitFor();
}

/** Who orders what on the way to the payment screen. */
export interface PaymentOrder {
  email: string;
  password: string;
  choices: ReadonlyArray<readonly [group: string, method: string]>;
  form: SearchFormEntries;
}

/**
 * Signs in, chooses the methods, fills the search form and hands it over:
 * the payment screen, with its priced order, takes the form's place.
 */
export async function openPayment(page: Page, { email, password, choices, form }: PaymentOrder): Promise<Locator> {
  await signInToShell(page, email, password);
  await chooseProfiles(page, choices);
  await fillSearchForm(page, form);
  await page.getByTestId('searchDetails').getByRole('button', { name: 'Make Payment', exact: true }).click();
  const payment = page.getByTestId('paymentScreen');
  await payment.getByText('Profile(s)', { exact: true }).waitFor();
  return payment;
}

/** Ticks the payment screen's terms: the general box and, for a VIN order, the ClearVIN box inside its tile. */
async function acceptPaymentTerms(payment: Locator, { clearVin = false }: { clearVin?: boolean }): Promise<void> {
  await payment.getByTestId('generalTerms').click();
  if (!clearVin) return;
  const tile = payment.getByTestId('clearVinTileHeader');
  await tile.getByText('Click to expand', { exact: true }).waitFor();
  await tile.click();
  await payment.getByRole('checkbox', { name: 'Accept the ClearVIN terms', exact: true }).click();
}

/** Pays the priced order from the wallet: the terms ticked, "Make Payment" pressed. The outcome is the caller's to wait on. */
export async function payFromWallet(payment: Locator, options: { clearVin?: boolean } = {}): Promise<void> {
  await acceptPaymentTerms(payment, options);
  await payment.getByRole('button', { name: 'Make Payment', exact: true }).click();
}

/**
 * Pays the priced order through the stand-in checkout in the web view:
 * "Instant Payment", the terms, "Make Payment", then on the checkout page
 * "Pay now" (or nothing, for a checkout left at once) and "CLOSE".
 */
export async function payInstantly(
  page: Page,
  payment: Locator,
  { pay = true, clearVin = false }: { pay?: boolean; clearVin?: boolean } = {},
): Promise<void> {
  await payment.getByText('Instant Payment', { exact: true }).click();
  await acceptPaymentTerms(payment, { clearVin });
  await payment.getByRole('button', { name: 'Make Payment', exact: true }).click();
  const checkout = page.frameLocator('[data-testid="checkoutWebView"] iframe');
  await checkout.getByText('Stand-in checkout').waitFor();
  if (pay) {
    await checkout.getByText('Pay now', { exact: true }).click();
    await checkout.getByText('Payment successful', { exact: true }).waitFor();
  }
  await page.getByRole('button', { name: 'CLOSE', exact: true }).click();
}
