import { standIn } from '@server/testClient';

import { appUrl, closeBrowser, inApp } from './browser';

afterAll(closeBrowser);

it("delivers a test push to a browser page's event stream", () =>
  inApp(async ({ page }) => {
    await page.goto(appUrl);
    await page.evaluate(
      (url) =>
        new Promise<void>((resolve, reject) => {
          const stream = new EventSource(url);
          const received: unknown[] = [];
          // Kept on window because a local of this evaluate call is out of reach of the later
          // ones.
          Object.assign(window, { pushReceived: received });
          // Resolving on open holds the push back until the page is listening.
          stream.onopen = () => resolve();
          stream.onerror = () => reject(new Error('push stream failed'));
          stream.onmessage = (event: MessageEvent<string>) => received.push(JSON.parse(event.data));
        }),
      `${appUrl}push/stream?token=browser-device`,
    );

    await expect(
      standIn.push({ token: 'browser-device', title: 'Consent granted', body: 'Ada approved', sentTime: 1_700_000_000_000 }),
    ).resolves.toEqual({
      delivered: 1,
    });
    // The push's reply and the stream's message travel separately, so the array is polled before
    // it is compared.
    await page.waitForFunction(() => (window as unknown as { pushReceived: unknown[] }).pushReceived.length === 1);
    expect(await page.evaluate(() => (window as unknown as { pushReceived: unknown[] }).pushReceived)).toEqual([
      { notification: { title: 'Consent granted', body: 'Ada approved' }, sentTime: 1_700_000_000_000 },
    ]);
  }));
