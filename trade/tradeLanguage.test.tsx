import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { chooseLanguage } from '../i18n/language';
import type { Language } from '../i18n/languages';
import { defineTexts } from '../i18n/texts';
import type { Market } from '../live/catalogue';
import { SharedState } from '../live/sharedState';
import { messageBox } from '../platform/messageBox';
import { alertLevelText } from '../live/alerts/alertBook';
import { OrderEntry } from './OrderEntry';
import { alertProblem } from '../live/alerts/priceAlerts';
import { tradeTexts } from './tradeTexts';

// Texts are read when shown: a language chosen after the modules loaded must reach pure modules and
// screens already drawn alike.
async function speak(code: Language) {
  // as in the app, a screen on view has the language's catalogue loaded when it is chosen
  const screenOn = tradeTexts.listen(() => undefined);
  await act(async () => {
    chooseLanguage(code);
    await new Promise<void>((resolve) => {
      if (!defineTexts.loading.get()) return resolve();
      const stop = defineTexts.loading.listen((loading) => {
        if (!loading) {
          stop();
          resolve();
        }
      });
    });
  });
  screenOn();
}

afterEach(async () => {
  await speak('en');
  localStorage.clear();
  vi.restoreAllMocks();
  SharedState.PERP_AVAIL = undefined;
});

describe('messages of the pure modules follow the chosen language', () => {
  it.each([
    ['an alert at 0', () => alertProblem('above', 0, 100), 'Введите цену больше 0'],
    ['an alert already passed', () => alertProblem('below', 120, 100), 'Цена уже на этом уровне или ниже'],
    [
      'an alert level',
      () => alertLevelText({ sym: 'BTC-USDT', dir: 'below', price: 60_000 }),
      'Ниже 60,000.0',
    ],
  ])('%s', async (_, text, russian) => {
    await speak('ru');
    expect(text()).toBe(russian);
  });
});

it('the order form drawn in English redraws in the chosen language, checks in it, and back', async () => {
  const btc: Market = { sym: 'BTC-USDT', name: 'Bitcoin', price: 50_000, chg: 1, dp: 1, lev: 100 };
  const shown: string[] = [];
  vi.spyOn(messageBox, 'show').mockImplementation((text) => void shown.push(text));
  SharedState.PERP_AVAIL = 1000;
  render(<OrderEntry market={btc} caps={{ long: 0, short: 0 }} onSubmit={() => undefined} />);
  fireEvent.click(screen.getByRole('button', { name: 'Isolated' }));
  await speak('ja');
  expect(screen.getByText('20× 分離 · 最大 100×')).toBeInTheDocument();
  expect(screen.getByText('利用可能 1,000.00 USDT')).toBeInTheDocument();
  fireEvent.change(screen.getByPlaceholderText('0.00'), { target: { value: '0.01' } });
  fireEvent.click(screen.getByRole('button', { name: '買い/ロング BTC' }));
  expect(shown).toEqual([
    '金額が少なすぎます。最小注文数量は 0.0001 BTC です。20× レバレッジでは約 0.25 USDT 以上を入力してください。',
  ]);
  await speak('en');
  expect(screen.getByRole('button', { name: 'Buy / Long BTC' })).toBeInTheDocument();
  expect(screen.getByText('20× Isolated · Max 100×')).toBeInTheDocument();
});

it('right to left, a figure with its sign or unit is set apart from the words around it', async () => {
  const btc: Market = { sym: 'BTC-USDT', name: 'Bitcoin', price: 50_000, chg: 1, dp: 1, lev: 100 };
  render(<OrderEntry market={btc} caps={{ long: 0, short: 0 }} onSubmit={() => undefined} />);
  expect(screen.getByText('20× Cross · Max 100×')).toBeInTheDocument();
  await speak('ar');
  expect(screen.getByText('\u206620×\u2069 متقاطع · الحد \u2066100×\u2069')).toBeInTheDocument();
});
