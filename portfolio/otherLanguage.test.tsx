// The portfolio in a language other than English: rows drawn before the switch are drawn again, and
// the texts built outside React are read when they are needed, not when their module loaded.
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { $language } from '../i18n/language';
import type { Language } from '../i18n/languages';
import { readClosedPosition } from '../service/historyRecords';
import type { FlattenApi } from './flatten';
import { reverse } from './flatten';
import { AccountCard } from './AccountCard';
import { OrderRow } from './OrderRow';
import { PositionHistoryRow } from './PositionHistoryRow';
import { portfolioTexts } from './portfolioTexts';
import { openOrder, position } from '../live/testRecords';

/** Switches the language with the catalogue loaded, as a mounted screen would have it. */
async function speak(code: Language, word: string) {
  const stop = portfolioTexts.listen(() => undefined);
  act(() => $language.set(code));
  await vi.waitFor(() => expect(portfolioTexts.get().positions).toBe(word));
  stop();
}

afterEach(() => speak('en', 'Positions'));

describe('rows drawn in English follow a change of language', () => {
  it.each<[string, () => ReturnType<typeof render>, Language, string, string[]]>([
    [
      'the account card',
      () =>
        render(
          <AccountCard
            f={{ upnl: -5, marginUsed: 1, equity: 10, available: 9 }}
            mr={{ text: '10.0%', tone: 'long' }}
          />,
        ),
      'zh-CN',
      '持仓',
      ['可用', '\u22125.00 未实现盈亏'],
    ],
    [
      'a closed position, its terms built outside the row',
      () =>
        render(
          <ul>
            <PositionHistoryRow
              c={readClosedPosition({ symbol: 'BTC-USDT', side: 'LONG', leverage: 20, isolated: true })}
            />
          </ul>,
        ),
      'ru',
      'Позиции',
      ['Лонг', '20× · Изолированная'],
    ],
    [
      'an open order, its side a code of the service',
      () =>
        render(
          <OrderRow
            o={openOrder({ side: 'SELL', posSide: 'SHORT' })}
            onEdit={() => undefined}
            onCancelled={() => undefined}
          />,
        ),
      'ja',
      'ポジション',
      ['売り', 'ショート'],
    ],
  ])('%s', async (_, draw, code, word, texts) => {
    draw();
    await speak(code, word);
    for (const text of texts) expect(screen.getByText(text)).toBeInTheDocument();
  });
});

it('writes the outcome of a write in the language chosen when it ends', async () => {
  const api = {
    placeOrder: vi.fn(async () => ({ code: 1, msg: 'Insufficient margin' })),
  } as unknown as FlattenApi;
  await speak('es', 'Posiciones');
  expect(await reverse(position(), api)).toBe('❌ No se pudo revertir: Insufficient margin');
});
