/*
 * Pins down how environment variables turn into settings: the full set of defaults, the parsing of
 * given values, and the errors for unusable ones. Cases pass their own literal object instead of
 * process.env, so they share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { readSettings } from './settings.ts';

describe('readSettings', () => {
  it('gives a working demo exchange without any variable', () => {
    // Compares the whole object, so a new setting with a default must be added here too.
    expect(readSettings({})).toEqual({
      port: 8790,
      host: '127.0.0.1',
      dataDir: '.sandbox-data',
      accessTtlS: 900,
      refreshTtlS: 2_592_000,
      demoCode: '',
      autoAccounts: true,
      startingFunds: 10_000,
      autoApprove: false,
      control: false,
      staticDir: '',
      secret: '',
      appVersion: { code: 26, name: '1.5.19', url: '/Zentora.apk', notes: '' },
      latencyMs: 0,
      failShare: 0,
      publicOrigin: '',
      allowedOrigins: [],
      publicHost: '',
      signInClientLimit: 5,
      registerClientLimit: 5,
    });
  });

  it('reads each variable', () => {
    const s = readSettings({
      SANDBOX_PORT: '0',
      SANDBOX_ACCESS_TTL: '5',
      SANDBOX_DEMO_CODE: '123456',
      SANDBOX_AUTO_ACCOUNTS: 'off',
      SANDBOX_AUTO_APPROVE: 'TRUE',
      SANDBOX_CONTROL: '1',
      SANDBOX_FAIL_SHARE: '0.25',
      SANDBOX_APP_VERSION_CODE: '27',
      SANDBOX_SECRET: 'a-long-enough-secret',
      SANDBOX_PUBLIC_ORIGIN: 'https://zentora.example/',
    });
    // A partial match: the other defaults go unchecked. 'TRUE' passes because flags are
    // lowercased, and the origin loses its trailing slash.
    expect(s).toMatchObject({
      port: 0,
      accessTtlS: 5,
      demoCode: '123456',
      autoAccounts: false,
      autoApprove: true,
      control: true,
      failShare: 0.25,
      appVersion: { code: 27 },
      secret: 'a-long-enough-secret',
      publicOrigin: 'https://zentora.example',
    });
  });

  // Rows hit different checks: 70000 exceeds 65535, 80a is not all digits, and /app makes the text
  // differ from its parsed origin.
  it.each([
    ['SANDBOX_PORT', '70000'],
    ['SANDBOX_PORT', '80a'],
    ['SANDBOX_DEMO_CODE', '12345'],
    ['SANDBOX_CONTROL', 'maybe'],
    ['SANDBOX_FAIL_SHARE', '1.5'],
    ['SANDBOX_ACCESS_TTL', '0'],
    ['SANDBOX_SECRET', 'short'],
    ['SANDBOX_PUBLIC_ORIGIN', 'zentora.example'],
    ['SANDBOX_PUBLIC_ORIGIN', 'https://zentora.example/app'],
    ['SANDBOX_PUBLIC_ORIGIN', 'ftp://zentora.example'],
  ])('refuses %s=%s, naming the variable', (name, value) => {
    expect(() => readSettings({ [name]: value })).toThrow(name);
  });

  it('never mentions the secret in its refusal', () => {
    // The lookahead runs before each character, so the pattern matches only a message without
    // "tiny" anywhere.
    expect(() => readSettings({ SANDBOX_SECRET: 'tiny' })).toThrow(/^((?!tiny).)*$/);
  });
});
