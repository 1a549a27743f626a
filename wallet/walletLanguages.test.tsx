import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { $language } from '../i18n/language';
import type { Language } from '../i18n/languages';
import type { FundingRecord } from '../service/fundingHistory';
import { addressReason } from './addressShape';
import { checkAmount } from './amountCheck';
import { rowTitle } from './historyRows';
import { sheetTexts } from './sheetTexts';
import { TransferSheet } from './TransferSheet';
import { positionCount } from './walletFigures';
import { unlockText, withdrawFigures } from './whitelist';

const ERC = '0x52908400098527886E0F7030069857D2E4169EE7';
const NOW = Date.parse('2026-12-24T10:00:00Z');
const deposit = { coin: 'USDT' } as FundingRecord;

/** Switches the language and waits for its catalogue. */
async function speak(code: Language) {
  await act(async () => $language.set(code));
  await waitFor(() => expect(sheetTexts.get().max).not.toBe('Max'));
}

afterEach(() => $language.set('en'));

describe('the wallet in another language', () => {
  // what the modules without a view build, read when they are called, in the language of that moment
  it.each<[Language, () => string, string]>([
    ['ru', () => positionCount(1), '1 позиция'],
    ['ru', () => positionCount(3), '3 позиции'],
    ['ru', () => positionCount(11), '11 позиций'],
    ['ar', () => positionCount(2), '2 مركز'],
    ['ar', () => positionCount(11), '11 مركزًا'],
    // no English article and no English "or" in a language without them
    ['ru', () => addressReason('TRC20', ERC), 'Это адрес ERC20 или BEP20, а не TRC20'],
    ['ru', () => addressReason('ERC20', 'x'), 'Адрес ERC20 — это 0x и ещё 40 шестнадцатеричных цифр'],
    ['zh-CN', () => addressReason('TRC20', ERC), '这是 ERC20或BEP20 地址，不是 TRC20 地址'],
    ['ru', () => checkAmount('1.1234567', { available: 100 }).reason, 'Не более 6 знаков после запятой'],
    ['es', () => checkAmount('200', { available: 100 }).reason, 'Supera los 100.00 USDT disponibles'],
    ['ar', () => withdrawFigures('0.5', 100, 'T', '').reason, 'يجب أن يتجاوز رسوم الشبكة البالغة 1.00 USDT'],
    ['zh-CN', () => unlockText('2026-12-24T11:30:00Z', NOW), '约 2 小时后解锁'],
    ['ja', () => rowTitle('deposit', deposit), '入金 · USDT'],
  ])('%s: %s reads %j', async (code, text, want) => {
    await speak(code);
    expect(text()).toBe(want);
  });

  it('an open sheet speaks the new language at once, its refusal reason too', async () => {
    render(
      <TransferSheet accounts={{ funding: 100, perpetual: 0 }} onClose={() => {}} onSubmit={() => {}} />,
    );
    await userEvent.type(screen.getByLabelText('Amount'), '200');
    await speak('ru');
    const amount = screen.getByLabelText('Сумма');
    expect(amount).toHaveAccessibleDescription('Больше доступных 100.00 USDT');
    expect(screen.getByRole('button', { name: 'Подтвердить перевод' })).toBeDisabled();
    await act(async () => $language.set('en'));
    expect(amount).toHaveAccessibleDescription('More than the 100.00 USDT available');
  });
});
