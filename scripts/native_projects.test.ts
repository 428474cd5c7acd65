// @vitest-environment jsdom
// The Android and iOS projects as committed, and what `npm run cap:sync` writes into
// them, read as the phones' build tools would read them. No SDK needed.
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { loadEnv } from 'vite';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import capacitorConfig from '../capacitor.config';
import packageJson from '../package.json';
import {
  configuredIdentity,
  LINK_PATHS,
  NATIVE_FILES,
  readLinkHost,
  readNativeSettings,
  writeNativeProjects,
  type NativeSettings,
} from './native_projects';
import { APP_VERSION } from '../src/config';
import type { FirebaseOptions } from '../src/firebase_options';

/**
 * The checkout these tests read. Helpers with a root parameter can read either this folder or the
 * temporary copy that the last group of tests writes into; stringsTable and androidStrings read
 * the checkout only.
 */
const ROOT = resolve(__dirname, '..');
const RES = 'android/app/src/main/res';
const IOS_APP = 'ios/App/App';
const ANDROID_NS = 'http://schemas.android.com/apk/res/android';
const TOOLS_NS = 'http://schemas.android.com/tools';
const ARABIC = /[\u0600-\u06FF]/;

function readAt(root: string, path: string): string {
  return readFileSync(join(root, path), 'utf8');
}

/**
 * DOMParser does not throw on malformed XML but returns a document holding a parsererror element.
 * The expect turns that into a failure naming the file; without it, callers would search an error
 * document and report missing elements instead.
 */
function xmlAt(root: string, path: string): Document {
  const doc = new DOMParser().parseFromString(readAt(root, path), 'application/xml');
  expect(doc.getElementsByTagName('parsererror'), `${path} is well-formed XML`).toHaveLength(0);
  return doc;
}

type PlistValue = string | boolean | PlistValue[] | { [key: string]: PlistValue };

/**
 * Turns a plist element into plain data, calling itself for arrays and dictionaries. Only the
 * element kinds listed here are known; any other, an integer for instance, throws, so a new kind
 * of value in a plist needs its own case.
 */
function plistValue(el: Element): PlistValue {
  const kids = Array.from(el.children);
  switch (el.tagName) {
    case 'string':
      return el.textContent ?? '';
    case 'true':
      return true;
    case 'false':
      return false;
    case 'array':
      return kids.map(plistValue);
    case 'dict': {
      const out: { [key: string]: PlistValue } = {};
      // The children of a dict alternate between key and value, hence the step of two: child 0
      // names child 1, child 2 names child 3. A key without a value after it makes the recursive
      // call throw.
      for (let i = 0; i < kids.length; i += 2) out[kids[i]?.textContent ?? ''] = plistValue(kids[i + 1] as Element);
      return out;
    }
    default:
      throw new Error(`unexpected plist element ${el.tagName}`);
  }
}

/**
 * Takes only the dictionary directly under the plist root, so a nested one can't be picked up by
 * mistake.
 */
function plistAt(root: string, path: string): { [key: string]: PlistValue } {
  const dict = xmlAt(root, path).querySelector('plist > dict');
  if (!dict) throw new Error(`${path} has no dictionary`);
  return plistValue(dict) as { [key: string]: PlistValue };
}

/** The entries of an InfoPlist.strings file. */
function stringsTable(path: string): Record<string, string> {
  const out: Record<string, string> = {};
  // The value part accepts a backslash together with the character after it, so an escaped quote
  // does not end the string early. Escapes are kept as written, not decoded: the text a \"b\"
  // comes back with its backslashes. A repeated key keeps its last value.
  for (const m of readAt(ROOT, path).matchAll(/"([^"]+)"\s*=\s*"((?:[^"\\]|\\.)*)";/g)) out[m[1] ?? ''] = m[2] ?? '';
  return out;
}

/**
 * Maps each string's name to its text in one values folder. The XML parser has already resolved
 * entities such as &amp;, while Android's own backslash escapes remain in the text.
 */
function androidStrings(dir: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const el of Array.from(xmlAt(ROOT, `${RES}/${dir}/strings.xml`).getElementsByTagName('string'))) {
    out[el.getAttribute('name') ?? ''] = el.textContent ?? '';
  }
  return out;
}

/** Every uses-permission of the manifest, and whether it is there to be removed from the merged one. */
function permissions(root: string): Array<{ name: string; removed: boolean }> {
  // The attributes are looked up by namespace, so the result does not depend on the prefixes the
  // manifest declares. An entry marked tools:node="remove" asks for nothing: it tells the manifest
  // merger to drop that permission when a library brings it in.
  return Array.from(xmlAt(root, NATIVE_FILES.manifest).getElementsByTagName('uses-permission')).map((el) => ({
    name: el.getAttributeNS(ANDROID_NS, 'name') ?? '',
    removed: el.getAttributeNS(TOOLS_NS, 'node') === 'remove',
  }));
}

/** The main activity's intent filters that open https links. */
function linkFilters(root: string): Element[] {
  const activity = Array.from(xmlAt(root, NATIVE_FILES.manifest).getElementsByTagName('activity')).find(
    (a) => a.getAttributeNS(ANDROID_NS, 'name') === '.MainActivity',
  );
  if (!activity) throw new Error('no main activity');
  // The VIEW action alone picks the filter, which leaves out the launcher's. The scheme is not
  // looked at here, so a caller that cares about https has to check it, as the link host test does
  // with dataAttrs.
  return Array.from(activity.getElementsByTagName('intent-filter')).filter((f) =>
    Array.from(f.getElementsByTagName('action')).some((a) => a.getAttributeNS(ANDROID_NS, 'name') === 'android.intent.action.VIEW'),
  );
}

/**
 * withAppLinks gives each data element a single attribute, so the others come back as null and are
 * dropped. For its five elements, asking for the host reads null, the host, then three nulls, and
 * returns just the host; asking for pathPrefix returns three values in document order.
 */
function dataAttrs(filter: Element, attr: string): string[] {
  return Array.from(filter.getElementsByTagName('data'))
    .map((d) => d.getAttributeNS(ANDROID_NS, attr))
    .filter((v): v is string => v !== null);
}

describe('permissions, as committed', () => {
  test('Android asks for the internet, the location and notifications, and keeps the advertising permissions out', () => {
    const kept = permissions(ROOT).filter((p) => !p.removed).map((p) => p.name);
    // The kept permissions must match this list exactly, so adding one to the manifest means
    // adding it here too. Both sides are sorted because the order in the manifest carries no
    // meaning. The removed ones are only checked for the advertising id.
    expect(kept.sort()).toEqual(
      ['android.permission.ACCESS_COARSE_LOCATION', 'android.permission.ACCESS_FINE_LOCATION', 'android.permission.INTERNET', 'android.permission.POST_NOTIFICATIONS'].sort(),
    );
    expect(permissions(ROOT).filter((p) => p.removed).map((p) => p.name)).toContain('com.google.android.gms.permission.AD_ID');
  });

  test('each Android permission that asks the user has its purpose in English and Arabic', () => {
    const en = androidStrings('values');
    const ar = androidStrings('values-ar');
    for (const key of ['permission_purpose_location', 'permission_purpose_notifications']) {
      // The English text needs at least 20 characters and none from the Arabic block, while the
      // Arabic text needs at least one such letter. A text copied untranslated into the other
      // folder fails, and so does a missing key, since toMatch refuses undefined.
      expect(en[key], key).toMatch(/^[^\u0600-\u06FF]{20,}$/);
      expect(ar[key], key).toMatch(ARABIC);
    }
  });

  test('iOS asks for the location while in use only, in both languages, and wakes for pushes', () => {
    const info = plistAt(ROOT, NATIVE_FILES.infoPlist);
    const purposeKeys = Object.keys(info).filter((k) => /^NS\w+UsageDescription$/.test(k));
    // The background key is only named by the location libraries; the app never asks for it.
    expect(purposeKeys.sort()).toEqual(['NSLocationAlwaysAndWhenInUseUsageDescription', 'NSLocationWhenInUseUsageDescription']);
    const en = stringsTable(`${IOS_APP}/en.lproj/InfoPlist.strings`);
    const ar = stringsTable(`${IOS_APP}/ar.lproj/InfoPlist.strings`);
    for (const key of purposeKeys) {
      expect(info[key], key).toMatch(/\w{3,}/);
      // Info.plist holds the text used when no language file applies, so the English file has to
      // repeat it word for word. Changing the wording means changing both places.
      expect(en[key], key).toBe(info[key]);
      expect(ar[key], key).toMatch(ARABIC);
    }
    expect(info.UIBackgroundModes).toEqual(['remote-notification']);
    expect(info.CFBundleLocalizations).toEqual(expect.arrayContaining(['en', 'ar']));
  });

  test('the Xcode project bundles both languages and signs with the entitlements', () => {
    const pbx = readAt(ROOT, NATIVE_FILES.pbxproj);
    // The pattern can't run past the closing bracket of knownRegions, so an "ar," elsewhere in the
    // project does not satisfy it.
    expect(pbx).toMatch(/knownRegions = \([^)]*\bar,/);
    for (const lang of ['en', 'ar']) expect(pbx).toContain(`path = ${lang}.lproj/InfoPlist.strings;`);
    // The comma after the comment matters: an entry in a files list ends with it, while the build
    // file's definition goes on with " = {". This matches only when the strings are really listed
    // for bundling.
    expect(pbx).toMatch(/\/\* InfoPlist\.strings in Resources \*\/,/);
    // Xcode states a target's settings once per build configuration, so both of the configurations
    // must name the entitlements file.
    expect(pbx.match(/CODE_SIGN_ENTITLEMENTS = App\/App\.entitlements;/g)).toHaveLength(2);
    const entitlements = plistAt(ROOT, NATIVE_FILES.entitlements);
    expect(entitlements['aps-environment']).toBe('development');
    // The associated domains are allowed but not required, because entitlementsPlist writes that
    // key only when there is a link host.
    expect(Object.keys(entitlements).every((k) => ['aps-environment', 'com.apple.developer.associated-domains'].includes(k))).toBe(true);
  });
});

describe('in step with capacitor.config.ts and package.json', () => {
  const id = configuredIdentity();

  test("the app's id, name and version", () => {
    const gradle = readAt(ROOT, NATIVE_FILES.gradle);
    expect(gradle).toContain(`applicationId "${id.appId}"`);
    expect(gradle).toContain(`versionName "${id.version}"`);
    expect(gradle).toContain(`versionCode ${id.build}`);
    expect(androidStrings('values').app_name).toBe(id.appName);
    const pbx = readAt(ROOT, NATIVE_FILES.pbxproj);
    // Every occurrence has to carry the id, not just one. The space before and the semicolon after
    // make the comparison exact, so an id with a suffix fails. With no occurrence at all, match
    // gives null and the result is undefined, which fails too.
    expect(pbx.match(/PRODUCT_BUNDLE_IDENTIFIER = ([^;]*);/g)?.every((l) => l.includes(` ${id.appId};`))).toBe(true);
    expect(pbx).toContain(`MARKETING_VERSION = ${id.version};`);
    expect(pbx).toContain(`CURRENT_PROJECT_VERSION = ${id.build};`);
    expect(plistAt(ROOT, NATIVE_FILES.infoPlist).CFBundleDisplayName).toBe(id.appName);
    // The version check sends its own number: the stores' version must be that release.
    expect(`${id.version}.`.startsWith(`${APP_VERSION}.`)).toBe(true);
  });

  test('every native plugin of package.json is in both projects', () => {
    // Plugins are recognised by the capacitor or cordova field in their installed package.json, so
    // the dependencies must be installed for this test to run.
    const manifestOf = (dep: string): { capacitor?: unknown; cordova?: unknown } => JSON.parse(readAt(ROOT, `node_modules/${dep}/package.json`));
    const deps = Object.keys(packageJson.dependencies);
    const capacitorPlugins = deps.filter((d) => manifestOf(d).capacitor !== undefined && existsSync(join(ROOT, 'node_modules', d, 'android')));
    const cordovaPlugins = deps.filter((d) => manifestOf(d).cordova !== undefined);
    // Naming some known plugins keeps the loops below from passing on an empty list. The Cordova
    // list is exact, so a new Cordova plugin has to be entered here.
    expect(capacitorPlugins).toEqual(expect.arrayContaining(['@capacitor/app', '@capacitor-firebase/analytics', '@aparajita/capacitor-secure-storage']));
    expect(cordovaPlugins).toEqual(['onesignal-cordova-plugin']);
    const settingsGradle = readAt(ROOT, 'android/capacitor.settings.gradle');
    const buildGradle = readAt(ROOT, 'android/app/capacitor.build.gradle');
    const swiftPackage = readAt(ROOT, 'ios/App/CapApp-SPM/Package.swift');
    const symlinked = capacitorConfig.experimental?.ios?.spm?.packageOptions ?? {};
    for (const dep of capacitorPlugins) {
      expect(settingsGradle, dep).toContain(`node_modules/${dep}/android`);
      // A plugin configured as a symlink is referenced through the symlinks folder instead of
      // node_modules. For the others, the closing quote ends the name, so a longer package name
      // starting the same way does not count.
      expect(swiftPackage, dep).toMatch(symlinked[dep]?.symlink ? /path: "symlinks\// : `node_modules/${dep}"`);
    }
    for (const dep of cordovaPlugins) {
      expect(buildGradle, dep).toContain(`node_modules/${dep}/`);
      expect(swiftPackage, dep).toContain(`node_modules/${dep}"`);
    }
  });

  test("the floors, and Android's back button", () => {
    expect(readAt(ROOT, 'android/variables.gradle')).toMatch(/minSdkVersion = 26\b/);
    const targets = readAt(ROOT, NATIVE_FILES.pbxproj).match(/IPHONEOS_DEPLOYMENT_TARGET = [\d.]+;/g) ?? [];
    // The set folds repeated targets into one, so this holds only if every build configuration has
    // the same floor. Finding no target gives an empty set and fails.
    expect(new Set(targets)).toEqual(new Set(['IPHONEOS_DEPLOYMENT_TARGET = 17.0;']));
    // The App plugin takes the back button to the navigator; nothing native finishes the activity.
    expect(capacitorConfig.plugins?.App?.disableBackButtonHandler).not.toBe(true);
    const activity = readAt(ROOT, 'android/app/src/main/java/com/tarvio/shopper/MainActivity.java');
    expect(activity).not.toMatch(/onBackPressed|finish\(|OnBackPressedCallback/);
    // The backend client calls the native HTTP plugin itself, with fetch left unpatched.
    expect(capacitorConfig.plugins?.CapacitorHttp?.enabled).toBe(false);
  });
});

describe('the link host setting', () => {
  test.each([
    ['links.example.com', 'links.example.com'],
    ['https://Links.Example.com/', 'links.example.com'],
    ['  go.tarvio.sa ', 'go.tarvio.sa'],
    ['', null],
    [undefined, null],
  ])('%j gives %j', (raw, host) => {
    expect(readLinkHost(raw)).toBe(host);
  });

  test.each(['http://links.example.com', 'links.example.com/coupon', 'links.example.com:8443', '*.example.com', 'localhost', '10.0.0.1', 'links..example.com', '-links.example.com'])(
    '%j is refused, naming the setting',
    (raw) => {
      expect(() => readLinkHost(raw)).toThrow(/VITE_LINK_HOST/);
    },
  );
});

describe('the Firebase settings', () => {
  test('a part of a set fails, naming what is missing; none gives no file', () => {
    // Two of the four required settings are given. The pattern also fixes the order of the missing
    // names, which follows FIREBASE_SETTINGS.
    expect(() => readNativeSettings({ VITE_FIREBASE_IOS_API_KEY: 'k', VITE_FIREBASE_IOS_PROJECT_ID: 'p' })).toThrow(
      /VITE_FIREBASE_IOS_APP_ID, VITE_FIREBASE_IOS_MESSAGING_SENDER_ID/,
    );
    expect(readNativeSettings({})).toEqual({ linkHost: null, firebaseAndroid: null, firebaseIos: null });
  });
});

// The writing step of the sync, against the test build's settings, in a copy of the projects.
describe('what cap:sync writes', () => {
  // The tests below share this one copy and run in order: the second relies on the link host
  // written by the first, and each later test starts from what the one before left. Run alone or
  // reordered, they may start from a different state.
  let copy: string;
  const stamps = new Map<string, number>();
  const id = configuredIdentity();
  // A function, so the settings are read while a test runs and a bad value fails that test instead
  // of the loading of the whole file.
  const testSettings = (): NativeSettings => readNativeSettings(loadEnv('test', ROOT, 'VITE_'));

  beforeAll(() => {
    copy = mkdtempSync(join(tmpdir(), 'native-shells-'));
    for (const path of Object.values(NATIVE_FILES)) {
      const from = join(ROOT, path);
      if (!existsSync(from)) continue;
      stamps.set(path, statSync(from).mtimeMs);
      cpSync(from, join(copy, path), { recursive: true });
    }
  });

  afterAll(() => {
    rmSync(copy, { recursive: true, force: true });
    // Nothing outside the copy was touched.
    for (const [path, mtime] of stamps) expect(statSync(join(ROOT, path)).mtimeMs, path).toBe(mtime);
  });

  test("the link host of .env.test: Android's verified intent filter and iOS's associated domain", () => {
    const settings = testSettings();
    expect(settings.linkHost).toMatch(/\./);
    writeNativeProjects(copy, settings, id);

    const filters = linkFilters(copy);
    expect(filters).toHaveLength(1);
    const [filter] = filters as [Element];
    expect(filter.getAttributeNS(ANDROID_NS, 'autoVerify')).toBe('true');
    const categories = Array.from(filter.getElementsByTagName('category')).map((c) => c.getAttributeNS(ANDROID_NS, 'name'));
    expect(categories.sort()).toEqual(['android.intent.category.BROWSABLE', 'android.intent.category.DEFAULT']);
    expect(dataAttrs(filter, 'scheme')).toEqual(['https']);
    expect(dataAttrs(filter, 'host')).toEqual([settings.linkHost]);
    expect(dataAttrs(filter, 'pathPrefix')).toEqual([...LINK_PATHS]);

    const entitlements = plistAt(copy, NATIVE_FILES.entitlements);
    expect(entitlements['com.apple.developer.associated-domains']).toEqual([`applinks:${settings.linkHost}`]);
    expect(entitlements['aps-environment']).toBe('development');
    // The permissions stay as they are.
    expect(permissions(copy)).toEqual(permissions(ROOT));
  });

  test('a second run changes nothing; without a host there is no link handling', () => {
    // An empty list means every planned text equalled the file already there, as
    // writeNativeProjects writes only on a difference.
    expect(writeNativeProjects(copy, testSettings(), id)).toEqual([]);
    writeNativeProjects(copy, { ...testSettings(), linkHost: null }, id);
    expect(linkFilters(copy)).toEqual([]);
    // The key is passed inside an array because toHaveProperty would read the dots of a plain
    // string as a path into nested objects.
    expect(plistAt(copy, NATIVE_FILES.entitlements)).not.toHaveProperty(['com.apple.developer.associated-domains']);
    writeNativeProjects(copy, testSettings(), id);
    // Removing the filter and writing it again must give back the committed manifest character for
    // character. The committed file therefore has to hold the filter for the host of the test
    // settings; after changing that host, the manifest needs to be written again.
    expect(readAt(copy, NATIVE_FILES.manifest)).toBe(readAt(ROOT, NATIVE_FILES.manifest));
  });

  test('the Firebase files come and go with their settings', () => {
    const options = (platform: string): FirebaseOptions => ({
      apiKey: `AIza-${platform}-key`,
      appId: `1:123:${platform}:abc`,
      messagingSenderId: '123',
      projectId: 'tarvio-shop',
      databaseURL: '',
      storageBucket: 'tarvio-shop.appspot.com',
      iosBundleId: '',
    });
    // Taken after the earlier writes, so the last comparison shows that dropping the settings
    // removes exactly the lines withFirebasePlist had added.
    const pbxBefore = readAt(copy, NATIVE_FILES.pbxproj);
    expect(existsSync(join(copy, NATIVE_FILES.googleServices))).toBe(false);

    writeNativeProjects(copy, { ...testSettings(), firebaseAndroid: options('android'), firebaseIos: options('ios') }, id);
    const json = JSON.parse(readAt(copy, NATIVE_FILES.googleServices));
    expect(json.project_info).toMatchObject({ project_number: '123', project_id: 'tarvio-shop' });
    expect(json.client[0]).toMatchObject({
      client_info: { mobilesdk_app_id: '1:123:android:abc', android_client_info: { package_name: id.appId } },
      api_key: [{ current_key: 'AIza-android-key' }],
    });
    expect(plistAt(copy, NATIVE_FILES.googleServiceInfo)).toMatchObject({
      GOOGLE_APP_ID: '1:123:ios:abc',
      API_KEY: 'AIza-ios-key',
      GCM_SENDER_ID: '123',
      BUNDLE_ID: id.appId,
      PROJECT_ID: 'tarvio-shop',
    });
    // Bundled: referenced once as a file and once among the app's resources.
    const pbx = readAt(copy, NATIVE_FILES.pbxproj);
    // Counting the matches shows that the entry was not added twice. The trailing comma again
    // tells the resources list from the build file's definition, which contains the same comment.
    expect(pbx.match(/GoogleService-Info\.plist in Resources \*\/,/g)).toHaveLength(1);
    expect(pbx.match(/path = "GoogleService-Info\.plist"/g)).toHaveLength(1);

    writeNativeProjects(copy, testSettings(), id);
    expect(existsSync(join(copy, NATIVE_FILES.googleServices))).toBe(false);
    expect(existsSync(join(copy, NATIVE_FILES.googleServiceInfo))).toBe(false);
    expect(readAt(copy, NATIVE_FILES.pbxproj)).toBe(pbxBefore);
  });

  test('the Firebase files stay out of git', () => {
    // Git checks the path against its ignore rules, so the files need not exist. execFileSync
    // throws on any other exit code, which makes a path that is not ignored fail here; the test
    // needs git and a repository around the sources.
    for (const path of [NATIVE_FILES.googleServices, NATIVE_FILES.googleServiceInfo]) {
      // Exits with 0 only for an ignored path.
      expect(() => execFileSync('git', ['check-ignore', '-q', path], { cwd: ROOT }), path).not.toThrow();
    }
  });
});
