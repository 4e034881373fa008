/** JS heap after forced collection: the app at its splash and in the shell, the baseline at its first screen. */
import { closeBrowser, freshRun, heapAfterCollection } from './lib/browser';
import type { App } from './lib/builds';
import { openOn, pastSplash, splashMs } from './lib/pages';
import { kib, times, type BenchResult } from './lib/report';
import { serveBoth } from './lib/servers';
import { pressLogin, toSignInForm } from './lib/signin';
import { median, ratioOfMedians } from './lib/stats';

const runsPerArm = Number(process.env.BENCH_MEMORY_RUNS ?? 5);
const splashBudget = 1.3;
// Into the splash, still well before it gives way: what it does while it stands idle has run.
const splashSettleMs = 2000;

interface Sample {
  /** At the first screen, as soon as it shows. */
  first: number;
  /** The app only: its splash once its idle work has run, and the signed-in shell. */
  settled?: number;
  shell?: number;
}

async function once(url: string, app: App): Promise<Sample> {
  const { context, page, cdp } = await freshRun();
  try {
    await openOn(page, url, app);
    const first = await heapAfterCollection(cdp);
    if (app === 'baseline') return { first };
    await page.clock.runFor(splashSettleMs);
    await page.waitForLoadState('networkidle');
    const settled = await heapAfterCollection(cdp);
    await page.clock.runFor(splashMs - splashSettleMs);
    await pastSplash(page);
    await toSignInForm(page);
    await page.clock.resume();
    await pressLogin(page);
    await page.waitForLoadState('networkidle');
    return { first, settled, shell: await heapAfterCollection(cdp) };
  } finally {
    await context.close();
  }
}

export async function run(): Promise<BenchResult> {
  const served = await serveBoth();
  const app: Sample[] = [];
  const base: Sample[] = [];
  try {
    for (let i = 0; i < runsPerArm; i++) {
      app.push(await once(served.url.app, 'app'));
      base.push(await once(served.url.baseline, 'baseline'));
    }
  } finally {
    await closeBrowser();
    await served.close();
  }
  const splash = ratioOfMedians(
    app.map((s) => s.first),
    base.map((s) => s.first),
  );
  const settled = ratioOfMedians(
    app.map((s) => s.settled!),
    base.map((s) => s.first),
  );
  const shell = ratioOfMedians(
    app.map((s) => s.shell!),
    base.map((s) => s.first),
  );
  return {
    figures: [
      {
        name: `JS heap used after two forced collections, the app at its splash as soon as it shows against the baseline at its first screen as soon as it shows, median of ${runsPerArm}`,
        value: `app ${kib(median(app.map((s) => s.first)))}, baseline ${kib(median(base.map((s) => s.first)))}, ratio ${times(splash.ratio)} (95% interval ${times(splash.low)}–${times(splash.high)})`,
        budget: `at most ${times(splashBudget)} the baseline`,
        withinBudget: splash.ratio <= splashBudget,
      },
      {
        name: `the same, the app's splash ${splashSettleMs / 1000} s in (its idle work done: the fonts and the currency symbols made ready)`,
        value: `app ${kib(median(app.map((s) => s.settled!)))}, ratio ${times(settled.ratio)}`,
      },
      {
        name: 'the same in the signed-in shell, against the baseline at its first screen',
        value: `app ${kib(median(app.map((s) => s.shell!)))}, ratio ${times(shell.ratio)}`,
      },
    ],
  };
}
