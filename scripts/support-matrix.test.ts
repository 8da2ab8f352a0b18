// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import config from '../capacitor.config';
import { browserslistQuery, buildTargets, supported } from './support-matrix.mjs';

const read = (path: string) => readFileSync(new URL(`../${path}`, import.meta.url), 'utf8');
const all = (text: string, pattern: RegExp) => [...text.matchAll(pattern)].map((m) => m[1]);

/** The one number `android/variables.gradle` gives `name`. */
function gradleLevel(name: string): number {
  const values = all(read('android/variables.gradle'), new RegExp(`^\\s*${name} = (\\d+)$`, 'gm'));
  expect(values, name).toHaveLength(1);
  return Number(values[0]);
}

/** The rows of the tables in the README's section `title`, as first cell → second cell. */
function readmeRows(title: string): Map<string, string> {
  const section = read('README.md').split(`\n## ${title}\n`)[1].split('\n## ')[0];
  const rows = section.split('\n').filter((line) => line.startsWith('| '));
  return new Map(rows.map((row) => row.split('|').map((cell) => cell.trim())).map(([, name, value]) => [name, value]));
}

describe('the support table', () => {
  it('is what the iOS project declares', () => {
    const targets = all(read('ios/App/App.xcodeproj/project.pbxproj'), /IPHONEOS_DEPLOYMENT_TARGET = ([\d.]+);/g);
    expect(targets.length).toBeGreaterThan(0);
    expect(new Set(targets)).toEqual(new Set([supported.ios]));
    expect(all(read('ios/App/Podfile'), /^platform :ios, '([\d.]+)'/gm)).toEqual([supported.ios]);
  });

  it('is what the Android project and Capacitor declare', () => {
    expect(gradleLevel('minSdkVersion')).toBe(supported.android.apiLevel);
    expect(config.android?.minWebViewVersion).toBe(supported.android.webView);
  });

  it('is the README table', () => {
    const table = readmeRows('Supported platforms');
    expect(table.get("iOS (the app, WebKit's web view)")).toBe(`iOS ${supported.ios}`);
    expect(table.get('Android (the app)')).toBe(
      `Android ${supported.android.version} (API ${supported.android.apiLevel})`,
    );
    expect(table.get('Android System WebView (Chromium)')).toBe(String(supported.android.webView));
    const { chrome, edge, firefox, safari } = supported.desktop;
    expect(table.get('desktop Chrome / Edge (web build)')).toBe(`${chrome} / ${edge}`);
    expect(table.get('desktop Firefox (web build)')).toBe(String(firefox));
    expect(table.get('desktop Safari (web build)')).toBe(String(safari));
  });

  it("meets the stores' floors", () => {
    const target = gradleLevel('targetSdkVersion');
    expect(target).toBeGreaterThanOrEqual(supported.stores.androidTargetApi);
    expect(gradleLevel('compileSdkVersion')).toBeGreaterThanOrEqual(target);
    // The app module takes its levels from variables.gradle, not numbers of its own.
    const app = read('android/app/build.gradle');
    const takes = {
      compileSdk: 'compileSdkVersion',
      minSdkVersion: 'minSdkVersion',
      targetSdkVersion: 'targetSdkVersion',
    };
    for (const [setting, variable] of Object.entries(takes)) {
      expect(app).toMatch(new RegExp(`^\\s*${setting} (= )?rootProject\\.ext\\.${variable}$`, 'm'));
    }
  });

  it("is what the README's phone builds name", () => {
    const rows = readmeRows('Phone builds (Android and iOS)');
    const { android, ios, stores } = supported;
    expect(rows.get('Android')).toContain(
      `target SDK ${gradleLevel('targetSdkVersion')}, minimum SDK ${android.apiLevel} (Android ${android.version})`,
    );
    expect(rows.get('iOS')).toContain(`iOS ${ios} or later`);
    expect(rows.get('Xcode')).toBe(`${stores.xcode} or later, with the iOS ${stores.iosSdk} SDK`);
    expect(rows.get('Android SDK')).toContain(`platform ${stores.androidTargetApi} `);
  });

  it('gives the bundler and the syntax check the lowest version of each engine', () => {
    expect(buildTargets()).toEqual(['chrome89', 'edge89', 'firefox89', 'safari16', 'ios16']);
    expect(browserslistQuery()).toBe('chrome 89, edge 89, firefox 89, safari 16, ios_saf 16');
  });
});
