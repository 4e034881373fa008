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

/**
 * Presses "Login" and waits for the shell. Both ends are event timestamps,
 * which a faked clock does not touch; a page on Playwright's clock has it
 * resumed first.
 */
export async function pressLogin(page: Page): Promise<SignInTiming> {
  // As text: the bench runs under tsx, whose helpers a function handed to the page would miss.
  await page.evaluate(`(() => {
    const marks = (window.__signIn = {});
    document.addEventListener('pointerdown', (event) => { marks.start ??= event.timeStamp; }, { capture: true, once: true });
    const observer = new MutationObserver(() => {
      if (document.querySelector('[data-testid="menuShell"]')) {
        marks.end ??= new Event('seen').timeStamp;
        observer.disconnect();
      }
    });
    observer.observe(document.body, { childList: true, subtree: true });
  })()`);
  const requests: string[] = [];
  const record = (request: { method(): string; url(): string }) => {
    const url = new URL(request.url());
    requests.push(`${request.method()} ${url.host} ${url.pathname}${url.search}`);
  };
  page.on('request', record);
  await page.getByTestId('loginButton').click();
  await page.getByTestId('menuShell').waitFor();
  page.off('request', record);
  const marks = (await page.evaluate('window.__signIn')) as { start?: number; end?: number };
  if (marks.start === undefined || marks.end === undefined) throw new Error('the press or the shell was not seen');
  return { ms: marks.end - marks.start, requests };
}
