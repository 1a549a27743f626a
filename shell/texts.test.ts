// Messages and labels written outside any component read their texts when they are written, in the
// language chosen by then; a text kept from the module's start would stay English.
import { afterAll, describe, expect, it } from 'vitest';
import { chooseLanguage } from '../i18n/language';
import { symbolLabel } from '../kit/symbols';
import { positionsLabel } from '../home/heroFigures';
import { doAuth, type AuthShell } from './doAuth';
import { uncaughtErrorText } from './errorReport';
import { doWithdraw, type WalletShell } from './walletActions';

function flashed(act: (shell: AuthShell & WalletShell) => void): string {
  const said: string[] = [];
  const shell = {
    setAuth: () => undefined,
    setEmail: () => undefined,
    setShowKyc: () => undefined,
    resetAccount: () => undefined,
    setLoggedIn: () => undefined,
    setSheet: () => undefined,
    flash: (text: string) => void said.push(text),
  };
  act(shell);
  return said.join(' | ');
}

const CASES: [string, () => string, string, string][] = [
  [
    'the sign-in message',
    () => flashed((s) => doAuth(s, { mode: 'login', email: 'a@b.c' })),
    'Logged in',
    'Вы вошли',
  ],
  [
    'the withdrawal message',
    () => flashed((s) => doWithdraw(s, 12.5, async () => undefined)),
    'Withdrawal of 12.50 USDT submitted',
    'Заявка на вывод 12.50 USDT отправлена',
  ],
  ['a plural of few', () => positionsLabel(3), '3 open positions', '3 открытые позиции'],
  ['a plural of many', () => positionsLabel(5), '5 open positions', '5 открытых позиций'],
  ['a market label', () => symbolLabel('NCCOXAU-USDT'), 'XAU (Gold)/USD', 'XAU (Золото)/USD'],
  [
    'the error panel',
    () => uncaughtErrorText('boom', 'https://app.example/main.js', 3, 9) ?? '',
    '❌ ERROR: boom\n   at main.js:3:9\n\n',
    '❌ ОШИБКА: boom\n   в main.js:3:9\n\n',
  ],
];

describe('texts written outside components follow the chosen language', () => {
  afterAll(() => chooseLanguage('en'));

  it('in Russian once its catalogue has arrived', async () => {
    chooseLanguage('ru');
    await expect.poll(() => positionsLabel(0)).toBe('Нет открытых позиций');
    for (const [what, write, , russian] of CASES) expect(write(), what).toBe(russian);
  });

  it('and back in English', () => {
    chooseLanguage('en');
    for (const [what, write, english] of CASES) expect(write(), what).toBe(english);
  });
});
