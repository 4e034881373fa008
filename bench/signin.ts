/** Sign-in speed: the press of "Login" to the signed-in shell, at 4× CPU slowdown. An absolute budget. */
import { closeBrowser, cpuSlowdown, freshRun } from './lib/browser';
import { openPastRealSplash } from './lib/pages';
import { machine, ms, type BenchResult } from './lib/report';
import { serveBoth } from './lib/servers';
import { pressLogin, toSignInForm, type SignInTiming } from './lib/signin';
import { median, quantile } from './lib/stats';

/**
 * Counts only the timed runs; the warm-up in `run` comes on top, so the default of 10 opens 11
 * contexts.
 */
const runs = Number(process.env.BENCH_SIGNIN_RUNS ?? 10);
const budgetMs = 500;

/**
 * Each sign-in gets a context of its own, so no session or cached page of an earlier run shortens
 * it.
 */
async function once(url: string): Promise<SignInTiming> {
  const { context, page } = await freshRun();
  try {
    await openPastRealSplash(page, url);
    await toSignInForm(page);
    // The `await` matters: a bare `return` of the promise would let `finally` close the context
    // while the sign-in is still under way.
    return await pressLogin(page);
  } finally {
    await context.close();
  }
}

export async function run(): Promise<BenchResult> {
  const served = await serveBoth();
  const timings: SignInTiming[] = [];
  try {
    // Its timing is dropped, which keeps first-use costs out of the measured runs.
    await once(served.url.app);
    for (let i = 0; i < runs; i++) timings.push(await once(served.url.app));
  } finally {
    await closeBrowser();
    await served.close();
  }
  const values = timings.map((timing) => timing.ms);
  // With 10 runs this is the mean of the 5th and 6th sorted times; the lower quartile sits at
  // position 9 × 0.25 = 2.25, a quarter of the way from the 3rd to the 4th.
  const middle = median(values);
  return {
    figures: [
      {
        name: `sign-in: pointer down on "Login" to the signed-in shell in the page (the page on its own clock, the splash waited out), median of ${runs} at ${cpuSlowdown}× CPU slowdown (an absolute figure, not a ratio: it holds on this machine's kind only)`,
        value: `${ms(middle)} (quartiles ${ms(quantile(values, 0.25))}–${ms(quantile(values, 0.75))}, all: ${values.map((v) => v.toFixed(0)).join(' ')})`,
        budget: `at most ${ms(budgetMs)}`,
        withinBudget: middle <= budgetMs,
      },
    ],
    notes: [
      `machine: ${machine()}`,
      `requests of the last sign-in (${timings.at(-1)!.requests.length}):`,
      ...timings.at(-1)!.requests.map((r) => `  ${r}`),
    ],
  };
}
