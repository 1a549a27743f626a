import { describe, expect, it } from 'vitest';
import { inviteLink, pickPublicOrigin } from './publicOrigin';

describe('public origin', () => {
  it.each([
    [
      { ZENTORA_PUBLIC_ORIGIN: 'https://zentora.example/', ZENTORA_BASE: 'https://api.example' },
      'https://zentora.example',
    ],
    [{ ZENTORA_PUBLIC_ORIGIN: '  ', ZENTORA_BASE: 'https://api.example//' }, 'https://api.example'],
    [{}, 'http://127.0.0.1:8790'],
  ])('%j gives %s', (env, want) => expect(pickPublicOrigin(env, 'http://127.0.0.1:8790')).toBe(want));
});

describe('invite link', () => {
  it.each([
    ['ZQ7K2', 'https://z.example/?ref=ZQ7K2'],
    [undefined, 'https://z.example/?ref='],
    ['A&b=1', 'https://z.example/?ref=A%26b%3D1'],
  ])('code %j gives %s', (code, want) => expect(inviteLink('https://z.example', code)).toBe(want));
});
