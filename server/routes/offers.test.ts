/*
 * Opens offer pages through paymentsTest and checks the HTML that comes back: which query keys
 * reach the page, and how a value with markup, or no value at all, is shown.
 */
import { paymentsTest } from '../paymentsTestClient';

const host = process.env.EXPO_PUBLIC_API_HOST ?? '127.0.0.1';

describe("the stand-in's offers page", () => {
  it('names the tracking code and what the link carried, escaped', async () => {
    const page = await paymentsTest.page(
      `https://${host}:8443/offers/ORV-REACH-02?landing_id=102&creative_id=1002&adv_sub1=${encodeURIComponent('<b>partners@oranvel.local</b>')}`,
    );
    expect(page.status).toBe(200);
    expect(page.html).toContain('<h1>Stand-in offer ORV-REACH-02</h1>');
    expect(page.html).toContain('<span id="landing_id">102</span>');
    expect(page.html).toContain('<span id="creative_id">1002</span>');
    // The angle brackets must come back as numeric character references, 60 and 62, so the value
    // shows as text.
    expect(page.html).toContain('<span id="adv_sub1">&#60;b&#62;partners@oranvel.local&#60;/b&#62;</span>');
  });

  it('leaves a key the link did not carry empty', async () => {
    const page = await paymentsTest.page(`https://${host}:8443/offers/ORV-REACH-01?landing_id=101`);
    expect(page.html).toContain('<span id="adv_sub1"></span>');
  });
});
