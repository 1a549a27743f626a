import { expect, it } from 'vitest';
import { noticeTime } from './noticeTime';

const iso = (d: Date) => d.toISOString();

it.each([
  ['2024-05-01T12:30:00Z', '2024-05-01T12:30:00.000Z'],
  ['yesterday-ish', 'yesterday-ish'],
  ['', ''],
])('creation time %j is shown as %j', (value, want) => expect(noticeTime(value, iso)).toBe(want));
