import { describe, expect, it } from 'vitest';
import { uncaughtErrorText, unhandledRejectionText } from './errorReport';

describe('error panel texts', () => {
  it('names the script by the last segment of its address', () => {
    expect(uncaughtErrorText('boom', 'https://app.example/assets/main-abc.js?v=2', 12, 7)).toBe(
      '❌ ERROR: boom\n   at main-abc.js:12:7\n\n',
    );
  });

  it.each([
    ['Script error.', 'https://other.example/x.js'],
    ['script ERROR', 'https://other.example/x.js'],
    ['real failure', ''],
  ])('ignores %j from %j', (message, url) => expect(uncaughtErrorText(message, url, 0, 0)).toBeNull());

  it.each([
    [new Error('lost'), '❌ PROMISE: lost\n\n'],
    ['plain text', '❌ PROMISE: plain text\n\n'],
    [{ message: 'like an error' }, '❌ PROMISE: like an error\n\n'],
    [undefined, '❌ PROMISE: undefined\n\n'],
  ])('reports the rejection %j', (reason, want) => expect(unhandledRejectionText(reason)).toBe(want));
});
