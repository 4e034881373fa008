/**
 * The verification history in the browser at 10,000 rows: the history
 * export (`npm run build:web:history`, built first) served by a stand-in of
 * its own, whose seeded history the screen loads; headless Chromium at 375 by
 * 812 with the CPU throttled 4 times.
 *
 *   npx tsx bench/historyRender.ts [--no-build]
 *
 * Figures and budgets:
 * - the first card shown within 2.5 s of opening the page (the median of 5
 *   openings, after one that warms the stand-in and the browser's cache: the
 *   phone holds its bundle on the device);
 * - each change (the sorts "Type", "Method" and "Date", "Apply" with a chip,
 *   closing the sheet with nothing chosen) at most 200 ms median over 7
 *   rounds after one uncounted, read as its tap's Event Timing duration
 *   (input to the next paint, as INP is measured; a tap below the API's 16 ms
 *   floor counts as 16), each tap on a page that has gone idle;
 * - at most 100 history cards in the page at any point.
 * Needs the stand-in's ports (8443, 8444, 9443) free. Exits non-zero on a miss.
 */
import { spawnSync } from 'node:child_process';

import type { Locator, Page } from 'playwright-core';

import { appUrl, closeBrowser, launch } from '../e2e/browser';
import { assertHistoryExport, historyExportDir, signInBeforeLoad } from '../e2e/historyExport';
import { historyTest } from '../server/historyTestClient';
import { startStandIn } from '../server/standIn';
import { standIn } from '../server/testClient';
import { median } from './lib/stats';

const rowCount = 10_000;
const seed = 27;
const openings = 5;
const rounds = 7;
const budget = { firstCardMs: 2500, changeMedianMs: 200, cards: 100 };
const ada = 'ada@oranvel.test';

interface BenchWindow {
  __bench: { firstCardMs?: number; events: { id: number; duration: number }[] };
}

/** Watches, from the page's first moment: when the first card is shown, and every interaction's Event Timing entries. */
function instrument(): void {
  const bench: BenchWindow['__bench'] = { events: [] };
  (window as unknown as BenchWindow).__bench = bench;
  new PerformanceObserver((list) => {
    // interactionId groups the entries of one tap (pointerdown, pointerup, click); newer than the DOM typings here.
    for (const entry of list.getEntries() as (PerformanceEventTiming & { interactionId?: number })[]) {
      if (entry.interactionId) bench.events.push({ id: entry.interactionId, duration: entry.duration });
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit);
  const watch = new MutationObserver(() => {
    if (!document.querySelector('[data-testid="historyCard"]')) return;
    watch.disconnect();
    // Shown once the frame that holds it has been painted.
    requestAnimationFrame(() => setTimeout(() => (bench.firstCardMs = performance.now())));
  });
  watch.observe(document, { childList: true, subtree: true });
}

/** Two frames and a task: the Event Timing entries of a tap that has been painted have reached the observer by then. */
const afterPaint = (page: Page) =>
  page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve)))));

/** Until the page has nothing left to do: the tap is measured from a quiet page, not through the last one's batches. */
const idle = (page: Page) => page.evaluate(() => new Promise<void>((resolve) => requestIdleCallback(() => resolve(), { timeout: 2000 })));

const lastInteraction = (page: Page) =>
  page.evaluate(() => Math.max(0, ...(window as unknown as BenchWindow).__bench.events.map((event) => event.id)));

/**
 * A tap on `target` (at `offset` from its top left, else its middle) and its
 * duration: the longest entry of its interaction; none above the floor means
 * at most 16 ms. A plain mouse click at the target's place: Playwright's own
 * click adds its hit-target checks to the page's event handling.
 */
async function timedTap(page: Page, target: Locator, settled: () => Promise<void>, offset?: { x: number; y: number }): Promise<number> {
  await target.waitFor();
  const box = await target.boundingBox();
  if (!box) throw new Error('the target is not shown');
  await idle(page);
  const before = await lastInteraction(page);
  await page.mouse.click(box.x + (offset?.x ?? box.width / 2), box.y + (offset?.y ?? box.height / 2));
  await settled();
  await afterPaint(page);
  const durations = await page.evaluate(
    (after) => (window as unknown as BenchWindow).__bench.events.filter((event) => event.id > after).map((event) => event.duration),
    before,
  );
  return Math.max(16, ...durations);
}

const cardCount = (page: Page) => page.locator('[data-testid="historyCard"]').count();

async function openPage(page: Page): Promise<number> {
  await page.goto(appUrl);
  await page.getByRole('heading', { name: 'History', exact: true }).waitFor();
  await page.locator('[data-testid="historyCard"]').first().waitFor();
  const handle = await page.waitForFunction(() => (window as unknown as BenchWindow).__bench.firstCardMs);
  return (await handle.jsonValue()) as number;
}

async function main(): Promise<void> {
  if (!process.argv.includes('--no-build')) {
    const built = spawnSync('npm', ['run', 'build:web:history'], { stdio: 'inherit' });
    if (built.status !== 0) throw new Error('the history export did not build');
  }
  assertHistoryExport();
  const server = await startStandIn({ webRoot: historyExportDir });
  try {
    await standIn.reset();
    await historyTest.seeded(ada, rowCount, seed);
    const browser = await launch();
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, ignoreHTTPSErrors: true });
    await signInBeforeLoad(context, ada);
    await context.addInitScript(instrument);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

    await openPage(page);
    const firstCards: number[] = [];
    for (let i = 0; i < openings; i++) firstCards.push(await openPage(page));
    let mostCards = await cardCount(page);

    const sortMenu = page.getByRole('button', { name: 'Sort', exact: true });
    const sortEntries = page.getByTestId('sortMenuEntries');
    const sheet = page.getByTestId('filterSheet');
    const openSheet = async () => {
      await page.getByTestId('filterButton').click();
      await sheet.waitFor();
    };
    const gone = (locator: Locator) => () => locator.waitFor({ state: 'detached' });

    const changes: Record<string, number[]> = {
      'sort "Type"': [],
      'sort "Method"': [],
      'sort "Date"': [],
      '"Apply" with a chip': [],
      'closing with nothing': [],
    };
    // One round first that is not counted, as the logic bench warms up.
    for (let round = -1; round < rounds; round++) {
      for (const choice of ['Type', 'Method', 'Date']) {
        await sortMenu.click();
        await sortEntries.waitFor();
        const entry = sortEntries.getByText(choice, { exact: true });
        const duration = await timedTap(page, entry, gone(sortEntries));
        if (round >= 0) changes[`sort "${choice}"`].push(duration);
        mostCards = Math.max(mostCards, await cardCount(page));
      }
      await openSheet();
      await sheet.getByLabel('Vehicle Profile', { exact: true }).click();
      const applied = await timedTap(page, page.getByTestId('applyFilter'), gone(sheet));
      if (round >= 0) changes['"Apply" with a chip'].push(applied);
      mostCards = Math.max(mostCards, await cardCount(page));
      await openSheet();
      await sheet.getByLabel('Vehicle Profile', { exact: true }).click();
      // Above the sheet, on the dimmed page.
      const barrier = page.getByTestId('dialogBarrier');
      const closed = await timedTap(page, barrier, gone(sheet), { x: 187, y: 80 });
      if (round >= 0) changes['closing with nothing'].push(closed);
      mostCards = Math.max(mostCards, await cardCount(page));
    }

    const misses: string[] = [];
    // A median, as for the changes: one opening the machine slowed read 3.2 s where the others read 1.3 to 1.9 s.
    const firstCard = median(firstCards);
    console.log(
      `history-render first card: median ${firstCard.toFixed(0)} ms after opening (openings ${firstCards.map((ms) => ms.toFixed(0)).join(', ')}; budget ${budget.firstCardMs} ms)`,
    );
    if (firstCard > budget.firstCardMs) misses.push(`first card at ${firstCard.toFixed(0)} ms`);
    for (const [name, durations] of Object.entries(changes)) {
      const middle = median(durations);
      console.log(`history-render ${name}: median ${middle} ms (rounds ${durations.join(', ')}; budget ${budget.changeMedianMs} ms)`);
      if (middle > budget.changeMedianMs) misses.push(`${name} at ${middle} ms`);
    }
    console.log(`history-render cards in the page: at most ${mostCards} (budget ${budget.cards})`);
    if (mostCards > budget.cards) misses.push(`${mostCards} cards`);
    if (misses.length > 0) {
      console.log(`history-render: over budget: ${misses.join('; ')}`);
      process.exitCode = 1;
    } else {
      console.log('history-render: within budget');
    }
  } finally {
    await closeBrowser();
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
