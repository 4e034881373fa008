/** The password sign-in of a fixture user, timed from the press of "Login" to the shell in the page. */
import type { Page } from 'playwright-core';

// A fixture user of the stand-in (see the README).
export const fixtureUser = { email: 'ada@oranvel.test', password: 'Passw0rd!' };

/** From the onboarding (privacy sheet up), through to the filled sign-in form. */
export async function toSignInForm(page: Page): Promise<void> {
  const sheet = page.getByTestId('privacySheet');
  await sheet.getByText('Accept All', { exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
  await page.getByText('Sign In', { exact: true }).click();
  await page.getByText('Welcome Back👋').waitFor();
  await page.getByTestId('signInEmail').fill(fixtureUser.email);
  await page.getByTestId('signInPassword').fill(fixtureUser.password);
}

export interface SignInTiming {
  /** Pointer down on "Login" to the shell in the page, in ms. */
  ms: number;
  /** Every request the page made in between, "METHOD path?query". */
  requests: string[];
}

/** How long the shell may take to show before the bench gives up. */
const shellTimeoutMs = 30_000;

/**
 * Presses "Login" and waits for the shell. Both ends are event timestamps,
 * which a faked clock does not touch; a page on Playwright's clock has it
 * resumed first. Between the two ends the page runs only the app: the press
 * is a plain mouse click at the button (a locator's click watches the pointer
 * events from inside the page), and the shell is awaited on a promise of the
 * page's own observer (a locator's wait queries the page again and again).
 */
export async function pressLogin(page: Page): Promise<SignInTiming> {
  const button = page.getByTestId('loginButton');
  // Playwright's checks (visible, stable, enabled, taking the click) all before the press.
  await button.click({ trial: true });
  const box = await button.boundingBox();
  if (!box) throw new Error('the "Login" button has no box');
  // As text: the bench runs under tsx, whose helpers a function handed to the page would miss.
  await page.evaluate(`(() => {
    const marks = {};
    window.__signIn = new Promise((resolve) => {
      document.addEventListener('pointerdown', (event) => { marks.start ??= event.timeStamp; }, { capture: true, once: true });
      const observer = new MutationObserver(() => {
        if (!document.querySelector('[data-testid="menuShell"]')) return;
        marks.end = new Event('seen').timeStamp;
        observer.disconnect();
        resolve(marks);
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });
  })()`);
  const requests: string[] = [];
  const record = (request: { method(): string; url(): string }) => {
    const url = new URL(request.url());
    requests.push(`${request.method()} ${url.host} ${url.pathname}${url.search}`);
  };
  page.on('request', record);
  let timer: NodeJS.Timeout | undefined;
  try {
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    const shown = page.evaluate('window.__signIn') as Promise<{ start?: number; end?: number }>;
    const late = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error(`the shell did not show within ${shellTimeoutMs} ms of the press`)), shellTimeoutMs);
    });
    const marks = await Promise.race([shown, late]);
    if (marks.start === undefined || marks.end === undefined) throw new Error('the press or the shell was not seen');
    return { ms: marks.end - marks.start, requests };
  } finally {
    clearTimeout(timer);
    page.off('request', record);
  }
}
