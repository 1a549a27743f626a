import { describe, expect, it } from 'vitest';
import { readChatMessages } from './chatMessages';

const empty = { from: '', message: '', timestamp: '' };

describe('chat messages as the service sends them', () => {
  it('reads every field as text, markup and line breaks as sent', () => {
    expect(
      readChatMessages({
        data: [{ from: 'support', message: '<b>x</b>\nline', timestamp: '2026-12-24T21:05:00Z' }],
      }),
    ).toEqual([{ from: 'support', message: '<b>x</b>\nline', timestamp: '2026-12-24T21:05:00Z' }]);
  });

  it.each([
    ['no list', { code: 0 }, []],
    ['a list that is no list', { data: 'hi' }, []],
    ['no answer', undefined, []],
    ['an entry that is no record', { data: [null, 'hi', [1]] }, [empty, empty, empty]],
    ['missing and null fields', { data: [{ from: 'user', message: null }] }, [{ ...empty, from: 'user' }]],
    [
      'numbers and other values',
      { data: [{ from: 7, message: true, timestamp: 1700000000000 }] },
      [{ from: '7', message: 'true', timestamp: '1700000000000' }],
    ],
  ])('%s', (_, answer, want) => expect(readChatMessages(answer)).toEqual(want));
});
