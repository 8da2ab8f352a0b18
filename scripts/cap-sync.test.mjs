// Checks what `npx cap sync` left in the phone projects after a build
// (`npm run cap:check` builds, syncs, then runs this with node's test runner).
import { strict as assert } from 'node:assert';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { test } from 'node:test';

const root = join(dirname(new URL(import.meta.url).pathname), '..');
const webDir = join(root, 'dist');
const projects = {
  android: { web: 'android/app/src/main/assets/public', config: 'android/app/src/main/assets/capacitor.config.json' },
  ios: { web: 'ios/App/App/public', config: 'ios/App/App/capacitor.config.json' },
};
const PLUGINS = [
  '@capacitor-community/sqlite',
  '@capacitor/app',
  '@capacitor/browser',
  '@capacitor/geolocation',
  '@capacitor/keyboard',
  '@capacitor/share',
  '@capacitor/status-bar',
];

// Capacitor's stand-ins for Cordova, put beside the build by every sync.
const ADDED_BY_SYNC = ['cordova.js', 'cordova_plugins.js'];

const read = (path) => readFileSync(join(root, path), 'utf8');

function filesUnder(dir) {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(dir, join(entry.parentPath, entry.name)))
    .sort();
}

test('the build is there to sync', () => {
  assert.ok(existsSync(join(webDir, 'index.html')), 'run the build first: dist/index.html is missing');
});

for (const [platform, paths] of Object.entries(projects)) {
  test(`${platform} holds the built app, file for file`, () => {
    assert.equal(read(join(paths.web, 'index.html')), readFileSync(join(webDir, 'index.html'), 'utf8'));
    assert.deepEqual(filesUnder(join(root, paths.web)), [...filesUnder(webDir), ...ADDED_BY_SYNC].sort());
  });

  test(`${platform} runs with the app's configuration`, () => {
    const config = JSON.parse(read(paths.config));
    assert.equal(config.appId, 'example.verbella.app');
    assert.equal(config.appName, 'Verbella');
    assert.equal(config.plugins?.CapacitorHttp?.enabled, true);
    assert.equal(config.server?.cleartext, false);
    assert.deepEqual(config.server?.allowNavigation, []);
    assert.equal(config.plugins?.SystemBars?.insetsHandling, 'css');
  });
}

test('android carries every plugin the app uses', () => {
  const plugins = JSON.parse(read('android/app/src/main/assets/capacitor.plugins.json')).map((p) => p.pkg);
  assert.deepEqual(plugins.sort(), PLUGINS);
  const gradle = read('android/capacitor.settings.gradle');
  for (const name of PLUGINS)
    assert.ok(gradle.includes(`include ':${name.replace(/^@/, '').replace('/', '-')}'`), name);
});

/** The files of the App target's build phase of type `isa`, by name. */
function phaseFiles(pbxproj, isa) {
  const phase = new RegExp(`isa = ${isa};[^}]*?files = \\(([^)]*)\\);`).exec(pbxproj);
  assert.ok(phase, isa);
  return [...phase[1].matchAll(/\/\* (.+?) in \w+ \*\//g)].map((m) => m[1]);
}

test('ios builds its scene delegate and ships its privacy manifest', () => {
  const pbxproj = read('ios/App/App.xcodeproj/project.pbxproj');
  const sources = phaseFiles(pbxproj, 'PBXSourcesBuildPhase');
  const resources = phaseFiles(pbxproj, 'PBXResourcesBuildPhase');
  assert.ok(sources.includes('SceneDelegate.swift'), `sources: ${sources}`);
  assert.ok(resources.includes('PrivacyInfo.xcprivacy'), `resources: ${resources}`);
  assert.ok(existsSync(join(root, 'ios/App/App/PrivacyInfo.xcprivacy')));
  assert.ok(read('ios/App/App/Info.plist').includes('<string>$(PRODUCT_MODULE_NAME).SceneDelegate</string>'));
});

test('ios carries every plugin the app uses', () => {
  const podfile = read('ios/App/Podfile');
  for (const name of PLUGINS) assert.ok(podfile.includes(`'../../node_modules/${name}'`), name);
});
