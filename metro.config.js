// Metro's transform cache does not key on the EXPO_PUBLIC_* values that Babel inlines into
// exported bundles, so a build with other values (another host, the browser flows' test build)
// would reuse modules compiled with the old ones. Keying the cache on them keeps each build's own.
const { createHash } = require('node:crypto');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const publicValues = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`);
config.cacheVersion = `${config.cacheVersion ?? ''}:${createHash('sha256').update(publicValues.join('\n')).digest('hex')}`;

// On the web, tslib's package exports send an `import` to modules/index.js, which takes the default
// export of its CommonJS build; that build marks itself as an ES module, so Metro hands over no
// default and the first module that needs a helper throws (pdf-lib: no report could be made in the
// browser). Its ES build has the helpers as named exports; each importer still gets the tslib
// version it depends on. The phone resolves the CommonJS build, which works.
const resolveBefore = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = resolveBefore ?? context.resolveRequest;
  return resolve(context, platform === 'web' && moduleName === 'tslib' ? 'tslib/tslib.es6.js' : moduleName, platform);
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

module.exports = config;
