// Metro's transform cache does not key on the EXPO_PUBLIC_* values that Babel inlines into
// exported bundles, so a build with other values (another host, the browser flows' test build)
// would reuse modules compiled with the old ones. Keying the cache on them keeps each build's own.
// WOFF2 is among the assets: the browser build's fonts.
const { createHash } = require('node:crypto');
const { existsSync } = require('node:fs');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

const publicValues = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`);
config.cacheVersion = `${config.cacheVersion ?? ''}:${createHash('sha256').update(publicValues.join('\n')).digest('hex')}`;

// In the browser build an ES `import` of tslib takes its "import" entry, which in tslib 1 (pdf-lib's)
// default-imports a CommonJS file that marks itself an ES module without a default export: every
// helper is then undefined and the report's PDF writer fails to load. Its plain ES entry exports them by name.
// The file is named by its path: tslib 1's exports map has no entry for it.
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = context.resolveRequest(context, moduleName, platform);
  if (platform !== 'web' || moduleName !== 'tslib' || resolved.type !== 'sourceFile') return resolved;
  let root = path.dirname(resolved.filePath);
  while (path.basename(root) !== 'tslib' && path.dirname(root) !== root) root = path.dirname(root);
  const plain = path.join(root, 'tslib.es6.js');
  return existsSync(plain) ? { type: 'sourceFile', filePath: plain } : resolved;
};

// The history export (`npm run build:web:history`) opens on the route its test-only setting
// EXPO_PUBLIC_FIRST_ROUTE names. Only that build swaps the first-route module for the twin that
// reads the setting, so no other build carries the seam (`npm run check:web` holds the normal one to it).
if (process.env.EXPO_PUBLIC_FIRST_ROUTE) {
  const seam = path.join(__dirname, 'src', 'session', 'firstRoute.ts');
  const twin = path.join(__dirname, 'src', 'session', 'testing', 'firstRoute.ts');
  const resolveRequest = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolved = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
    return resolved.type === 'sourceFile' && resolved.filePath === seam ? { ...resolved, filePath: twin } : resolved;
  };
}

// The browser build's late chunk (every screen after the splash) asks Chromium to compile all its
// functions as it streams in, on a background thread while the splash idles: otherwise each one is
// compiled on the main thread the first time it runs, which put the sign-in press and the shell's first
// build behind tens of milliseconds of compiling. The source map moves down the one added line.
const compileHint = '//# allFunctionsCalledOnLoad\n';
const lateChunk = 'src/afterSplash.ts';
const withCompileHint = (assets) =>
  assets.map((asset) => {
    if (asset.originFilename !== lateChunk || typeof asset.source !== 'string') return asset;
    if (asset.type === 'js' && asset.filename.endsWith('.js')) return { ...asset, source: compileHint + asset.source };
    if (asset.type === 'map') {
      const map = JSON.parse(asset.source);
      return { ...asset, source: JSON.stringify({ ...map, mappings: `;${map.mappings}` }) };
    }
    return asset;
  });
const expoSerializer = config.serializer.customSerializer;
config.serializer.customSerializer = Object.assign(async (...args) => {
  const output = await expoSerializer(...args);
  // An export hands back its chunks as artifacts; the dev server's plain bundle stays as it is.
  if (output && typeof output === 'object' && Array.isArray(output.artifacts)) {
    return { ...output, artifacts: withCompileHint(output.artifacts) };
  }
  return output;
}, expoSerializer);

module.exports = config;
