import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import config from '../../../capacitor.config';
import { DEFAULT_STORE_ID } from './index';

const read = (path: string) => readFileSync(new URL(`../../../${path}`, import.meta.url), 'utf8');

describe("the app's id", () => {
  // The store listing link and the rating go to the store id; the phone apps must be that app.
  it.each([
    ['the Capacitor configuration', () => [config.appId]],
    [
      'the Android project',
      () => [...read('android/app/build.gradle').matchAll(/applicationId "([^"]+)"/g)].map((m) => m[1]),
    ],
    [
      'the iOS project',
      () =>
        [
          ...read('ios/App/App.xcodeproj/project.pbxproj').matchAll(/PRODUCT_BUNDLE_IDENTIFIER = ([^;]+);/g),
        ].map((m) => m[1]),
    ],
  ])('in %s is the store id', (_where, ids) => {
    expect(ids().length).toBeGreaterThan(0);
    expect(new Set(ids())).toEqual(new Set([DEFAULT_STORE_ID]));
  });
});
