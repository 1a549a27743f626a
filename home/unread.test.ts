import { describe, expect, it } from 'vitest';
import type { Notice } from '../service/notices';
import { highestId, parseSeen, unreadCount } from './unread';

const notices = (...ids: number[]): Notice[] => ids.map((id) => ({ id, title: '', body: '', createdAt: '' }));

describe('seen marker', () => {
  it.each([
    ['', 0],
    ['7', 7],
    ['12abc', 12],
    ['007', 7],
    ['abc', 0],
    [' 7', 0],
    ['-3', 0],
    ['4.9', 4],
  ])('%j reads as %d', (text, want) => expect(parseSeen(text)).toBe(want));
});

describe('unread count', () => {
  const list = notices(3, 7, 9);

  it.each([
    [7, 1],
    [0, 3],
    [9, 0],
    [100, 0],
  ])('ids 3, 7, 9 with marker %d give %d', (seen, want) => expect(unreadCount(list, seen)).toBe(want));

  it('a record without an id (id 0) is never unread', () => {
    expect(unreadCount(notices(0, 0, 1), 0)).toBe(1);
  });
});

describe('marker to store', () => {
  it.each([
    [[4, 9, 6], 9],
    [[], 0],
    [[0, 0], 0],
  ])('of ids %j is %d', (ids, want) => expect(highestId(notices(...ids))).toBe(want));
});
