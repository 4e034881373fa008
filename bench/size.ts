/**
 * Sizes of the app's exports against the baseline's: web JS raw and gzipped,
 * what the browser fetches before the first screen, the Android Hermes
 * bundle, the fonts shipped, and the largest packages.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { closeBrowser, freshRun } from './lib/browser';
import { ensureExport, exportDir, type App } from './lib/builds';
import { firstScreen } from './lib/pages';
import { kib, times, type BenchResult } from './lib/report';
import { serveBoth } from './lib/servers';
import { bytesByOwner } from './lib/sourceMap';

/**
 * Highest allowed ratio of the app's early gzipped JS to the baseline's; 300 KiB against 200 KiB
 * is exactly 1.5 and still passes.
 */
const webJsBudget = 1.5;
/**
 * No level is passed, so zlib's default applies; the first figure's name states it as level 6, and
 * the two must stay in step.
 */
const gzipped = (bytes: Buffer) => gzipSync(bytes).length;

/**
 * The recursive listing gives names relative to `dir` and includes the folders themselves, hence
 * the join and the `isFile` filter. A missing folder throws, so an absent export can't pass as
 * zero bytes.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .map((name) => path.join(dir, name))
    .filter((file) => statSync(file).isFile());
}

/**
 * A source map beside a chunk ends in `.map`, so `x.js.map` is left out of the sizes and only
 * `x.js` counts.
 */
function webJs(app: App): string[] {
  return filesUnder(path.join(exportDir(app, 'web'), '_expo', 'static', 'js')).filter((file) => file.endsWith('.js'));
}

/**
 * Starting from 0 makes an empty list sum to 0, where `reduce` without a start value would throw.
 */
function sum(values: number[]): number {
  return values.reduce((a, b) => a + b, 0);
}

interface Fetched {
  /** Export-relative path of every JS file the browser asked for before the first screen. */
  js: string[];
  /** Bytes of every answer before the first screen, as served (the stand-in does not compress). */
  bytes: number;
  /**
   * Bytes, not a number of files, and already part of `bytes`; adding the two would count fonts
   * twice.
   */
  fonts: number;
}

/**
 * Loads the page in a fresh context, so nothing comes from an earlier visit's cache, and logs each
 * finished request until the first screen's element is visible. What finishes later stays out of
 * the result.
 */
async function fetchedBeforeFirstScreen(url: string, app: App): Promise<Fetched> {
  const { context, page } = await freshRun();
  // Only finished answers count: the push stream stays open for good.
  const seen: { path: string; bytes: number; font: boolean }[] = [];
  // Attached before `goto`; otherwise the HTML and the earliest scripts could finish unseen.
  page.on('requestfinished', (request) => {
    const { pathname } = new URL(request.url());
    // Either sign is enough: `/a/b.woff2` matches by its extension, and a font served under a bare
    // path by its resource type.
    const font = /\.(ttf|otf|woff2?)$/.test(pathname) || request.resourceType() === 'font';
    // The sizes come asynchronously, so an entry joins `seen` only once they are known. A request
    // whose sizes can't be read, say because the context has closed, is dropped, and the empty
    // handler keeps that from becoming an unhandled rejection.
    void request.sizes().then(
      (sizes) => seen.push({ path: pathname, bytes: sizes.responseBodySize, font }),
      () => undefined,
    );
  });
  try {
    await page.goto(url);
    await page.getByTestId(firstScreen[app]).waitFor();
    // From here to the return nothing awaits, so the three fields describe the same moment.
    const before = [...seen];
    return {
      js: before.filter((entry) => entry.path.endsWith('.js')).map((entry) => entry.path),
      bytes: sum(before.map((entry) => entry.bytes)),
      fonts: sum(before.filter((entry) => entry.font).map((entry) => entry.bytes)),
    };
  } finally {
    await context.close();
  }
}

/**
 * Size on disk of the `.hbc` files, uncompressed, added up should the export hold several.
 */
function hermesBundle(app: App): number {
  const dir = path.join(exportDir(app, 'android'), '_expo', 'static', 'js', 'android');
  return sum(
    filesUnder(dir)
      .filter((file) => file.endsWith('.hbc'))
      .map((file) => statSync(file).size),
  );
}

/**
 * Takes the font files from the export's metadata, or from a walk of the folder when the metadata
 * lists no assets at all. A list that has assets but no fonts gives 0 and doesn't trigger the
 * walk.
 */
function fontsShipped(app: App, platform: 'web' | 'android'): number {
  const dir = exportDir(app, platform);
  const meta = JSON.parse(readFileSync(path.join(dir, 'metadata.json'), 'utf8')) as {
    fileMetadata: Record<string, { assets: { path: string; ext: string }[] }>;
  };
  const listed = Object.values(meta.fileMetadata).flatMap((entry) => entry.assets);
  // The metadata's `ext` is matched without a dot (`ttf`), file names with one (`.ttf`), hence two
  // patterns.
  const files =
    listed.length > 0
      ? listed.filter((asset) => /^(ttf|otf|woff2?)$/.test(asset.ext)).map((asset) => path.join(dir, asset.path))
      : filesUnder(dir).filter((file) => /\.(ttf|otf|woff2?)$/.test(file));
  // A file listed under several entries counts once: 40 KiB listed twice adds 40, not 80.
  return sum([...new Set(files)].map((file) => statSync(file).size));
}

/**
 * All files add into one map, so a package split over several chunks is ranked by its total.
 * `bytesByOwner` reads a `.map` beside each file and throws without it.
 */
function largest(files: string[], count: number): string[] {
  const owners = new Map<string, number>();
  for (const file of files) bytesByOwner(file, owners);
  return [...owners]
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([owner, bytes]) => `${kib(bytes).padStart(10)}  ${owner}`);
}

export async function run(): Promise<BenchResult> {
  // All four exports are asked for first, because the page loads and the file reads below depend
  // on them.
  for (const app of ['app', 'baseline'] as const) {
    ensureExport(app, 'web');
    ensureExport(app, 'android');
  }
  const served = await serveBoth();
  const fetched: Partial<Record<App, Fetched>> = {};
  try {
    for (const app of ['app', 'baseline'] as const) fetched[app] = await fetchedBeforeFirstScreen(served.url[app], app);
  } finally {
    await closeBrowser();
    await served.close();
  }
  // Runs after the servers are closed, since it needs only the export folders and what `fetched`
  // recorded. The `!` holds because the loop above either fills both entries or throws.
  const figures = (app: App) => {
    const all = webJs(app);
    // The URL path starts with a slash; `path.join` still appends it to the export folder, whereas
    // `path.resolve` would discard the folder.
    const early = fetched[app]!.js.map((urlPath) => path.join(exportDir(app, 'web'), urlPath));
    const read = (files: string[]) => files.map((file) => readFileSync(file));
    return {
      early,
      earlyGzip: sum(read(early).map(gzipped)),
      earlyRaw: sum(read(early).map((b) => b.length)),
      allGzip: sum(read(all).map(gzipped)),
      allRaw: sum(read(all).map((b) => b.length)),
      chunks: all.length,
      fetched: fetched[app]!,
      hermes: hermesBundle(app),
      fontsAndroid: fontsShipped(app, 'android'),
      fontsWeb: fontsShipped(app, 'web'),
    };
  };
  const app = figures('app');
  const base = figures('baseline');
  // Each file is compressed by itself before summing, as separate responses would be, so splitting
  // the same code into more chunks can raise this ratio.
  const earlyRatio = app.earlyGzip / base.earlyGzip;
  return {
    figures: [
      {
        name: "web JS fetched before the first screen, gzipped (gzip level 6 of each JS file the browser asked for before the splash logo / the baseline's first text showed)",
        value: `app ${kib(app.earlyGzip)}, baseline ${kib(base.earlyGzip)}, ratio ${times(earlyRatio)}`,
        budget: `at most ${times(webJsBudget)} the baseline`,
        withinBudget: earlyRatio <= webJsBudget,
      },
      {
        name: 'the same JS raw',
        value: `app ${kib(app.earlyRaw)} (${app.early.length} file${app.early.length === 1 ? '' : 's'}), baseline ${kib(base.earlyRaw)}`,
      },
      {
        name: 'all web JS in the export (every chunk, loaded or not), gzipped / raw',
        value: `app ${kib(app.allGzip)} / ${kib(app.allRaw)} in ${app.chunks} file(s), baseline ${kib(base.allGzip)} / ${kib(base.allRaw)}; gzipped ratio ${times(app.allGzip / base.allGzip)}`,
      },
      {
        name: 'all bytes fetched before the first screen (HTML, JS, images, fonts; as served, uncompressed)',
        value: `app ${kib(app.fetched.bytes)} (fonts ${kib(app.fetched.fonts)}), baseline ${kib(base.fetched.bytes)}`,
      },
      {
        name: 'Android Hermes bytecode bundle (expo export --platform android)',
        value: `app ${kib(app.hermes)}, baseline ${kib(base.hermes)}, ratio ${times(app.hermes / base.hermes)}`,
      },
      { name: 'fonts shipped: Android / web export', value: `app ${kib(app.fontsAndroid)} / ${kib(app.fontsWeb)}` },
    ],
    notes: [
      "ten largest packages in all of the app's web JS (raw bytes, from the source maps):",
      ...largest(webJs('app'), 10),
      "ten largest in the app's JS fetched before the first screen:",
      ...largest(app.early, 10),
    ],
  };
}
