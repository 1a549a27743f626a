// What the shell does when a wallet sheet confirms: a transfer between the two accounts, and a
// withdrawal the sheet has already had accepted.
import { fmt } from '../kit/format';
import { ZentoraAPI } from '../service/api';
import { DIRECTION_TEXT, type Direction } from '../wallet/walletFigures';
import { errorText, refusalOf } from '../wallet/answerRule';
import { loadLiveData, type LiveDataShell } from './live/liveData';
import type { ShellActions } from './shellState';

export const TRANSFER_REFRESH_MS = 1200;
export const WITHDRAW_REFRESH_MS = 1500;

export type WalletShell = Pick<ShellActions, 'setSheet' | 'flash'> & LiveDataShell;

export type TransferApi = Pick<typeof ZentoraAPI, 'transfer' | 'transferBack'>;

export async function doTransfer(
  shell: WalletShell,
  dir: Direction,
  amount: number,
  api: TransferApi = ZentoraAPI,
  refresh: (s: LiveDataShell) => Promise<unknown> = loadLiveData,
): Promise<void> {
  shell.setSheet(null);
  try {
    const answer = await (dir === 'toPerp' ? api.transfer(amount, 'USDT') : api.transferBack(amount, 'USDT'));
    const refusal = refusalOf(answer, () => 'error');
    if (refusal !== undefined) {
      shell.flash(`❌ Transfer failed: ${refusal}`);
      return;
    }
    shell.flash(`Transferred ${fmt(amount)} USDT · ${DIRECTION_TEXT[dir]}`);
    setTimeout(() => void refresh(shell), TRANSFER_REFRESH_MS);
  } catch (e) {
    shell.flash(`❌ ${errorText(e, 'Transfer error')}`);
  }
}

export function doWithdraw(
  shell: WalletShell,
  amount: number,
  refresh: (s: LiveDataShell) => Promise<unknown> = loadLiveData,
): void {
  shell.setSheet(null);
  shell.flash(`Withdrawal of ${fmt(amount)} USDT submitted`);
  setTimeout(() => void refresh(shell), WITHDRAW_REFRESH_MS);
}
