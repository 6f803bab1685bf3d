// Checks that the phone builds stand, without a phone: the Android and iOS bundles export, the
// native projects that `expo prebuild` writes (into a temporary copy of the project) hold the
// app id, the gift-link registration and the permission texts, and expo-doctor finds nothing
// but the checks that need the internet. Run by `npm test` as `npm run phone`.
import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { ExpoConfig } from 'expo/config';

import appConfig from '../app.config';

const ROOT = path.resolve(__dirname, '..');
const EXPO = path.join(ROOT, 'node_modules/.bin/expo');
const DOCTOR = path.join(ROOT, 'node_modules/.bin/expo-doctor');

// A phone deployment's settings: phones need absolute addresses.
const PHONE_SETTINGS = {
  EXPO_PUBLIC_API_BASE_URL: 'https://api.merivo.example',
  EXPO_PUBLIC_PUSH_SERVICE_URL: 'https://push.merivo.example/api',
  EXPO_PUBLIC_GIFT_PAGE_URL: 'https://qua.merivo.example/nhanqua/default.aspx',
  EXPO_PUBLIC_REPORT_PLACEHOLDER_URL: 'https://api.merivo.example/images/placeholder.png',
  EXPO_PUBLIC_VIDEO_PLAYER_KEY: 'phone-check-key',
};
/**
 * Parsed once so that both platform checks take host and path from the same setting that the
 * builds receive.
 */
const GIFT_PAGE = new URL(PHONE_SETTINGS.EXPO_PUBLIC_GIFT_PAGE_URL);

// expo-doctor checks that ask servers on the internet; offline they cannot pass.
const NEEDS_INTERNET = [
  'Check Expo config (app.json/ app.config.js) schema',
  'Validate packages against React Native Directory package metadata',
];

// Not part of the app's sources: large, or made by builds and test runs.
const NOT_COPIED = new Set([
  '.git',
  '.node',
  '.expo',
  'node_modules',
  'dist',
  'test-results',
  'playwright-report',
  'android',
  'ios',
]);

/**
 * Later spreads win, so the phone settings replace values of the same name from the calling shell.
 * This object only reaches the child processes; main sets process.env separately for code that
 * runs in this process.
 */
const env = { ...process.env, ...PHONE_SETTINGS, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
const problems: string[] = [];

/**
 * Records a failure instead of throwing, so one run reports every failed check that it reaches;
 * main turns the collected list into the exit code.
 */
function check(ok: boolean, what: string): void {
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${what}`);
  if (!ok) problems.push(what);
}

/**
 * A missing file reads as empty text, so the searches in it fail as ordinary checks instead of
 * ending the run with an exception.
 */
function read(file: string): string {
  return fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : '';
}

function exportBundles(outputDir: string): void {
  // A non-zero exit throws here and ends the whole run, unlike a failed check. Standard output is
  // dropped, while errors still reach the terminal.
  execFileSync(
    EXPO,
    ['export', '--platform', 'android', '--platform', 'ios', '--output-dir', outputDir],
    { cwd: ROOT, env, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  for (const platform of ['android', 'ios']) {
    const folder = path.join(outputDir, '_expo/static/js', platform);
    const bundles = fs.existsSync(folder) ? fs.readdirSync(folder) : [];
    const bytecode = bundles.filter((name) => name.endsWith('.hbc'));
    // A missing folder or one without .hbc files sums to 0 and fails the check below; 3,460,000
    // bytes pass and print as 3.5 MB.
    const size = bytecode.reduce((sum, name) => sum + fs.statSync(path.join(folder, name)).size, 0);
    check(
      size > 0,
      `${platform} bundle exports as Hermes bytecode (${(size / 1e6).toFixed(1)} MB)`,
    );
  }
}

function prebuild(projectDir: string): void {
  // Not recursive, so it throws if projectDir already exists or its parent doesn't.
  fs.mkdirSync(projectDir);
  for (const entry of fs.readdirSync(ROOT)) {
    // Only top-level names are compared; a folder called dist deeper in the tree is still copied.
    if (!NOT_COPIED.has(entry)) {
      fs.cpSync(path.join(ROOT, entry), path.join(projectDir, entry), { recursive: true });
    }
  }
  // A link spares copying the packages, yet the copied project still resolves its imports from
  // them.
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(projectDir, 'node_modules'));
  // The working directory decides where the android and ios folders are written, so it has to be
  // the copy and not ROOT.
  execFileSync(EXPO, ['prebuild', '--no-install', '--platform', 'all'], {
    cwd: projectDir,
    env,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

/** Vietnamese texts carry letters outside ASCII (ă, â, đ, ê, ô, ơ, ư and the tone marks). */
const isVietnamese = (text: string) =>
  /[àáảãạăắằẳẵặâấầẩẫậđèéẻẽẹêếềểễệìíỉĩịòóỏõọôốồổỗộơớờởỡợùúủũụưứừửữựỳýỷỹỵ]/i.test(text);

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

function checkAndroid(projectDir: string, config: ExpoConfig): void {
  const manifest = read(path.join(projectDir, 'android/app/src/main/AndroidManifest.xml'));
  const gradle = read(path.join(projectDir, 'android/app/build.gradle'));
  check(
    gradle.includes(`applicationId '${config.android?.package}'`),
    `Android application id ${config.android?.package}`,
  );
  // Filters are cut out one by one, so action, category and address must all sit in the same
  // filter. The address is matched as text, including attribute order and single spaces.
  const giftFilter = (manifest.match(/<intent-filter[^>]*>[\s\S]*?<\/intent-filter>/g) ?? []).find(
    (filter) =>
      filter.includes('android.intent.action.VIEW') &&
      filter.includes('android.intent.category.BROWSABLE') &&
      filter.includes(
        `android:scheme="https" android:host="${GIFT_PAGE.hostname}" android:pathPrefix="${GIFT_PAGE.pathname}"`,
      ),
  );
  check(
    giftFilter !== undefined,
    `Android opens ${GIFT_PAGE.host}${GIFT_PAGE.pathname} in the app`,
  );
  // Without a matching filter this compares undefined with true, so it fails along with the check
  // above.
  check(
    giftFilter?.includes('android:autoVerify="true"') === true,
    'Android verifies the gift links',
  );
  for (const permission of ['CAMERA', 'POST_NOTIFICATIONS']) {
    check(
      manifest.includes(`<uses-permission android:name="android.permission.${permission}"/>`),
      `Android asks for ${permission}`,
    );
  }
}

function checkIos(projectDir: string, config: ExpoConfig): void {
  // Has to equal the name prebuild gives the Xcode project, or all the files below read as empty.
  // "My App 2" becomes "MyApp2"; accented letters are dropped as well.
  const name = config.name.replace(/[^A-Za-z0-9]/g, '');
  const folder = path.join(projectDir, 'ios', name);
  const project = read(path.join(projectDir, 'ios', `${name}.xcodeproj/project.pbxproj`));
  const infoPlist = read(path.join(folder, 'Info.plist'));
  const entitlements = read(path.join(folder, `${name}.entitlements`));
  check(
    project.includes(`PRODUCT_BUNDLE_IDENTIFIER = "${config.ios?.bundleIdentifier}"`),
    `iOS bundle id ${config.ios?.bundleIdentifier}`,
  );
  check(
    entitlements.includes(`<string>applinks:${GIFT_PAGE.hostname}</string>`),
    `iOS associated domain applinks:${GIFT_PAGE.hostname}`,
  );
  check(entitlements.includes('<key>aps-environment</key>'), 'iOS push notifications entitlement');
  const usages = [
    'NSCameraUsageDescription',
    'NSPhotoLibraryUsageDescription',
    'NSCalendarsUsageDescription',
    'NSCalendarsWriteOnlyAccessUsageDescription',
    'NSFaceIDUsageDescription',
  ];
  for (const key of usages) {
    const text = String(config.ios?.infoPlist?.[key] ?? '');
    // The text is escaped because its full stops or brackets would otherwise act as pattern signs;
    // \s* allows the line break and indentation between key and string.
    const inPlist = new RegExp(`<key>${key}</key>\\s*<string>${escapeRegExp(text)}</string>`);
    check(text !== '' && isVietnamese(text) && inPlist.test(infoPlist), `iOS ${key} in Vietnamese`);
  }
}

function doctor(): void {
  // spawnSync doesn't throw on a non-zero exit, so the report can still be read when the online
  // checks fail.
  const run = spawnSync(DOCTOR, [], { cwd: ROOT, env, encoding: 'utf8' });
  // Failed checks are the lines starting with the cross; slice(2) removes it and the space,
  // leaving a name that must equal an entry of NEEDS_INTERNET exactly.
  const failed = (run.stdout.match(/^✖ .*$/gm) ?? []).map((line) => line.slice(2).trim());
  const unexpected = failed.filter((name) => !NEEDS_INTERNET.includes(name));
  if (unexpected.length > 0) console.log(run.stdout);
  // Exit status 1 with only the two online checks listed passes. Status 1 with no failed check
  // listed doesn't, since then the tool stopped for some other reason.
  check(
    unexpected.length === 0 && (run.status === 0 || failed.length > 0),
    `expo-doctor: ${failed.length === 0 ? 'all checks pass' : `only the online checks fail (${failed.length})`}`,
  );
}

function main(): void {
  const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'merivo-phone-'));
  try {
    // Must come before appConfig, which runs in this process and so doesn't see the env object
    // given to the child processes.
    Object.assign(process.env, PHONE_SETTINGS);
    const config = appConfig({
      projectRoot: ROOT,
      staticConfigPath: null,
      packageJsonPath: path.join(ROOT, 'package.json'),
      config: {},
    });
    exportBundles(path.join(scratch, 'export'));
    const projectDir = path.join(scratch, 'project');
    prebuild(projectDir);
    checkAndroid(projectDir, config);
    checkIos(projectDir, config);
    doctor();
  } finally {
    // Runs after an exception too. Removal deletes the node_modules link itself and leaves the
    // real folder alone.
    fs.rmSync(scratch, { recursive: true, force: true });
  }
  if (problems.length > 0) {
    console.error(`Phone checks failed: ${problems.length}`);
    process.exitCode = 1;
  }
}

main();
