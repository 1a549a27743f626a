import { afterEach, describe, expect, it } from 'vitest';
import { BASE_LANGUAGE } from '../i18n/languages';
import { LANGUAGES } from '../i18n/languageNames';
import { switchLanguage } from '../service/testLanguage';
import { liveConnectionTexts } from './connectionTexts';
import { orderLabel } from './orderKind';
import { liveOrdersTexts } from './orderTexts';
import { CHECKING, unconfirmedText } from './pendingWrites';
import { decimalsMessage, triggerMove } from './replaceOrder';
import { PLACE_WORDS } from './writeTexts';
import { liveWritesTexts } from './writeTexts';

type Entry = string | Record<string, string>;

const catalogues = import.meta.glob<{ default: Record<string, Record<string, Entry>> }>(
  '../i18n/catalogues/*/live.ts',
  { eager: true },
);

/** The English of a part as written beside the code. */
function english(texts: unknown): Record<string, Entry> {
  const base = (texts as { base: Record<string, Entry | { input: Entry }> }).base;
  return Object.fromEntries(
    Object.entries(base).map(([k, v]) => [k, typeof v === 'object' && 'input' in v ? v.input : v]),
  );
}

const PARTS = {
  liveConnection: english(liveConnectionTexts),
  liveWrites: english(liveWritesTexts),
  liveOrders: english(liveOrdersTexts),
};

// The message lines and the order sheet tell success, failure, warning and waiting by this mark.
const mark = (text: string) => /^(✅|❌|⚠️|⏳) /u.exec(text)?.[1] ?? '';
const forms = (e: Entry) => (typeof e === 'string' ? [e] : Object.values(e));

describe.each(LANGUAGES.filter(([code]) => code !== BASE_LANGUAGE))('the %s texts', (code) => {
  it('start with the mark of their English, and only those', () => {
    const catalogue = catalogues[`../i18n/catalogues/${code}/live.ts`].default;
    for (const [part, texts] of Object.entries(PARTS)) {
      for (const [key, text] of Object.entries(texts)) {
        for (const form of forms(catalogue[part][key])) {
          expect(mark(form), `${part}.${key}: ${form}`).toBe(mark(forms(text)[0]));
        }
      }
    }
  });
});

describe('texts made outside the screens follow the chosen language', () => {
  afterEach(() => switchLanguage('en'));

  it('the bindings, the lookups and the messages read afresh each time', async () => {
    const noPosition = () =>
      triggerMove(
        { sym: 'BTC-USDT', orderId: '1', kind: 'sl', posSide: 'SHORT', amount: 0, price: 1, dp: 1 },
        2,
        [],
      );
    await switchLanguage('ru');
    expect(CHECKING).toBe('⏳ Ответа пока нет — проверяем, прошла ли операция…');
    expect(liveConnectionTexts.get().feed).toBe('Переподключение…');
    expect(PLACE_WORDS.chat.button).toBe('Чат');
    expect(unconfirmedText('перевод', 'chat')).toBe(
      '⚠️ Не удалось подтвердить: перевод — проверьте переписку, прежде чем пробовать снова',
    );
    expect(orderLabel({ type: 'STOP_MARKET' }).text).toBe('Стоп-лосс');
    expect(noPosition()).toEqual({ message: 'Нет открытого шорта по BTC-USDT для защиты.' });

    await switchLanguage('en');
    expect(CHECKING).toBe('⏳ No answer yet — checking whether it went through…');
    expect(liveConnectionTexts.get().feed).toBe('Reconnecting…');
    expect(PLACE_WORDS.chat.button).toBe('Chat');
    expect(noPosition()).toEqual({ message: 'No open short position on BTC-USDT to guard.' });
  });

  it.each([
    ['en', 1, 'Enter the price with at most 1 decimal.'],
    ['en', 2, 'Enter the price with at most 2 decimals.'],
    ['ru', 1, 'Введите цену максимум с 1 знаком после запятой.'],
    ['ru', 3, 'Введите цену максимум с 3 знаками после запятой.'],
    ['ar', 2, 'أدخل السعر بحد أقصى 2 منزلتين عشريتين.'],
    ['ar', 4, 'أدخل السعر بحد أقصى 4 منازل عشرية.'],
  ] as const)(
    'in %s, a price with more than %i decimals is refused in the form of its count',
    async (code, dp, text) => {
      await switchLanguage(code);
      expect(decimalsMessage(0.123456, dp)).toBe(text);
    },
  );
});
