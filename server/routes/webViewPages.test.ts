/*
 * Walks through the checkout and face-capture pages as a web view would, by fetching their HTML
 * and following the links found in it. The checkout cases then look at what an outcome did to the
 * wallet, the history and an order. The face-capture cases cover which tokens open the page, how
 * its paths resolve, what is recorded and what reaches the log. All of them use a token for Ada
 * that is fetched anew after each reset.
 */
import { createServiceClient } from '@/api/resources/services';

import { paymentsTest } from '../paymentsTestClient';
import { startStandIn } from '../standIn';
import { capturedImage } from '../templates/facePages';
import { standIn } from '../testClient';

const ada = 'ada@oranvel.test';
const host = process.env.EXPO_PUBLIC_API_HOST!;
const api = createServiceClient();
// Statuses such as 402 are expected results here, so the client must return them instead of
// throwing.
api.defaults.validateStatus = () => true;

let token: string;
/**
 * A function, because the token is assigned in beforeEach: an object built while the file loads
 * would hold "Bearer undefined".
 */
const auth = () => ({ headers: { Authorization: `Bearer ${token}` } });

// The reset comes first, so the token is issued into the state that the test then runs against.
beforeEach(async () => {
  await standIn.reset();
  ({ token } = await paymentsTest.token(ada));
});

/** The bridge script comes first in the head, before anything of the page's own. */
const bridgeFirst = (html: string) =>
  /<head><meta charset="utf-8"><meta [^>]*><script>\/\/ The page's side of the embedded web view's bridge/.test(html);

describe('the checkout pages in the web view', () => {
  // Starts a payment for Ada and returns the link of its page. The payment stays pending until
  // finishCheckout ends it, and the amount travels as a string.
  async function startCheckout(type: 'VERIFICATION' | 'TOPUP', amount = '5000'): Promise<string> {
    const started = await api.post('payment/initiate', { amount, currency: 'NGN', type }, auth());
    expect(started.status).toBe(200);
    return started.data.data.link as string;
  }

  it('carry the bridge script and lead to a card step whose address has no status', async () => {
    const link = await startCheckout('TOPUP');
    const first = await paymentsTest.page(link);
    expect(bridgeFirst(first.html)).toBe(true);
    const cardPath = /<a class="card" href="([^"]+)">Pay with card<\/a>/.exec(first.html)?.[1];
    expect(cardPath).toBe(new URL(`${link}/card`).pathname);
    // The href is a path without a host, so it is resolved against the checkout link.
    const card = await paymentsTest.page(new URL(cardPath!, link).toString());
    expect(card.status).toBe(200);
    expect(bridgeFirst(card.html)).toBe(true);
    // The card step offers its own two outcomes in button order, and none of the first page's
    // three.
    expect([...card.html.matchAll(/name="status" value="([^"]+)"/g)].map((match) => match[1])).toEqual(['completed', 'unsuccessful']);
  });

  it.each([
    ['completed', 130000.5, 'Payment completed'],
    ['unsuccessful', 125000.5, 'Payment unsuccessful'],
  ] as const)('end a top-up "%s": the wallet then holds %p', async (ending, balance, headline) => {
    // The top-up uses the default amount of 5000. Ada starts at 125000.5, so "completed" gives
    // 130000.5 and "unsuccessful" leaves 125000.5.
    const link = await startCheckout('TOPUP');
    expect((await paymentsTest.finishCheckout(link, ending)).html).toContain(headline);
    expect(await paymentsTest.wallet(ada)).toEqual({ balance });
    const history = (await api.get('transaction/payment-history', auth())).data as Array<Record<string, unknown>>;
    // The new payment is the last row of the history, and it counts as successful only when it
    // ended "completed".
    expect(history.at(-1)).toMatchObject({ status: ending, successful: ending === 'completed' });
  });

  it.each([
    ['completed', 200],
    ['unsuccessful', 402],
  ] as const)('take an order paid by a checkout that ended "%s" with %p', async (ending, status) => {
    const link = await startCheckout('VERIFICATION', '1500');
    await paymentsTest.finishCheckout(link, ending);
    // The reference is the last segment of the link's path; sending it as transactionID ties the
    // order to this checkout.
    const txRef = new URL(link).pathname.split('/').at(-1);
    const order = await api.post(
      'verification/call-external-apis',
      { payment: { currency: 'NGN', transactionID: txRef, paymentType: 'INSTANT' }, vehicle: { license_number: 'ABC123XY' } },
      auth(),
    );
    expect(order.status).toBe(status);
  });
});

describe('the face-capture pages', () => {
  // Kept as a string, since a number would lose the leading zero.
  const nin = '01234567890';
  // The address in "on" decides the tenant, because the server picks it by the local address that
  // the request reached.
  const capturePage = (path: string, on = host) => paymentsTest.page(`https://${on}:9443${path}`);

  it("serve the capture page for a token the request's tenant issued, with its controls and links", async () => {
    const page = await capturePage(`/${nin}/Oranvel/${token}`);
    expect(page.status).toBe(200);
    expect(bridgeFirst(page.html)).toBe(true);
    expect(page.headers['referrer-policy']).toBe('no-referrer');
    expect(page.html).toContain(`data-image="${capturedImage}"`);
    for (const label of ['Capture', 'Finish without capture', 'Turn on the camera', 'Turn on the microphone']) {
      expect(page.html).toContain(`>${label}</button>`);
    }
    // The first two links contain "/main-dashboard" without leading to that page: one has it in
    // the query, the other in the middle of the path.
    expect([...page.html.matchAll(/<a href="([^"]+)"/g)].map((match) => match[1])).toEqual([
      '/other?next=/main-dashboard',
      '/a/main-dashboard/b',
      `https://${host}:8443/privacy_policy`,
    ]);
    expect(capturedImage).toMatch(/^data:image\/png;base64,[A-Za-z0-9+/]+=*$/);
  });

  it.each([
    ['a token it never issued', () => `/${nin}/Oranvel/not-a-token`, host],
    ['no token', () => `/${nin}/Oranvel/`, host],
    ["another tenant's token", () => `/${nin}/Oranvel/${token}`, '127.0.0.64'],
  ])('answer 401 for %s', async (_case, path, on) => {
    const page = await capturePage(path(), on);
    expect(page.status).toBe(401);
    expect(page.html).toContain('Unauthorized');
  });

  it.each([
    ['/other?next=/main-dashboard', 200, 'Other page'],
    ['/a/main-dashboard/b', 200, 'Nested page'],
    ['/main-dashboard', 200, 'Capture finished'],
    ['/nowhere', 404, 'Not found'],
  ])('serve %s', async (path, status, heading) => {
    // Routes are matched on the path alone, so "/other?next=/main-dashboard" gives the other page
    // and not the finished one.
    const page = await capturePage(path);
    expect([page.status, page.html.includes(`<h1>${heading}</h1>`)]).toEqual([status, true]);
  });

  it('record their requests', async () => {
    await capturePage(`/${nin}/Oranvel/${token}`);
    await capturePage('/other?next=/main-dashboard');
    // The list is exact, so the token request made in beforeEach must leave no entry. Recorded
    // paths get "face" in front and keep their query.
    expect((await standIn.requests()).map(({ method, path }) => [method, path])).toEqual([
      ['GET', `face/${nin}/Oranvel/${token}`],
      ['GET', 'face/other?next=/main-dashboard'],
    ]);
  });
});

describe("the face-capture port's log", () => {
  it('names the page, never the path that holds the token', async () => {
    const lines: string[] = [];
    const log = jest.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
    const own = await startStandIn({ apiPort: 0, ipPort: 0, facePort: 0, log: true });
    try {
      const page = await paymentsTest.page(`https://${host}:${own.ports.face}/01234567890/Oranvel/${token}`);
      expect(page.status).toBe(401);
      expect(lines).toEqual([`${host} face GET :nin/Oranvel/:token`]);
    } finally {
      // In a finally block, so a failed expectation leaves neither the console mocked nor the
      // extra ports open.
      log.mockRestore();
      await own.close();
    }
  });
});
