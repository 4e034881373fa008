/** The app's and the baseline's exports (`expo export`), made once per bench run under bench/.out/. */
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

export const projectRoot = path.resolve(__dirname, '..', '..');
export const baselineRoot = path.join(projectRoot, 'bench', 'baseline');
const outRoot = path.join(projectRoot, 'bench', '.out');

export type App = 'app' | 'baseline';
export type Platform = 'web' | 'android';

export function exportDir(app: App, platform: Platform): string {
  return path.join(outRoot, `${app}-${platform}`);
}

const made = new Set<string>();

/**
 * Exports `app` for `platform` with source maps, once per process. With
 * BENCH_REUSE_BUILDS=1 (or =baseline, or =app) an export left by an earlier
 * run (of both, or of that one) is used as it is.
 */
export function ensureExport(app: App, platform: Platform): string {
  const dir = exportDir(app, platform);
  const key = `${app}-${platform}`;
  if (made.has(key)) return dir;
  const reuse = process.env.BENCH_REUSE_BUILDS;
  if (!((reuse === '1' || reuse === app) && existsSync(path.join(dir, 'metadata.json')))) {
    const cwd = app === 'app' ? projectRoot : baselineRoot;
    const expo = path.join(projectRoot, 'node_modules', '.bin', 'expo');
    console.log(`  exporting the ${app} for ${platform}...`);
    const env: NodeJS.ProcessEnv = { ...process.env, CI: '1', EXPO_OFFLINE: '1' };
    // The app's own settings at their defaults: the stand-in on localhost.
    delete env.EXPO_PUBLIC_API_HOST;
    const result = spawnSync(expo, ['export', '--platform', platform, '--output-dir', dir, '--source-maps', '--clear'], {
      cwd,
      env,
      encoding: 'utf8',
    });
    if (result.status !== 0) throw new Error(`expo export of the ${app} for ${platform} failed:\n${result.stdout}\n${result.stderr}`);
  }
  made.add(key);
  return dir;
}
