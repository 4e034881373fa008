// Makes the Android project offline (expo prebuild) in scratch copies, without and with a
// push services file, and checks what the phone build would get: the package, exactly the
// permissions the app needs (its own manifest merged with the native libraries' manifests),
// the notification icon, portrait, and the keyboard covering the screen.
//   node scripts/checkAndroid.mjs [--keep]   (--keep leaves the scratch copies for a look)
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Taken from the script's own place, one folder above scripts, so the check works from any current
 * directory.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * An ES module has no require of its own. This one resolves packages as the project's package.json
 * would.
 */
const require = createRequire(path.join(root, 'package.json'));
const { AndroidConfig } = require('expo/config-plugins');

/**
 * Written into the placeholder services file and later looked for in the generated
 * app/build.gradle, as both namespace and applicationId.
 */
const packageName = 'ng.oranvel.app';

/** Every permission the installed app may hold, and why; anything else fails the check. */
const neededPermissions = {
  'android.permission.INTERNET': 'the backend, pictures and web pages',
  'android.permission.ACCESS_NETWORK_STATE': 'the push service and the image loader follow the connection',
  'android.permission.CAMERA': 'the face-capture page',
  'android.permission.POST_NOTIFICATIONS': 'notifications on Android 13 and later',
  'android.permission.USE_BIOMETRIC': 'the remembered-user prompt',
  'android.permission.USE_FINGERPRINT': 'the same prompt before Android 9',
  'android.permission.VIBRATE': 'notifications vibrate',
  'android.permission.READ_EXTERNAL_STORAGE': 'the PDF reports in external storage (up to Android 12)',
  'android.permission.WRITE_EXTERNAL_STORAGE': 'the PDF reports in external storage (up to Android 12)',
  'android.permission.RECEIVE_BOOT_COMPLETED': 'expo-notifications keeps its notifications across a restart',
  'android.permission.WAKE_LOCK': 'the push service handles a message while the phone sleeps',
};
/** Asked for by the app's own manifest, not left to what a library happens to declare. */
const declaredByApp = ['CAMERA', 'POST_NOTIFICATIONS', 'USE_BIOMETRIC'].map((name) => `android.permission.${name}`);
/** Removed from the merged manifest whoever brings them. */
const blocked = ['RECORD_AUDIO', 'SYSTEM_ALERT_WINDOW'].map((name) => `android.permission.${name}`);

/**
 * The screen-density suffixes of Android resource folders: the icon must exist once for each.
 */
const densities = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
const iconMetaData = ['expo.modules.notifications.default_notification_icon', 'com.google.firebase.messaging.default_notification_icon'];
const colorMetaData = ['expo.modules.notifications.default_notification_color', 'com.google.firebase.messaging.default_notification_color'];

/** What prebuild reads of the project. */
const projectFiles = ['app.config.ts', 'package.json', 'assets'];

/** A placeholder with the shape of the push project's file: prebuild only copies it. */
const placeholderServicesFile = {
  project_info: { project_number: '000000000000', project_id: 'oranvel-check', storage_bucket: 'oranvel-check.appspot.com' },
  client: [
    {
      client_info: { mobilesdk_app_id: '1:000000000000:android:0000000000000000', android_client_info: { package_name: packageName } },
      api_key: [{ current_key: 'placeholder' }],
    },
  ],
  configuration_version: '1',
};

/**
 * The servicesFile flag is used twice: it decides what prebuild is given, and checkProject then
 * expects the Firebase parts to be present exactly when it is true.
 */
const variants = [
  { name: 'without a services file', servicesFile: false },
  { name: 'with a services file', servicesFile: true },
];

/**
 * Resolves on a non-zero exit too, so the caller has to look at code. A process ended by a signal
 * gives code null, which also counts as failed because callers compare with 0. Both output streams
 * go into one text, which failure messages print whole.
 */
function run(command, args, options) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { ...options, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('close', (code) => resolve({ code, output }));
  });
}

const bin = (name) => path.join(root, 'node_modules', '.bin', name);

function offlineEnv(extra) {
  const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...extra };
  // A value inherited from the developer's shell would otherwise reach the variant that must run
  // without a services file.
  if (!extra.GOOGLE_SERVICES_JSON) delete env.GOOGLE_SERVICES_JSON;
  return env;
}

async function prebuild(variant, scratch) {
  for (const file of projectFiles) fs.cpSync(path.join(root, file), path.join(scratch, file), { recursive: true });
  // Linked, not copied: the scratch project resolves the same installed packages without the cost
  // of a copy.
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(scratch, 'node_modules'), 'dir');
  const extra = {};
  if (variant.servicesFile) {
    fs.writeFileSync(path.join(scratch, 'google-services.json'), JSON.stringify(placeholderServicesFile));
    // A relative name fits here because the command runs with the scratch folder as its current
    // directory, where the file was just written.
    extra.GOOGLE_SERVICES_JSON = 'google-services.json';
  }
  const result = await run(bin('expo'), ['prebuild', '--platform', 'android', '--no-install'], { cwd: scratch, env: offlineEnv(extra) });
  // The variant's name and flag travel on with the scratch path, exit code and output, which is
  // all checkProject and the final loop need.
  return { ...variant, scratch, ...result };
}

/** The source folders of the native libraries the build links, from Expo's autolinking. */
async function linkedLibraries() {
  const env = offlineEnv({});
  const [expoModules, reactNative] = await Promise.all([
    run(bin('expo-modules-autolinking'), ['resolve', '--platform', 'android', '--json'], { cwd: root, env }),
    run(bin('expo-modules-autolinking'), ['react-native-config', '--platform', 'android', '--json'], { cwd: root, env }),
  ]);
  for (const answer of [expoModules, reactNative]) {
    if (answer.code !== 0) throw new Error(`autolinking failed:\n${answer.output}`);
  }
  // Keyed by source folder, so a library listed in both answers has its manifests read once; the
  // name set last is the one reported.
  const folders = new Map();
  for (const module of JSON.parse(expoModules.output).modules) {
    for (const project of module.projects ?? []) folders.set(project.sourceDir, module.packageName);
  }
  for (const [name, dependency] of Object.entries(JSON.parse(reactNative.output).dependencies ?? {})) {
    // A dependency may have no Android part, and then there is no manifest to read.
    const sourceDir = dependency.platforms?.android?.sourceDir;
    if (sourceDir) folders.set(sourceDir, name);
  }
  return folders;
}

/** Permissions each library manifest (main and build-type source sets) declares, by permission. */
async function libraryPermissions(folders) {
  const brought = new Map();
  for (const [sourceDir, library] of folders) {
    const sets = path.join(sourceDir, 'src');
    if (!fs.existsSync(sets)) continue;
    for (const set of fs.readdirSync(sets)) {
      // Test source sets do not go into the installed app, so their permissions do not count.
      if (set === 'test' || set === 'androidTest') continue;
      const file = path.join(sets, set, 'AndroidManifest.xml');
      if (!fs.existsSync(file)) continue;
      const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(file);
      for (const permission of permissionsOf(manifest.manifest)) {
        if (!brought.has(permission.name)) brought.set(permission.name, new Set());
        // The source set is kept beside the name, so a permission declared in src/debug of
        // some-lib is reported as "some-lib (debug)".
        brought.get(permission.name).add(`${library} (${set})`);
      }
    }
  }
  return brought;
}

/**
 * Joins both element names that can ask for a permission. The parsed XML keeps attributes under $,
 * and an entry with tools:node="remove" is a request to drop the permission, so callers must look
 * at removed before counting it.
 */
function permissionsOf(manifest) {
  return [...(manifest['uses-permission'] ?? []), ...(manifest['uses-permission-sdk-23'] ?? [])].map((item) => ({
    name: item.$['android:name'],
    removed: item.$['tools:node'] === 'remove',
  }));
}

/** The small icon the app's local notifications name, e.g. "@mipmap/oranvel_logo". */
function appSmallIcon() {
  // Read as text, so the app's TypeScript need not be loaded. The pattern expects this exact
  // export with single quotes, and another spelling stops the check with an error.
  const source = fs.readFileSync(path.join(root, 'src/platform/localNotifications/types.ts'), 'utf8');
  const found = /export const appSmallIcon = '([^']+)'/.exec(source);
  if (!found) throw new Error('appSmallIcon not found in src/platform/localNotifications/types.ts');
  return found[1];
}

/**
 * Collects the problems instead of stopping at the first; an empty list means the project passed.
 * It needs a finished prebuild, since it reads the generated files directly.
 */
async function checkProject(built, brought, smallIcon) {
  const failures = [];
  const fail = (text) => failures.push(text);
  const android = path.join(built.scratch, 'android');
  const read = (file) => fs.readFileSync(path.join(android, file), 'utf8');
  const exists = (file) => fs.existsSync(path.join(android, file));

  const androidManifest = await AndroidConfig.Manifest.readAndroidManifestAsync(path.join(android, 'app/src/main/AndroidManifest.xml'));
  const own = permissionsOf(androidManifest.manifest);
  const removed = new Set(own.filter((p) => p.removed).map((p) => p.name));
  // Imitates the manifest merge: the app's own entries, then the libraries', and the removals
  // last. With that order RECORD_AUDIO brought by a library disappears when the app has a remove
  // entry for it; removing earlier would let the library put it back.
  const merged = new Map();
  for (const permission of own.filter((p) => !p.removed)) merged.set(permission.name, new Set(['the app']));
  for (const [name, libraries] of brought) {
    if (!merged.has(name)) merged.set(name, new Set());
    for (const library of libraries) merged.get(name).add(library);
  }
  for (const name of removed) merged.delete(name);

  // This loop and the next compare both ways, so the merged set has to equal neededPermissions: a
  // library update that adds or drops a permission fails the check.
  for (const [name, from] of merged) {
    if (!(name in neededPermissions)) fail(`unasked permission ${name}, brought by ${[...from].join(', ')}`);
  }
  for (const name of Object.keys(neededPermissions)) {
    if (!merged.has(name)) fail(`missing permission ${name} (${neededPermissions[name]})`);
  }
  for (const name of declaredByApp) {
    // Looks at the app's own entries, not the merged set. If only a library brought CAMERA, the
    // loop above would pass and this one would fail.
    if (!own.some((p) => p.name === name && !p.removed)) fail(`the app's manifest does not declare ${name}`);
  }
  for (const name of blocked) {
    // Required even when no library brings the permission at present.
    if (!removed.has(name)) fail(`${name} is not blocked (no tools:node="remove" entry)`);
  }

  const gradle = read('app/build.gradle');
  for (const key of ['namespace', 'applicationId']) {
    // The dots are escaped to match literally, and the closing quote rules out longer names:
    // 'ng.oranvel.app' passes, 'ng.oranvel.app.debug' does not.
    if (!new RegExp(`\\b${key}\\s+['"]${packageName.replace(/\./g, '\\.')}['"]`).test(gradle))
      fail(`app/build.gradle: ${key} is not "${packageName}"`);
  }

  const activity = AndroidConfig.Manifest.getMainActivity(androidManifest);
  // With no main activity the value is undefined, which is reported as a failure instead of
  // throwing.
  if (activity?.$['android:screenOrientation'] !== 'portrait')
    fail(`main activity orientation is ${activity?.$['android:screenOrientation']}, not portrait`);
  if (activity?.$['android:windowSoftInputMode'] !== 'adjustPan')
    fail(`main activity keyboard mode is ${activity?.$['android:windowSoftInputMode']}, not adjustPan (covering)`);

  const application = AndroidConfig.Manifest.getMainApplication(androidManifest);
  const metaData = (name) => application?.['meta-data']?.find((item) => item.$['android:name'] === name)?.$['android:resource'];
  for (const name of iconMetaData) {
    if (metaData(name) !== smallIcon) fail(`meta-data ${name} is ${metaData(name)}, not ${smallIcon}`);
  }
  const [, type, iconName] = /^@(\w+)\/(\w+)$/.exec(smallIcon) ?? [];
  for (const density of densities) {
    if (!exists(`app/src/main/res/${type}-${density}/${iconName}.png`)) fail(`no ${type}-${density}/${iconName}.png for ${smallIcon}`);
    if (exists(`app/src/main/res/drawable-${density}/notification_icon.png`))
      fail(`drawable-${density}/notification_icon.png left beside ${smallIcon}`);
  }
  for (const name of colorMetaData) {
    if (metaData(name) !== '@color/notification_icon_color')
      fail(`meta-data ${name} is ${metaData(name)}, not @color/notification_icon_color`);
  }
  if (!/name="notification_icon_color"/.test(read('app/src/main/res/values/colors.xml'))) fail('colors.xml has no notification_icon_color');
  if (!/name="expo_system_ui_user_interface_style"[^>]*>automatic</.test(read('app/src/main/res/values/strings.xml'))) {
    fail('strings.xml has no automatic user-interface style (expo-system-ui)');
  }

  const firebaseGradle = {
    'app/google-services.json': exists('app/google-services.json'),
    'the google-services plugin in app/build.gradle': /apply plugin: ['"]com\.google\.gms\.google-services['"]/.test(gradle),
    'the google-services classpath in build.gradle': /com\.google\.gms:google-services/.test(read('build.gradle')),
  };
  for (const [what, present] of Object.entries(firebaseGradle)) {
    // All three signs must agree with the variant: each present with a services file, each absent
    // without one.
    if (present !== built.servicesFile) fail(`${what} is ${present ? 'present' : 'missing'}`);
  }
  return failures;
}

const keep = process.argv.includes('--keep');
/**
 * One folder for each variant, matched by index when the prebuilds start.
 */
const scratches = variants.map(() => fs.mkdtempSync(path.join(os.tmpdir(), 'oranvel-prebuild-')));
let failed = 0;
let libraries = 0;
try {
  // Settled, not raced: the scratch copies are removed only once every prebuild has stopped writing.
  const settled = await Promise.allSettled([linkedLibraries(), ...variants.map((variant, i) => prebuild(variant, scratches[i]))]);
  // Rethrown only now, when nothing is running any more, and the finally block still cleans up.
  const rejected = settled.find((outcome) => outcome.status === 'rejected');
  if (rejected) throw rejected.reason;
  // The results keep the order of the calls: the library folders first, then the builds.
  const [folders, ...builds] = settled.map((outcome) => outcome.value);
  libraries = folders.size;
  const brought = await libraryPermissions(folders);
  const smallIcon = appSmallIcon();
  for (const built of builds) {
    // A failed prebuild counts as one problem and is not checked further, as its android folder
    // may be incomplete.
    const failures = built.code === 0 ? await checkProject(built, brought, smallIcon) : [`prebuild failed:\n${built.output}`];
    failed += failures.length;
    for (const failure of failures) console.error(`✗ ${built.name}: ${failure}`);
    if (keep) console.log(`${built.name}: ${built.scratch}`);
  }
} finally {
  if (!keep) for (const scratch of scratches) fs.rmSync(scratch, { recursive: true, force: true });
}
if (failed > 0) {
  console.error(`Android project check failed (${failed} problems)`);
  // Stands after the finally block because process.exit would end the script before the scratch
  // copies were removed.
  process.exit(1);
}
console.log(
  `Android project check passed: ${variants.length} prebuilds, ${libraries} native libraries, ${Object.keys(neededPermissions).length} permissions`,
);
