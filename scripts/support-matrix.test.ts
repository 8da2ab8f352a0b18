// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import config from '../capacitor.config';
import { browserslistQuery, buildTargets, supported } from './support-matrix.mjs';

const read = (path: string) => readFileSync(new URL(`../${path}`, import.meta.url), 'utf8');
const all = (text: string, pattern: RegExp) => [...text.matchAll(pattern)].map((m) => m[1]);

/** The README's support table, as platform → minimum. */
function readmeTable(): Map<string, string> {
  const section = read('README.md').split('## Supported platforms')[1].split('\n## ')[0];
  const rows = section.split('\n').filter((line) => line.startsWith('| ') && !line.startsWith('| platform'));
  return new Map(
    rows.map((row) => row.split('|').map((cell) => cell.trim())).map(([, name, minimum]) => [name, minimum]),
  );
}

describe('the support table', () => {
  it('is what the iOS project declares', () => {
    const targets = all(read('ios/App/App.xcodeproj/project.pbxproj'), /IPHONEOS_DEPLOYMENT_TARGET = ([\d.]+);/g);
    expect(targets.length).toBeGreaterThan(0);
    expect(new Set(targets)).toEqual(new Set([supported.ios]));
    expect(all(read('ios/App/Podfile'), /^platform :ios, '([\d.]+)'/gm)).toEqual([supported.ios]);
  });

  it('is what the Android project and Capacitor declare', () => {
    expect(all(read('android/variables.gradle'), /minSdkVersion = (\d+)/g)).toEqual([
      String(supported.android.apiLevel),
    ]);
    expect(config.android?.minWebViewVersion).toBe(supported.android.webView);
  });

  it('is the README table', () => {
    const table = readmeTable();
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

  it('gives the bundler and the syntax check the lowest version of each engine', () => {
    expect(buildTargets()).toEqual(['chrome89', 'edge89', 'firefox89', 'safari16', 'ios16']);
    expect(browserslistQuery()).toBe('chrome 89, edge 89, firefox 89, safari 16, ios_saf 16');
  });
});
