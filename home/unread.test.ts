import { describe, expect, it } from 'vitest';
import { highestId, noticesOf, parseSeen, unreadCount } from './unread';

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
  const list = [{ id: 3 }, { id: 7 }, { id: 9 }];

  it.each([
    [7, 1],
    [0, 3],
    [9, 0],
    [100, 0],
  ])('ids 3, 7, 9 with marker %d give %d', (seen, want) => expect(unreadCount(list, seen)).toBe(want));

  it('a record without an id counts as id 0, never unread', () => {
    expect(unreadCount([{}, { id: 'x' }, { id: 1 }], 0)).toBe(1);
  });

  it.each([
    [{ data: list }, 3],
    [{}, 0],
    [{ data: 'nope' }, 0],
    [{ data: [null, 5, { id: 2 }] }, 1],
    [undefined, 0],
  ])('the records of %j number %d', (answer, n) => expect(noticesOf(answer)).toHaveLength(n));
});

describe('marker to store', () => {
  it.each([
    [[{ id: 4 }, { id: 9 }, { id: 6 }], 9],
    [[], 0],
    [[{}, { title: 'x' }], 0],
  ])('of %j is %d', (list, want) => expect(highestId(list)).toBe(want));
});
