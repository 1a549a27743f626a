import { describe, expect, it } from 'vitest';
import { readNotices } from './notices';

describe('announcements', () => {
  it('reads a record into the notice', () => {
    expect(
      readNotices({
        data: [{ id: 4, title: 'Upgrade', body: 'Tonight.', created_at: '2026-12-24T09:00:00Z' }],
      }),
    ).toEqual([{ id: 4, title: 'Upgrade', body: 'Tonight.', createdAt: '2026-12-24T09:00:00Z' }]);
  });

  it.each([
    ['a list', { data: [{ id: 1 }, { id: 2 }] }, 2],
    ['no list', {}, 0],
    ['a list that is no list', { data: 'nope' }, 0],
    ['entries that are no objects skipped', { data: [null, 5, 'x', { id: 2 }] }, 1],
    ['no answer', undefined, 0],
  ])('%s: %d records', (_, answer, n) => expect(readNotices(answer)).toHaveLength(n));

  it.each<[unknown, number]>([
    [7, 7],
    ['12', 12],
    ['x', 0],
    [undefined, 0],
    [null, 0],
    [Infinity, 0],
  ])('id %j reads as %d', (id, want) => expect(readNotices({ data: [{ id }] })[0].id).toBe(want));

  it.each<[string, Record<string, unknown>, object]>([
    ['missing fields as empty texts', {}, { title: '', body: '', createdAt: '' }],
    [
      'null fields as empty texts',
      { title: null, body: null, created_at: null },
      { title: '', body: '', createdAt: '' },
    ],
    [
      'a number as its text',
      { title: 5, created_at: 1700000000000 },
      { title: '5', createdAt: '1700000000000' },
    ],
    ['a time that is no date as sent', { created_at: 'yesterday-ish' }, { createdAt: 'yesterday-ish' }],
  ])('%s', (_, entry, want) => expect(readNotices({ data: [entry] })[0]).toMatchObject(want));
});
