// The entries that the committed Android and iOS projects must carry for the app's features. No
// Android SDK or Xcode runs here, and without these entries the features fail only on a phone (a
// missing usage string stops the app on iOS). Run after `npx cap sync`, as `npm test` does.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, it } from 'node:test';
import { DOMParser } from '@xmldom/xmldom';
import plist from 'plist';
import capacitorModule from '../capacitor.config.ts';
import { environment as shipped } from '../src/environments/environment.ts';
import { environment as development } from '../src/environments/environment.development.ts';
import { environment as local } from '../src/environments/environment.local.ts';

/**
 * Paths resolve from this script's folder, so the tests read the same files whatever directory
 * they are started from.
 */
const root = resolve(import.meta.dirname, '..');
const read = (path) => readFileSync(join(root, path), 'utf8');
/**
 * Depending on how the TypeScript config is loaded, the import is either the config itself or a
 * module object holding it under `default`; both are accepted.
 */
const capacitor = capacitorModule.default ?? capacitorModule;
const environments = { shipped, development, local };

/** The web build uses class `static {}` blocks (and `Object.hasOwn`): Safari 16.4 and later. */
const IOS_DEPLOYMENT_TARGET = [16, 4];
/** Google Play's target level for new apps and updates. */
const ANDROID_SDK = 36;
/** The first Android Gradle Plugin line that supports compile SDK 36. */
const AGP_FOR_SDK = [8, 10];

/**
 * Attributes are looked up by this namespace URI, so the prefix a manifest binds to it makes no
 * difference.
 */
const ANDROID = 'http://schemas.android.com/apk/res/android';
/**
 * Parts are compared as numbers because as text "8.9" would sort after "8.10".
 */
const versionParts = (text) => text.split('.').map(Number);
/**
 * The first differing part decides and missing parts count as 0: [16] fails a floor of [16, 4],
 * while [9] passes [8, 10]. Parts beyond the floor's length are ignored, so [8, 10, 1] passes [8,
 * 10].
 */
const atLeast = (version, floor) => {
  for (let i = 0; i < floor.length; i++) {
    const part = version[i] ?? 0;
    if (part !== floor[i]) return part > floor[i];
  }
  return true;
};

const elements = (parent, tag) => Array.from(parent.getElementsByTagName(tag));
/**
 * An absent attribute reads as an empty string, so callers can use `endsWith`, `includes` or a
 * truth test without a null check.
 */
const attr = (element, name) => element.getAttributeNS(ANDROID, name) ?? '';

/** What the Bluetooth page, the reminders and the sign-in links need of an Android manifest. */
export function manifestProblems(xml, { host, path }) {
  const doc = new DOMParser().parseFromString(xml, 'text/xml');
  const problems = [];
  // Keyed by the short name, such as BLUETOOTH_SCAN. If a permission is declared twice, the later
  // element is the one checked.
  const permissions = new Map(
    elements(doc, 'uses-permission').map((p) => [attr(p, 'name').replace('android.permission.', ''), p]),
  );
  // A check returns an empty string when the element is fine, otherwise the text to report. It
  // runs only on a declared permission; an absent one is reported as missing.
  const want = (name, check = () => '') => {
    const element = permissions.get(name);
    const problem = element ? check(element) : 'missing';
    if (problem) problems.push(`${name}: ${problem}`);
  };
  // Scanning derives location: without neverForLocation, the location permissions must apply on
  // every Android version.
  const noMaxSdk = (p) => (attr(p, 'maxSdkVersion') ? 'must apply on every Android version' : '');
  want('ACCESS_COARSE_LOCATION', noMaxSdk);
  want('ACCESS_FINE_LOCATION', noMaxSdk);
  // Android 12 (API 31) replaced the two older Bluetooth permissions with BLUETOOTH_SCAN and
  // BLUETOOTH_CONNECT, so these stop at 30. Leaving the limit out is reported too, since it reads
  // as an empty string.
  want('BLUETOOTH', (p) => (attr(p, 'maxSdkVersion') === '30' ? '' : 'needs maxSdkVersion 30'));
  want('BLUETOOTH_ADMIN', (p) => (attr(p, 'maxSdkVersion') === '30' ? '' : 'needs maxSdkVersion 30'));
  want('BLUETOOTH_SCAN', (p) =>
    attr(p, 'usesPermissionFlags').includes('neverForLocation') ? 'must not claim neverForLocation' : '',
  );
  want('BLUETOOTH_CONNECT');
  want('SCHEDULE_EXACT_ALARM');
  // Android takes a feature as required when `required` is omitted, so only an explicit "false"
  // passes.
  const ble = elements(doc, 'uses-feature').find((f) => attr(f, 'name') === 'android.hardware.bluetooth_le');
  if (!ble || attr(ble, 'required') !== 'false') problems.push('bluetooth_le feature: must be optional');

  const restore = elements(doc, 'receiver').find((r) =>
    attr(r, 'name').endsWith('.LocalNotificationRestoreReceiver'),
  );
  // Stays undefined when the receiver itself is absent, so the one message below covers both a
  // missing receiver and a missing action.
  const rearms =
    restore &&
    elements(restore, 'action').some((a) =>
      attr(a, 'name').endsWith('.SCHEDULE_EXACT_ALARM_PERMISSION_STATE_CHANGED'),
    );
  if (!rearms) problems.push('reminders: no re-arming when exact alarms are allowed again');

  const links = [];
  for (const filter of elements(doc, 'intent-filter')) {
    // Android combines all data elements of a filter, so scheme, host and paths may sit on
    // separate elements and are gathered from all of them.
    const data = elements(filter, 'data');
    const schemes = data.map((d) => attr(d, 'scheme')).filter(Boolean);
    // A custom scheme can be claimed by any app on the phone, which would receive the token.
    for (const scheme of schemes)
      if (scheme !== 'https') problems.push(`link scheme "${scheme}": only https`);
    // Filters without a scheme, such as a launcher entry, are not links. One with a custom scheme
    // carries on, so its other problems are reported in the same pass.
    if (!schemes.length) continue;
    links.push(filter);
    if (attr(filter, 'autoVerify') !== 'true') problems.push('link filter: needs autoVerify="true"');
    const hosts = data.map((d) => attr(d, 'host')).filter(Boolean);
    // Joining makes a missing, extra or repeated host differ from the expected one: two hosts give
    // "a,b".
    if (hosts.join() !== host) problems.push(`link host ${hosts.join()}: must be ${host} alone`);
    const paths = data.flatMap((d) =>
      ['path', 'pathPrefix', 'pathPattern', 'pathAdvancedPattern', 'pathSuffix']
        .map((a) => attr(d, a))
        .filter(Boolean),
    );
    // For /auth the filter must list exactly /auth and /auth/, in either order. A lone prefix of
    // /auth is refused, as it would also match /authors.
    if (paths.sort().join() !== [path, `${path}/`].join())
      problems.push(`link paths ${paths}: must be ${path} and below`);
    const has = (tag, name) => elements(filter, tag).some((e) => attr(e, 'name') === name);
    if (!has('action', 'android.intent.action.VIEW') || !has('category', 'android.intent.category.BROWSABLE'))
      problems.push('link filter: needs the VIEW action and the BROWSABLE category');
  }
  // With no link filter the loop above reports nothing, so this count is what catches its absence.
  if (links.length !== 1) problems.push(`sign-in links: ${links.length} link filters, want 1`);
  return problems;
}

describe('environments', () => {
  it('every build takes sign-in links only from the web domain over https, at one path', () => {
    for (const [name, env] of Object.entries(environments)) {
      assert.equal(env.appLinkScheme, 'https', name);
      assert.equal(env.appLinkHost, env.webDomain, name);
      // One lowercase segment without a trailing slash: /auth passes, /auth/ and /auth/in do not.
      // The manifest check appends the slash itself.
      assert.match(env.appLinkPath, /^\/[a-z-]+$/, name);
      // The native projects hold a single path, so every environment has to agree with the shipped
      // one.
      assert.equal(env.appLinkPath, shipped.appLinkPath, name);
    }
  });
});

describe('Android project', () => {
  const manifest = read('android/app/src/main/AndroidManifest.xml');

  it('declares the Bluetooth, exact-alarm and sign-in-link entries', () => {
    assert.deepEqual(
      manifestProblems(manifest, { host: shipped.appLinkHost, path: shipped.appLinkPath }),
      [],
    );
  });

  // Exercises the checker on a faulty manifest, so that an empty result for the real one carries
  // weight.
  it('reports what a generated manifest lacks', () => {
    // The manifest as `npx cap add` writes it, with a custom scheme and a scan that claims no location.
    const generated = `<manifest xmlns:android="${ANDROID}"><application><activity android:name=".MainActivity">
        <intent-filter><action android:name="android.intent.action.VIEW" /><data android:scheme="velmora" android:host="auth" /></intent-filter>
      </activity></application>
      <uses-permission android:name="android.permission.ACCESS_FINE_LOCATION" android:maxSdkVersion="30" />
      <uses-permission android:name="android.permission.BLUETOOTH_SCAN" android:usesPermissionFlags="neverForLocation" />
    </manifest>`;
    const problems = manifestProblems(generated, { host: 'velmora.app', path: '/auth' });
    // Only a selection: this manifest also lacks BLUETOOTH_CONNECT and the link paths, among
    // others, so the test looks for inclusion and not equality.
    for (const expected of [
      'ACCESS_COARSE_LOCATION: missing',
      'ACCESS_FINE_LOCATION: must apply on every Android version',
      'BLUETOOTH_SCAN: must not claim neverForLocation',
      'SCHEDULE_EXACT_ALARM: missing',
      'bluetooth_le feature: must be optional',
      'reminders: no re-arming when exact alarms are allowed again',
      'link scheme "velmora": only https',
      'link filter: needs autoVerify="true"',
      'link host auth: must be velmora.app alone',
    ]) {
      assert.ok(problems.includes(expected), `${expected} not in ${JSON.stringify(problems, null, 2)}`);
    }
  });

  it(`compiles and targets SDK ${ANDROID_SDK} on a Gradle plugin that supports it`, () => {
    const variables = read('android/variables.gradle');
    // A variable that is not found gives NaN, which fails every comparison below.
    const level = (name) => Number(new RegExp(`${name}\\s*=\\s*(\\d+)`).exec(variables)?.[1]);
    assert.ok(level('compileSdkVersion') >= ANDROID_SDK, 'compileSdkVersion');
    assert.ok(level('targetSdkVersion') >= ANDROID_SDK, 'targetSdkVersion');
    const agp = /com\.android\.tools\.build:gradle:([\d.]+)/.exec(read('android/build.gradle'))?.[1];
    assert.ok(agp && atLeast(versionParts(agp), AGP_FOR_SDK), `Android Gradle Plugin ${agp}`);
  });

  it("is the app's package and has the reminders' status-bar icon", () => {
    assert.match(read('android/app/build.gradle'), new RegExp(`applicationId "${capacitor.appId}"`));
    // The icon is configured by resource name without extension, and only an XML drawable of that
    // name satisfies the test.
    const icon = capacitor.plugins?.LocalNotifications?.smallIcon;
    assert.ok(icon, 'LocalNotifications.smallIcon in capacitor.config.ts');
    assert.ok(existsSync(join(root, `android/app/src/main/res/drawable/${icon}.xml`)), `drawable ${icon}`);
  });
});

describe('iOS project', () => {
  const info = plist.parse(read('ios/App/App/Info.plist'));
  const pbxproj = read('ios/App/App.xcodeproj/project.pbxproj');

  it('explains Bluetooth, camera and photo-library use (iOS stops the app on first use without)', () => {
    for (const key of [
      'NSBluetoothAlwaysUsageDescription',
      'NSCameraUsageDescription',
      'NSPhotoLibraryUsageDescription',
    ]) {
      // Checked before the length, so a missing key fails with its name instead of throwing on
      // `trim`.
      assert.equal(typeof info[key], 'string', key);
      assert.ok(info[key].trim().length > 20, key);
    }
  });

  it(`is deployed to iOS ${IOS_DEPLOYMENT_TARGET.join('.')} or later everywhere`, () => {
    // The project file repeats this setting per build configuration, and a single older value is
    // enough to fail.
    const targets = [...pbxproj.matchAll(/IPHONEOS_DEPLOYMENT_TARGET = ([\d.]+);/g)].map((m) => m[1]);
    const podfile = /platform :ios, '([\d.]+)'/.exec(read('ios/App/Podfile'))?.[1];
    // Guards the loop below, which would pass on nothing if the patterns stopped matching.
    assert.ok(targets.length >= 2 && podfile);
    for (const target of [...targets, podfile]) {
      assert.ok(atLeast(versionParts(target), IOS_DEPLOYMENT_TARGET), `deployment target ${target}`);
    }
  });

  it('opens sign-in links only through the associated web domain', () => {
    const entitlements = [...pbxproj.matchAll(/CODE_SIGN_ENTITLEMENTS = ([^;]+);/g)].map((m) => m[1]);
    assert.equal(entitlements.length, 2, 'entitlements in the Debug and the Release build');
    // Both builds may name the same entitlements file; the set reads it once.
    for (const path of new Set(entitlements)) {
      const domains = plist.parse(read(`ios/App/${path}`))['com.apple.developer.associated-domains'];
      assert.deepEqual(domains, [`applinks:${shipped.appLinkHost}`]);
    }
    // A URL type would claim a custom scheme, which another app can claim too.
    assert.equal(info.CFBundleURLTypes, undefined);
    assert.match(pbxproj, new RegExp(`PRODUCT_BUNDLE_IDENTIFIER = ${capacitor.appId.replace('.', '\\.')};`));
  });
});

describe('files the web domain serves', () => {
  it("name the app and the environment's sign-in path", () => {
    const [link] = JSON.parse(read('web-domain/.well-known/assetlinks.json'));
    assert.deepEqual(link.relation, ['delegate_permission/common.handle_all_urls']);
    assert.equal(link.target.package_name, capacitor.appId);
    const [details] = JSON.parse(read('web-domain/.well-known/apple-app-site-association')).applinks.details;
    // An Apple app ID is a team prefix, a dot and the bundle ID, so only the ending is compared.
    assert.ok(details.appIDs.every((id) => id.endsWith(`.${capacitor.appId}`)));
    const paths = details.components.map((c) => c['/']);
    // Order counts here, unlike for the manifest's paths: the exact path comes first, then
    // everything below it.
    assert.deepEqual(paths, [shipped.appLinkPath, `${shipped.appLinkPath}/*`]);
  });
});

describe('cap sync', () => {
  // Sync writes the plugin lists of both projects; a change means package.json moved on without them.
  const synced = [
    'android/capacitor.settings.gradle',
    'android/app/capacitor.build.gradle',
    'ios/App/Podfile',
  ];
  // The status is non-zero outside a work tree and null when git cannot be started; either way the
  // test below is skipped.
  const inGit = spawnSync('git', ['rev-parse', '--is-inside-work-tree'], { cwd: root }).status === 0;

  it('leaves the committed plugin lists as they are', { skip: !inGit && 'not a git checkout' }, () => {
    // Without a revision, git compares the working files with the index, so changes already staged
    // do not show up.
    const diff = spawnSync('git', ['diff', '--stat', '--', ...synced], { cwd: root, encoding: 'utf8' });
    assert.equal(diff.stdout, '', `commit what npx cap sync wrote:\n${diff.stdout}`);
  });
});
