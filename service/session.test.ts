/*
 * Checks how tokens and the device id are kept in the store, and how the build settings are read
 * from raw text. Each test gets a fresh in-memory storage, and some assertions read it directly
 * because `getToken` returns '' for a missing key.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { readBase, readFlag, readTimeout } from './config';
import { clearSession, getDeviceId, getToken, isLoggedIn, setRefreshToken, setToken } from './session';
import { installMemoryStorage } from './testStorage';

let storage: Storage;
beforeEach(() => {
  storage = installMemoryStorage();
});

describe('session store', () => {
  it('removes a token key when an empty token is stored', () => {
    setToken('a');
    setRefreshToken('r');
    setToken('');
    expect(storage.getItem('zentora_jwt')).toBeNull();
    expect(storage.getItem('zentora_refresh')).toBe('r');
  });

  it.each([
    ['', false],
    ['expired.jwt.token', true],
    ['x', true],
  ])('isLoggedIn with access token %j is %s', (token, want) => {
    setToken(token);
    expect(isLoggedIn()).toBe(want);
  });

  it('clearing the session keeps the device id', () => {
    const id = getDeviceId();
    setToken('a');
    setRefreshToken('r');
    clearSession();
    expect([getToken(), storage.getItem('zentora_refresh')]).toEqual(['', null]);
    expect(storage.getItem('zentora_device')).toBe(id);
    expect(getDeviceId()).toBe(id);
  });

  it('creates a version-4 UUID as the device id', () => {
    // The 4 opening the third group is the UUID version; the 8, 9, a or b opening the fourth is
    // its variant.
    expect(getDeviceId()).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });

  it('falls back to "dev-" and base-36 digits without a UUID source', () => {
    // An empty object has no `randomUUID`, which sends `newDeviceId` to its fallback.
    vi.stubGlobal('crypto', {});
    try {
      expect(getDeviceId()).toMatch(/^dev-[0-9a-z]+$/);
    } finally {
      // Runs even when the match fails, so later tests get the real crypto back.
      vi.unstubAllGlobals();
    }
  });
});

describe('build settings', () => {
  it.each([
    ['1', true],
    ['true', true],
    [' TRUE ', true],
    ['0', false],
    ['yes', false],
    [undefined, false],
  ])('demo flag %j reads %s', (value, want) => expect(readFlag(value)).toBe(want));

  it.each([
    ['5000', 5000],
    [undefined, 30000],
    ['', 30000],
    ['-1', 30000],
    ['2.5', 30000],
    ['soon', 30000],
  ])('time-out %j reads %i', (value, want) => expect(readTimeout(value)).toBe(want));

  // Request paths start with a slash and are appended as they stand, so a base that kept its own
  // would give "//api/x".
  it.each([
    [undefined, ''],
    ['https://api.example.test/', 'https://api.example.test'],
    [' https://api.example.test ', 'https://api.example.test'],
  ])('base %j reads %j', (value, want) => expect(readBase(value)).toBe(want));
});
