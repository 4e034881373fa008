/**
 * Start-up against the blank baseline app, in alternating runs on fresh
 * contexts at 4× CPU slowdown: time to the first paint, and to the first
 * button that takes a click.
 */
import { freshRun, closeBrowser, cpuSlowdown } from './lib/browser';
import type { App } from './lib/builds';
import { firstButtonTakesClick, firstContentfulPaint, openOn, pastSplash } from './lib/pages';
import { ms, times, type BenchResult } from './lib/report';
import { serveBoth } from './lib/servers';
import { median, ratioOfMedians } from './lib/stats';

/**
 * Rounds, each of which runs all three arms: the default of 15 makes 45 measured runs, plus two
 * warm-ups.
 */
const runsPerArm = Number(process.env.BENCH_RUNS ?? 15);
/**
 * Compared with the ratio of the medians alone; the interval is printed but doesn't decide. 480 ms
 * against 400 ms is 1.2 and passes.
 */
const splashBudget = 1.2;

interface Sample {
  paint: number;
  interactive: number;
}

/**
 * The clock starts before `openOn`, so `interactive` covers the navigation, reading the paint and,
 * for the app, getting past the splash. It is wall time in this process, while `paint` is the
 * value read from the page.
 */
async function once(url: string, app: App): Promise<Sample> {
  const { context, page } = await freshRun();
  try {
    const started = performance.now();
    await openOn(page, url, app);
    const paint = await firstContentfulPaint(page);
    // Only the app has a splash to get past, and this has to come before the click, as the awaited
    // button is on the screen after it.
    if (app === 'app') await pastSplash(page);
    await firstButtonTakesClick(page, app);
    return { paint, interactive: performance.now() - started };
  } finally {
    await context.close();
  }
}

export async function run(): Promise<BenchResult> {
  const served = await serveBoth();
  // `again` is a second set of baseline runs. Its ratio to `baseline` should lie near 1, and its
  // distance from 1 shows how much the machine alone moves the figures.
  const arms = { app: [] as Sample[], baseline: [] as Sample[], again: [] as Sample[] };
  try {
    // One warm-up of each, so the disk cache and Chromium's start do not land on the first measured run.
    await once(served.url.app, 'app');
    // Both results are discarded, so neither enters an arm.
    await once(served.url.baseline, 'baseline');
    for (let i = 0; i < runsPerArm; i++) {
      // The order turns every round, so neither arm always follows the other.
      const order: (keyof typeof arms)[] = i % 2 ? ['baseline', 'again', 'app'] : ['app', 'again', 'baseline'];
      // One run at a time, so the arms don't compete for the CPU. Of 15 rounds, 8 start with the
      // app and 7 with the baseline; `again` stays in the middle.
      for (const arm of order) {
        arms[arm].push(await once(arm === 'app' ? served.url.app : served.url.baseline, arm === 'app' ? 'app' : 'baseline'));
      }
    }
  } finally {
    // Also reached when a run throws, so a failed bench leaves neither browser nor servers behind.
    await closeBrowser();
    await served.close();
  }
  // Pulls one measure out of an arm as plain numbers, the form the statistics take.
  const pick = (arm: Sample[], key: keyof Sample) => arm.map((sample) => sample[key]);
  const paint = ratioOfMedians(pick(arms.app, 'paint'), pick(arms.baseline, 'paint'));
  // Read it beside `paint`: if the baseline against itself gives 1.03, an app ratio of 1.02 says
  // nothing about the app.
  const paintAA = ratioOfMedians(pick(arms.again, 'paint'), pick(arms.baseline, 'paint'));
  const ready = ratioOfMedians(pick(arms.app, 'interactive'), pick(arms.baseline, 'interactive'));
  const readyAA = ratioOfMedians(pick(arms.again, 'interactive'), pick(arms.baseline, 'interactive'));
  const spread = (r: { low: number; high: number }) => `95% interval ${times(r.low)}–${times(r.high)}`;
  return {
    figures: [
      {
        name: 'first paint: navigation start to the first contentful paint (the app: its splash logo; the baseline: its first screen), median',
        value: `app ${ms(median(pick(arms.app, 'paint')))}, baseline ${ms(median(pick(arms.baseline, 'paint')))}, ratio ${times(paint.ratio)} (${spread(paint)})`,
        budget: `at most ${times(splashBudget)} the baseline`,
        withinBudget: paint.ratio <= splashBudget,
      },
      {
        name: 'first paint, A/A: the baseline against itself (the noise)',
        value: `ratio ${times(paintAA.ratio)} (${spread(paintAA)})`,
      },
      {
        name: 'interactive: navigation start to the first button taking a click (the app: the privacy sheet\'s "Accept All" on the onboarding, the 6 s splash skipped by Playwright\'s clock; the baseline: its first screen), median wall time',
        value: `app ${ms(median(pick(arms.app, 'interactive')))}, baseline ${ms(median(pick(arms.baseline, 'interactive')))}, ratio ${times(ready.ratio)} (${spread(ready)})`,
      },
      { name: 'interactive, A/A', value: `ratio ${times(readyAA.ratio)} (${spread(readyAA)})` },
    ],
    notes: [`${runsPerArm} runs per arm, alternating, fresh context each, CPU slowed ${cpuSlowdown}×, Chromium at 375×812.`],
  };
}
