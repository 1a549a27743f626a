import { describe, expect, it } from 'vitest';
import { newerBuild, updateAddress } from './updateCheck';
import { detectAndroid } from '../platform/android';

describe('the update check', () => {
  it.each([
    [{ code: 26, name: '1.5.19' }, false],
    [{ code: 27, name: '1.6.0' }, true],
    [{ code: '27' }, true],
    [{ name: 'no code' }, false],
    [null, false],
    ['27', false],
  ])('%j is newer than build 26: %s', (data, newer) => expect(newerBuild(data, 26) !== null).toBe(newer));

  it.each([
    ['downloads/app.apk', 'https://zentora.example/downloads/app.apk'],
    ['/app.apk', 'https://zentora.example/app.apk'],
    ['HTTPS://cdn.example/app.apk', 'HTTPS://cdn.example/app.apk'],
    ['', 'https://zentora.example/Zentora.apk'],
    [undefined, 'https://zentora.example/Zentora.apk'],
  ])('the address %j opens as %s', (url, want) =>
    expect(updateAddress(url, 'https://zentora.example')).toBe(want),
  );

  it.each([
    ['Mozilla/5.0 (Linux; Android 14; Pixel 7) Mobile', false, true],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', false, false],
    ['Mozilla/5.0 (X11; Linux x86_64)', true, true],
    ['mozilla/5.0 (linux; ANDROID 9)', false, true],
  ])('user agent %j with bridge %s is Android: %s', (ua, bridge, want) =>
    expect(detectAndroid(ua, bridge)).toBe(want),
  );
});
