// Test doors stay out of the browser build that `npm start` serves.
//   node scripts/checkWebBuild.mjs
//     exports the normal web build (no EXPO_PUBLIC_E2E, with source maps, into a scratch folder)
//     and fails when its JavaScript names a test hook or it bundles a test-only module, or when its
//     late chunk lacks the compile hint.
//   node scripts/checkWebBuild.mjs --test-build DIR
//     fails unless the browser flows' build in DIR names every hook, so the scan above can see them.
// A test hook is any double-underscore name (window.__oranvelDeviceAuth and the like) in the app's
// own source; test-only modules are the in-memory platform modules, test helpers and tests.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** Double-underscore names of the platform and the toolchain, not ours. */
const notHooks = new Set(['__DEV__', '__dirname', '__filename', '__esModule']);

/** Modules only tests load: ours by folder and name, and the test libraries. */
const testOnlyModule = [
  /^\/?(server|e2e|jest|bench)\//,
  /^\/?src\/.*(\.test\.[jt]sx?|\/memory\.[jt]sx?|\/testing\/.*|TestWorld\.[jt]sx?)$/,
  /node_modules\/(@testing-library|jest[^/]*|@jest|playwright[^/]*|test-renderer)\//,
];

function sourceFiles(folder) {
  return fs.readdirSync(folder, { withFileTypes: true, recursive: true }).flatMap((entry) => {
    const file = path.join(entry.parentPath ?? entry.path, entry.name);
    if (!entry.isFile() || !/\.[jt]sx?$/.test(entry.name)) return [];
    const relative = path.relative(root, file).split(path.sep).join('/');
    return testOnlyModule.some((pattern) => pattern.test(relative)) ? [] : [file];
  });
}

/** Every double-underscore name in the app's own source, comments included. */
function hookNames() {
  const names = new Set();
  for (const file of sourceFiles(path.join(root, 'src'))) {
    for (const [name] of fs.readFileSync(file, 'utf8').matchAll(/\b__[A-Za-z]\w*/g)) {
      if (!notHooks.has(name)) names.add(name);
    }
  }
  return [...names].sort();
}

function scripts(folder) {
  return fs
    .readdirSync(folder, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.js'))
    .map((entry) => path.join(entry.parentPath ?? entry.path, entry.name));
}

function namesIn(folder, names) {
  const found = new Map();
  for (const file of scripts(folder)) {
    const text = fs.readFileSync(file, 'utf8');
    for (const name of names) if (text.includes(name)) found.set(name, path.relative(folder, file));
  }
  return found;
}

function exportNormalBuild(outputDir) {
  const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
  delete env.EXPO_PUBLIC_E2E;
  delete env.EXPO_PUBLIC_FIRST_ROUTE;
  const args = ['export', '--platform', 'web', '--source-maps', '--output-dir', outputDir];
  return new Promise((resolve) => {
    const child = spawn(path.join(root, 'node_modules', '.bin', 'expo'), args, { cwd: root, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('close', (code) => resolve({ code, output }));
  });
}

/** The late chunk asks Chromium to compile it as it streams in (metro.config.js); its map is moved down a line to match. */
function compileHintFailures(folder) {
  const chunks = scripts(folder).filter((file) => /\/afterSplash-[0-9a-f]+\.js$/.test(file));
  if (chunks.length !== 1) return [`expected one late chunk (afterSplash-*.js), found ${chunks.length}`];
  const [chunk] = chunks;
  const failures = [];
  if (!fs.readFileSync(chunk, 'utf8').startsWith('//# allFunctionsCalledOnLoad\n'))
    failures.push('the late chunk does not start with the compile hint');
  const map = JSON.parse(fs.readFileSync(`${chunk}.map`, 'utf8'));
  if (!map.mappings.startsWith(';')) failures.push("the late chunk's source map is not moved down past the compile hint");
  return failures;
}

function bundledSources(folder) {
  return fs
    .readdirSync(folder, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.js.map'))
    .flatMap((entry) => JSON.parse(fs.readFileSync(path.join(entry.parentPath ?? entry.path, entry.name), 'utf8')).sources);
}

const names = hookNames();
const testBuildAt = process.argv.indexOf('--test-build');

if (testBuildAt > 0) {
  const folder = path.resolve(root, process.argv[testBuildAt + 1] ?? 'dist');
  const found = namesIn(folder, names);
  const missing = names.filter((name) => !found.has(name));
  if (missing.length > 0) {
    console.error(`The test build in ${folder} lacks the hooks ${missing.join(', ')}: is EXPO_PUBLIC_E2E=1 set for it?`);
    process.exit(1);
  }
  console.log(`Test build holds every test hook: ${names.join(', ') || 'none in src/'}`);
} else {
  const outputDir = fs.mkdtempSync(path.join(os.tmpdir(), 'oranvel-web-'));
  const failures = [];
  let hintFailures = [];
  let sources = [];
  try {
    const exported = await exportNormalBuild(outputDir);
    if (exported.code !== 0) {
      failures.push(`web export failed:\n${exported.output}`);
    } else {
      hintFailures = compileHintFailures(outputDir);
      for (const [name, file] of namesIn(outputDir, names)) failures.push(`test hook ${name} in ${file}`);
      sources = bundledSources(outputDir);
      if (sources.length === 0) failures.push('no source map written: cannot tell which modules are bundled');
      for (const source of sources) {
        if (testOnlyModule.some((pattern) => pattern.test(source))) failures.push(`test-only module bundled: ${source}`);
      }
    }
  } finally {
    fs.rmSync(outputDir, { recursive: true, force: true });
  }
  for (const failure of hintFailures) console.error(`✗ ${failure}`);
  if (failures.length > 0) {
    for (const failure of failures) console.error(`✗ ${failure}`);
    console.error('The normal web build carries test doors (is EXPO_PUBLIC_E2E set, e.g. in .env, or a hook read outside its gate?)');
    process.exit(1);
  }
  if (hintFailures.length > 0) process.exit(1);
  console.log(
    `Normal web build holds no test hook (${names.join(', ') || 'none in src/'}) and no test-only module among its ${sources.length} modules`,
  );
}
