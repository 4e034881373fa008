/**
 * The browser web view's bridge with the stand-in's pages in Chromium. No screen opens the
 * checkout or the face-capture view yet, so each flow frames a page from the app's origin as the
 * browser build does (the app's own frame host, an <iframe> with the view's permission policy)
 * and decides on the page's navigations as the two views do.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { FrameLocator, Page } from 'playwright-core';
import ts from 'typescript';

import { paymentsTest } from '@server/paymentsTestClient';
import { capturedImage } from '@server/templates/facePages';

import type { FrameHost, FrameHostOptions } from '../src/platform/webView/frameHost';
import { frameAllowList } from '../src/platform/webView/pagePolicy';
import type { PermissionPolicy } from '../src/platform/webView/types';
import { appUrl, closeBrowser, inApp } from './browser';

afterAll(closeBrowser);

/** The app's side of the bridge as the browser build has it, as a plain script for the page. */
function frameHostScript(): string {
  const source = readFileSync(path.join(__dirname, '..', 'src', 'platform', 'webView', 'frameHost.ts'), 'utf8');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { target: ts.ScriptTarget.ES2020, module: ts.ModuleKind.ESNext },
  });
  return `(() => {\n${outputText.replace(/^export /gm, '')}\nwindow.OranvelFrameHost = FrameHost;\n})();`;
}

interface BridgeLog {
  decisions: Array<{ url: string; decision: string }>;
  reports: Array<{ kind: string; url: string }>;
  reads: Array<string | null>;
}

interface Harness {
  OranvelFrameHost: new (win: Window, frame: HTMLIFrameElement, options: FrameHostOptions) => FrameHost;
  bridgeLog: BridgeLog;
}

interface Framing {
  url: string;
  permissions: PermissionPolicy;
  prepareStorage?: Record<string, string | null>;
  /** The capture origin: a navigation there whose path holds "/main-dashboard" is cancelled and the picture read. */
  captureOrigin?: string;
}

/** Frames `url` over the app and waits for the page's first load report. */
async function framePage(page: Page, { url, permissions, prepareStorage, captureOrigin }: Framing): Promise<FrameLocator> {
  // The app stays on its splash: nothing of its own moves the browser's history meanwhile.
  await page.clock.install();
  await page.goto(appUrl);
  await page.getByTestId('splashLogo').waitFor();
  await page.addScriptTag({ content: frameHostScript() });
  await page.evaluate(
    ({ url, allow, prepareStorage, captureOrigin }) => {
      const harness = window as unknown as Window & Harness;
      const log: BridgeLog = { decisions: [], reports: [], reads: [] };
      harness.bridgeLog = log;
      const frame = document.createElement('iframe');
      frame.id = 'bridgeFrame';
      frame.allow = allow;
      frame.referrerPolicy = 'no-referrer';
      frame.setAttribute('style', 'position:fixed;inset:0;width:100%;height:100%;border:0;background:#fff;z-index:10000');
      frame.src = url;
      const host: FrameHost = new harness.OranvelFrameHost(window, frame, {
        ownOrigin: new URL(url).origin,
        prepareStorage,
        onNavigation: (navigation) => {
          const address = new URL(navigation.url);
          const ends = address.origin === captureOrigin && address.pathname.includes('/main-dashboard');
          log.decisions.push({ url: navigation.url, decision: ends ? 'cancel' : 'allow' });
          if (ends) void host.readStorage('subjectImage').then((image) => log.reads.push(image));
          return ends ? 'cancel' : 'allow';
        },
        onPageReport: (report) => void log.reports.push(report),
      });
      document.body.append(frame);
    },
    { url, allow: frameAllowList(permissions), prepareStorage, captureOrigin },
  );
  await page.waitForFunction(() => (window as unknown as Harness).bridgeLog.reports.length > 0);
  return page.frameLocator('#bridgeFrame');
}

const bridgeLog = (page: Page) => page.evaluate(() => (window as unknown as Harness).bridgeLog);
const historyLength = (page: Page) => page.evaluate(() => history.length);
const statusOf = (url: string) => new URL(url).searchParams.get('status');

describe('the checkout page in the browser frame', () => {
  it.each([
    [['Pay now'], 'successful', 'Payment successful'],
    [['Pay with card', 'Confirm card payment'], 'completed', 'Payment completed'],
    [['Pay with card', 'Card not accepted'], 'unsuccessful', 'Payment unsuccessful'],
  ])('goes through %j, every step decided and reported, and ends "%s"', (steps, ending, headline) =>
    inApp(async ({ page }) => {
      // On the app's own site: this Chromium's automation cannot reach into a frame of another site (another process).
      const link = (await paymentsTest.startCheckout('ada@oranvel.test', 'TOPUP')).data.link.replace('//127.0.0.1:', '//localhost:');
      const frame = await framePage(page, { url: link, permissions: 'none' });
      await frame.getByText('Stand-in checkout').waitFor();
      const entries = await historyLength(page);
      for (const step of steps) await frame.getByText(step, { exact: true }).click();
      await frame.getByText(headline, { exact: true }).waitFor();

      const { decisions, reports } = await bridgeLog(page);
      expect(decisions.map(({ decision }) => decision)).toEqual(steps.map(() => 'allow'));
      expect(decisions.map(({ url }) => statusOf(url))).toEqual([...steps.slice(1).map(() => null), ending]);
      expect(reports.map(({ kind, url }) => [kind, url])).toEqual([['load', link], ...decisions.map(({ url }) => ['load', url])]);
      // The frame moved with location.replace: Back still belongs to the app.
      expect(await historyLength(page)).toBe(entries);
    }),
  );
});

describe('the face-capture page in the browser frame', () => {
  const nin = '0123"45\\67';
  const captureOrigin = 'https://localhost:9443';

  async function frameCapture(page: Page): Promise<FrameLocator> {
    const { token } = await paymentsTest.token('ada@oranvel.test');
    const frame = await framePage(page, {
      url: `${captureOrigin}/${encodeURIComponent(nin)}/Oranvel/${encodeURIComponent(token)}`,
      permissions: 'camera',
      prepareStorage: { subjectID: nin, subjectImage: null },
      captureOrigin,
    });
    await frame.getByRole('heading', { name: 'Face capture' }).waitFor();
    await frame.locator('#subjectId').getByText(nin, { exact: true }).waitFor();
    return frame;
  }

  it('shows the NIN as written, has the camera but not the microphone, and ends with the picture from another of its pages', () =>
    inApp(async ({ page }) => {
      const frame = await frameCapture(page);
      const entries = await historyLength(page);
      await frame.getByText('Turn on the camera').click();
      await frame.getByText('Camera: on').waitFor();
      await frame.getByText('Turn on the microphone').click();
      await frame.getByText('Microphone: refused (NotAllowedError)').waitFor();

      await frame.getByText('Other page', { exact: true }).click();
      await frame.getByRole('heading', { name: 'Other page' }).waitFor();
      // Prepared once: the next document keeps what the first one was given.
      await frame.locator('#subjectId').getByText(nin, { exact: true }).waitFor();
      await frame.getByText('Capture', { exact: true }).click();
      await page.waitForFunction(() => (window as unknown as Harness).bridgeLog.reads.length > 0);

      const { decisions, reads } = await bridgeLog(page);
      expect(decisions).toEqual([
        { url: `${captureOrigin}/other?next=/main-dashboard`, decision: 'allow' },
        { url: `${captureOrigin}/main-dashboard`, decision: 'cancel' },
      ]);
      expect(reads).toEqual([capturedImage]);
      // The end was not loaded.
      await frame.getByRole('heading', { name: 'Other page' }).waitFor();
      expect(await historyLength(page)).toBe(entries);
    }));

  it('ends without a picture on "/a/main-dashboard/b", and lets the page go to another origin', () =>
    inApp(async ({ page }) => {
      const frame = await frameCapture(page);
      await frame.getByText('Nested page', { exact: true }).click();
      await page.waitForFunction(() => (window as unknown as Harness).bridgeLog.reads.length > 0);
      await frame.getByRole('heading', { name: 'Face capture' }).waitFor();
      await frame.getByText('Another site', { exact: true }).click();
      await frame.getByRole('heading', { name: 'Privacy Policy' }).waitFor();

      const { decisions, reads } = await bridgeLog(page);
      expect(decisions).toEqual([
        { url: `${captureOrigin}/a/main-dashboard/b`, decision: 'cancel' },
        { url: 'https://localhost:8443/privacy_policy', decision: 'allow' },
      ]);
      expect(reads).toEqual([null]);
    }));
});
