// What `npm run cap:sync` writes into the native projects: the shared-link host and
// the Firebase files from the deployment settings, and the app's id, name and version
// from capacitor.config.ts. Everything but writeNativeProjects works on file texts;
// writeNativeProjects touches the disk, and only inside android/ and ios/.
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { relative, resolve, sep } from 'node:path';
import capacitorConfig, { appBuild, appVersion } from '../capacitor.config';
import { readFirebaseOptions, type FirebaseOptions, type FirebasePlatform } from '../src/firebase_options';

/** The paths of shared links that the phones open in the app. */
export const LINK_PATHS = ['/coupon/', '/special-offer/', '/provider/'] as const;

export const NATIVE_FILES = {
  manifest: 'android/app/src/main/AndroidManifest.xml',
  gradle: 'android/app/build.gradle',
  strings: 'android/app/src/main/res/values/strings.xml',
  googleServices: 'android/app/google-services.json',
  infoPlist: 'ios/App/App/Info.plist',
  entitlements: 'ios/App/App/App.entitlements',
  pbxproj: 'ios/App/App.xcodeproj/project.pbxproj',
  googleServiceInfo: 'ios/App/App/GoogleService-Info.plist',
} as const;

export interface AppIdentity {
  appId: string;
  appName: string;
  /** The version the stores show, such as 2.0.0. */
  version: string;
  /** The build number, raised for every upload. */
  build: number;
}

export interface NativeSettings {
  /** Host of the shared links, or null: the phones then open no links. */
  linkHost: string | null;
  /** Null: that phone starts without Firebase. */
  firebaseAndroid: FirebaseOptions | null;
  firebaseIos: FirebaseOptions | null;
}

export interface FileChange {
  path: string;
  action: 'written' | 'removed';
}

export function configuredIdentity(): AppIdentity {
  return { appId: capacitorConfig.appId ?? '', appName: capacitorConfig.appName ?? '', version: appVersion, build: appBuild };
}

const HOST_LABEL = /^[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?$/;

/** The link host of VITE_LINK_HOST: a host name, "https://" allowed in front; "" gives null. */
export function readLinkHost(raw: string | undefined): string | null {
  const text = (raw ?? '').trim();
  if (text === '') return null;
  const host = text.replace(/^https:\/\//i, '').replace(/\/$/, '').toLowerCase();
  const labels = host.split('.');
  const valid = host.length <= 253 && labels.length >= 2 && labels.every((l) => HOST_LABEL.test(l)) && !/^\d+$/.test(labels[labels.length - 1] ?? '');
  if (!valid) {
    throw new Error(`VITE_LINK_HOST must be a host name such as links.example.com (shared links open over https only), not "${text}"`);
  }
  return host;
}

const FIREBASE_SETTINGS: ReadonlyArray<[keyof FirebaseOptions, string]> = [
  ['apiKey', 'API_KEY'],
  ['appId', 'APP_ID'],
  ['projectId', 'PROJECT_ID'],
  // Both platforms' files need the sender id to set Firebase up.
  ['messagingSenderId', 'MESSAGING_SENDER_ID'],
];

/** One platform's Firebase options; null when none is given, an error when only some are. */
function readFirebase(env: Record<string, string | undefined>, platform: FirebasePlatform): FirebaseOptions | null {
  const options = readFirebaseOptions(env, platform);
  if (!Object.values(options).some((v) => v !== '' && v !== undefined)) return null;
  const missing = FIREBASE_SETTINGS.filter(([key]) => !options[key]).map(([, name]) => `VITE_FIREBASE_${platform}_${name}`);
  if (missing.length > 0) {
    throw new Error(`Firebase settings for ${platform === 'IOS' ? 'iOS' : 'Android'} are incomplete; missing ${missing.join(', ')} (see .env.example)`);
  }
  return options;
}

export function readNativeSettings(env: Record<string, string | undefined>): NativeSettings {
  return {
    linkHost: readLinkHost(env.VITE_LINK_HOST),
    firebaseAndroid: readFirebase(env, 'ANDROID'),
    firebaseIos: readFirebase(env, 'IOS'),
  };
}

function xml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/** Replaces every match of `pattern` (global), failing when the file no longer has one. */
function replaceIn(text: string, file: string, what: string, pattern: RegExp, replacement: string): string {
  if (!pattern.test(text)) throw new Error(`${file}: ${what} not found; was the project made anew?`);
  pattern.lastIndex = 0;
  return text.replace(pattern, () => replacement);
}

/** Puts `line` after the first match of `pattern`, failing when there is none. */
function insertAfter(text: string, file: string, what: string, pattern: RegExp, line: string): string {
  const m = pattern.exec(text);
  if (!m) throw new Error(`${file}: ${what} not found; was the project made anew?`);
  const at = m.index + m[0].length;
  return `${text.slice(0, at)}${line}\n${text.slice(at)}`;
}

function checkIdentity(id: AppIdentity): void {
  if (!/^[A-Za-z][\w]*(\.[A-Za-z][\w]*)+$/.test(id.appId)) throw new Error(`capacitor.config.ts: appId "${id.appId}" is not a reverse-domain id`);
  if (id.appName.trim() === '') throw new Error('capacitor.config.ts: appName is empty');
  if (!/^\d+(\.\d+){0,2}$/.test(id.version)) throw new Error(`capacitor.config.ts: appVersion "${id.version}" must be up to three numbers, such as 2.0.0`);
  if (!Number.isInteger(id.build) || id.build < 1) throw new Error(`capacitor.config.ts: appBuild ${id.build} must be a whole number from 1`);
}

const LINKS_BEGIN = '<!-- app-links: begin -->';
const LINKS_END = '<!-- app-links: end -->';

/** The manifest with the shared-link intent filter for `host` between its markers (none for null). */
export function withAppLinks(manifest: string, host: string | null): string {
  const start = manifest.indexOf(LINKS_BEGIN);
  const end = manifest.indexOf(LINKS_END);
  if (start < 0 || end < start) throw new Error(`${NATIVE_FILES.manifest}: the app-links markers are missing`);
  const indent = manifest.slice(manifest.lastIndexOf('\n', start) + 1, start);
  const inner = `${indent}    `;
  const lines =
    host === null
      ? []
      : [
          `${indent}<!-- Written by npm run cap:sync from VITE_LINK_HOST. The host proves the link with its /.well-known/assetlinks.json. -->`,
          `${indent}<intent-filter android:autoVerify="true">`,
          `${inner}<action android:name="android.intent.action.VIEW" />`,
          `${inner}<category android:name="android.intent.category.DEFAULT" />`,
          `${inner}<category android:name="android.intent.category.BROWSABLE" />`,
          `${inner}<data android:scheme="https" />`,
          `${inner}<data android:host="${xml(host)}" />`,
          ...LINK_PATHS.map((p) => `${inner}<data android:pathPrefix="${p}" />`),
          `${indent}</intent-filter>`,
        ];
  return manifest.slice(0, start + LINKS_BEGIN.length) + '\n' + lines.map((l) => `${l}\n`).join('') + indent + manifest.slice(end);
}

function plist(body: string[]): string {
  return [
    '<?xml version="1.0" encoding="UTF-8"?>',
    '<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">',
    '<!-- Written by npm run cap:sync; edit the deployment settings instead. -->',
    '<plist version="1.0">',
    '<dict>',
    ...body.map((l) => `\t${l}`),
    '</dict>',
    '</plist>',
    '',
  ].join('\n');
}

/** Push (the push service's remote notifications) and, with a host, its universal links. */
export function entitlementsPlist(host: string | null): string {
  // Archiving for the store signs with the distribution profile, which turns this into "production".
  const body = ['<key>aps-environment</key>', '<string>development</string>'];
  if (host !== null) {
    body.push('<key>com.apple.developer.associated-domains</key>', '<array>', `\t<string>applinks:${xml(host)}</string>`, '</array>');
  }
  return plist(body);
}

export function googleServicesJson(o: FirebaseOptions, packageName: string): string {
  const projectInfo: Record<string, string> = { project_number: o.messagingSenderId, project_id: o.projectId };
  if (o.databaseURL) projectInfo.firebase_url = o.databaseURL;
  if (o.storageBucket) projectInfo.storage_bucket = o.storageBucket;
  const file = {
    project_info: projectInfo,
    client: [
      {
        client_info: { mobilesdk_app_id: o.appId, android_client_info: { package_name: packageName } },
        oauth_client: [],
        api_key: [{ current_key: o.apiKey }],
        services: { appinvite_service: { other_platform_oauth_client: [] } },
      },
    ],
    configuration_version: '1',
  };
  return `${JSON.stringify(file, null, 2)}\n`;
}

/** The keys Firebase reads from GoogleService-Info.plist. The bundle id setting wins over the app id. */
export function googleServiceInfoPlist(o: FirebaseOptions, appId: string): string {
  const entries: Array<[string, string]> = [
    ['API_KEY', o.apiKey],
    ['GCM_SENDER_ID', o.messagingSenderId],
    ['PLIST_VERSION', '1'],
    ['BUNDLE_ID', o.iosBundleId || appId],
    ['PROJECT_ID', o.projectId],
    ['STORAGE_BUCKET', o.storageBucket],
    ['GOOGLE_APP_ID', o.appId],
    ['DATABASE_URL', o.databaseURL],
  ];
  return plist(entries.filter(([, v]) => v !== '').flatMap(([k, v]) => [`<key>${k}</key>`, `<string>${xml(v)}</string>`]));
}

// Fixed ids of the Firebase file in the Xcode project, so that writing it twice changes nothing.
const FIREBASE_REF = 'F1BE0A5E0000000000000001';
const FIREBASE_BUILD = 'F1BE0A5E0000000000000002';

/** The Xcode project with GoogleService-Info.plist among the app's resources, or without it. */
export function withFirebasePlist(pbxproj: string, present: boolean): string {
  const text = pbxproj
    .split('\n')
    .filter((l) => !l.includes(FIREBASE_REF) && !l.includes(FIREBASE_BUILD))
    .join('\n');
  if (!present) return text;
  const name = 'GoogleService-Info.plist';
  const file = NATIVE_FILES.pbxproj;
  let out = insertAfter(
    text,
    file,
    'the build file section',
    /\/\* Begin PBXBuildFile section \*\/\n/,
    `\t\t${FIREBASE_BUILD} /* ${name} in Resources */ = {isa = PBXBuildFile; fileRef = ${FIREBASE_REF} /* ${name} */; };`,
  );
  out = insertAfter(
    out,
    file,
    'the file reference section',
    /\/\* Begin PBXFileReference section \*\/\n/,
    `\t\t${FIREBASE_REF} /* ${name} */ = {isa = PBXFileReference; lastKnownFileType = text.plist.xml; path = "${name}"; sourceTree = "<group>"; };`,
  );
  out = insertAfter(out, file, 'the App group', /\/\* App \*\/ = \{\n\t\t\tisa = PBXGroup;\n\t\t\tchildren = \(\n/, `\t\t\t\t${FIREBASE_REF} /* ${name} */,`);
  return insertAfter(out, file, 'the resources phase', /isa = PBXResourcesBuildPhase;\n\t\t\tbuildActionMask = \d+;\n\t\t\tfiles = \(\n/, `\t\t\t\t${FIREBASE_BUILD} /* ${name} in Resources */,`);
}

function androidString(text: string): string {
  return xml(text).replace(/'/g, "\\'");
}

export function withAndroidIdentity(gradle: string, id: AppIdentity): string {
  const file = NATIVE_FILES.gradle;
  let text = replaceIn(gradle, file, 'applicationId', /\bapplicationId\s+"[^"]*"/g, `applicationId "${id.appId}"`);
  text = replaceIn(text, file, 'versionCode', /\bversionCode\s+\d+/g, `versionCode ${id.build}`);
  return replaceIn(text, file, 'versionName', /\bversionName\s+"[^"]*"/g, `versionName "${id.version}"`);
}

export function withAndroidName(strings: string, id: AppIdentity): string {
  let text = strings;
  const set = (name: string, value: string) => {
    text = replaceIn(text, NATIVE_FILES.strings, `the string ${name}`, new RegExp(`(<string name="${name}">)[^<]*(</string>)`, 'g'), `<string name="${name}">${androidString(value)}</string>`);
  };
  set('app_name', id.appName);
  set('title_activity_main', id.appName);
  set('package_name', id.appId);
  set('custom_url_scheme', id.appId);
  return text;
}

export function withIosIdentity(pbxproj: string, id: AppIdentity): string {
  const file = NATIVE_FILES.pbxproj;
  let text = replaceIn(pbxproj, file, 'PRODUCT_BUNDLE_IDENTIFIER', /PRODUCT_BUNDLE_IDENTIFIER = [^;]*;/g, `PRODUCT_BUNDLE_IDENTIFIER = ${id.appId};`);
  text = replaceIn(text, file, 'MARKETING_VERSION', /MARKETING_VERSION = [^;]*;/g, `MARKETING_VERSION = ${id.version};`);
  return replaceIn(text, file, 'CURRENT_PROJECT_VERSION', /CURRENT_PROJECT_VERSION = [^;]*;/g, `CURRENT_PROJECT_VERSION = ${id.build};`);
}

export function withIosName(infoPlist: string, id: AppIdentity): string {
  return replaceIn(infoPlist, NATIVE_FILES.infoPlist, 'CFBundleDisplayName', /(<key>CFBundleDisplayName<\/key>\s*<string>)[^<]*(<\/string>)/g, `<key>CFBundleDisplayName</key>\n\t<string>${xml(id.appName)}</string>`);
}

/** Each native file's new text, or null where the file must not be. `read` gives a file's present text. */
export function planNativeFiles(read: (path: string) => string, settings: NativeSettings, id: AppIdentity): Array<{ path: string; text: string | null }> {
  checkIdentity(id);
  const f = NATIVE_FILES;
  const pbxproj = withIosIdentity(withFirebasePlist(read(f.pbxproj), settings.firebaseIos !== null), id);
  return [
    { path: f.manifest, text: withAppLinks(read(f.manifest), settings.linkHost) },
    { path: f.gradle, text: withAndroidIdentity(read(f.gradle), id) },
    { path: f.strings, text: withAndroidName(read(f.strings), id) },
    { path: f.googleServices, text: settings.firebaseAndroid && googleServicesJson(settings.firebaseAndroid, id.appId) },
    { path: f.infoPlist, text: withIosName(read(f.infoPlist), id) },
    { path: f.entitlements, text: entitlementsPlist(settings.linkHost) },
    { path: f.pbxproj, text: pbxproj },
    { path: f.googleServiceInfo, text: settings.firebaseIos && googleServiceInfoPlist(settings.firebaseIos, id.appId) },
  ];
}

/** Writes the plan under `root`; refuses any path outside its android/ and ios/. Gives what changed. */
export function writeNativeProjects(root: string, settings: NativeSettings, id: AppIdentity): FileChange[] {
  const within = ['android', 'ios'].map((d) => resolve(root, d) + sep);
  const place = (path: string): string => {
    const abs = resolve(root, path);
    if (!within.some((d) => abs.startsWith(d))) throw new Error(`refusing to write outside the native projects: ${relative(root, abs)}`);
    return abs;
  };
  const plan = planNativeFiles((path) => readFileSync(place(path), 'utf8'), settings, id);
  const changes: FileChange[] = [];
  for (const { path, text } of plan) {
    const abs = place(path);
    const present = existsSync(abs);
    if (text === null) {
      if (present) {
        rmSync(abs);
        changes.push({ path, action: 'removed' });
      }
    } else if (!present || readFileSync(abs, 'utf8') !== text) {
      writeFileSync(abs, text);
      changes.push({ path, action: 'written' });
    }
  }
  return changes;
}
