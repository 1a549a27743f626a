import { afterEach, describe, expect, it } from 'vitest';
import { $language } from '../i18n/language';
import type { Language } from '../i18n/languages';
import { keepsShown, messageTime, restoredDraft } from './chatRules';

const m = (timestamp: string, message = 'hi') => ({ from: 'user', message, timestamp });

describe('the shown list is replaced only when the new one differs', () => {
  it.each([
    ['both empty', [], [], true],
    ['same length and last timestamp', [m('t1'), m('t2')], [m('t1'), m('t2', 'edited')], true],
    ['one more message', [m('t1')], [m('t1'), m('t2')], false],
    ['same length, new last timestamp', [m('t1'), m('t2')], [m('t1'), m('t3')], false],
    ['emptied', [m('t1')], [], false],
  ])('%s: kept is %s', (_case, shown, next, kept) => {
    expect(keepsShown(shown, next)).toBe(kept);
  });
});

describe('times and drafts', () => {
  it.each([['not a time'], [''], ['2026-13-45T99:00:00Z']])('an unreadable timestamp %j shows "—"', (ts) => {
    expect(messageTime(ts)).toBe('—');
  });

  it('shows a readable timestamp as a 12-hour time', () => {
    expect(messageTime('2026-12-24T21:05:00')).toBe('09:05 PM');
  });

  describe('in another language', () => {
    afterEach(() => $language.set('en'));

    it.each<[Language, string]>([
      ['ru', '21:05'],
      ['ja', '21:05'],
      // the language's own clock, its digits the Latin ones of every figure
      ['ar', '09:05 م'],
    ])('%s writes the time as %j', (lang, want) => {
      $language.set(lang);
      expect(messageTime('2026-12-24T21:05:00')).toBe(want);
    });
  });

  it('puts a failed message back before what was typed since', () => {
    expect(restoredDraft('hello', '')).toBe('hello');
    expect(restoredDraft('hello', 'more')).toBe('hello\nmore');
  });
});
