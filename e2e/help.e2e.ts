/*
 * Opens two pages from the drawer, the frequently asked questions and the contact page, and checks
 * what a user can do on each. The first flow counts the cards, opens one and follows the policy
 * link into a second browser page; the second copies the support address and compares it with the
 * clipboard. Both need the browser context as well as the page, for the new page event and for the
 * clipboard permission.
 */
import { fixturePassword } from '@server/accounts';

import { appUrl, closeBrowser, inApp } from './browser';
import { chooseDrawerItem, openDrawer, shellPage, signInToShell } from './journeys';

afterAll(closeBrowser);

const ada = 'ada@oranvel.test';

it('"FAQ" shows its four sections closed, the consent flow under its card, and the privacy policy over the page', () =>
  inApp(async ({ context, page }) => {
    await signInToShell(page, ada, fixturePassword);
    await openDrawer(page);
    await chooseDrawerItem(page, 'FAQ');
    const faq = shellPage(page).getByTestId('faqPage');
    await faq.getByText('Frequently Asked Questions', { exact: true }).waitFor();

    const sections = faq.getByTestId('faqSection');
    const counts: number[] = [];
    for (const section of await sections.all()) counts.push(await section.getByTestId('faqCard').count());
    expect(counts).toEqual([8, 11, 4, 8]);
    expect(await faq.getByTestId('faqAnswer').count()).toBe(0);

    await faq.getByText('How does consent work?', { exact: true }).click();
    const consentCard = faq.getByTestId('faqCard').filter({ hasText: 'How does consent work?' });
    await consentCard.getByText('Consent Flow', { exact: true }).waitFor();
    await consentCard.getByLabel('images/consent_.png').waitFor();
    await consentCard.getByText('Your privacy is important to us!').waitFor();

    // The policy screen hands the page to the browser and steps back to the FAQ, its card still open.
    const [policy] = await Promise.all([context.waitForEvent('page'), faq.getByText('Privacy Policy', { exact: true }).click()]);
    await policy.waitForLoadState();
    expect(policy.url()).toBe(`${appUrl}privacy_policy`);
    await policy.close();
    // The card is looked at once the app's own policy view is gone; only then does an open card
    // show that the FAQ kept its state.
    await page.getByTestId('privacyPolicyView').waitFor({ state: 'detached' });
    await consentCard.getByText('Consent Flow', { exact: true }).waitFor();
  }));

it('"Need Help?" copies the support address with "Copy" and says "Copied!"', () =>
  inApp(async ({ context, page }) => {
    // Reading the clipboard back needs this permission; inApp grants the camera alone.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: appUrl });
    await signInToShell(page, ada, fixturePassword);
    await openDrawer(page);
    await chooseDrawerItem(page, 'Need Help?');
    const contact = shellPage(page).getByTestId('contactPage');
    await contact.getByText('Contact us', { exact: true }).waitFor();
    await contact.getByText('You can reach us via our email and whatsapp').waitFor();

    const emailRow = contact.getByTestId('contactButton').filter({ hasText: 'Email address' });
    // The address is the row's line holding an "@", so the clipboard is compared with what is
    // shown, not with a fixed address. With no such line the value is undefined and the next check
    // fails.
    const address = (await emailRow.innerText()).split('\n').find((line) => line.includes('@'));
    expect(address).toMatch(/^[^@\s]+@[^@\s]+$/);
    await emailRow.getByText('Copy', { exact: true }).click();
    await page.getByText('Copied!', { exact: true }).waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(address);
    await contact.getByTestId('contactButton').filter({ hasText: 'Whatsapp' }).getByText('Chat with us', { exact: true }).waitFor();
  }));
