// What the shell does when a wallet sheet confirms: a transfer between the two accounts, and a
// withdrawal the sheet has already had accepted. A transfer whose answer was lost is looked for in
// the transfer history, never sent again.
import { fmt } from '../kit/format';
import { ZentoraAPI } from '../service/api';
import { DIRECTION_TEXT, type Direction } from '../wallet/walletFigures';
import { errorText, refusalOf } from '../wallet/answerRule';
import {
  hasNewTransfer,
  readRows,
  rowsBefore,
  TRANSFER_INTENT,
  type RowsBefore,
} from '../wallet/moneyReadBack';
import { refreshAccount } from '../live/accountRefresh';
import { settleWrite } from '../live/pendingWrites';
import type { ShellActions } from './shellState';

export const TRANSFER_REFRESH_MS = 1200;
export const WITHDRAW_REFRESH_MS = 1500;

export type WalletShell = Pick<ShellActions, 'setSheet' | 'flash'>;

export type TransferApi = Pick<typeof ZentoraAPI, 'transfer' | 'transferBack' | 'transferHistory'>;

/**
 * Sends the transfer while its sheet shows it under way; the sheet closes with the answer, or as
 * soon as the transfer is being looked for, which the app-wide notice then shows.
 */
export async function doTransfer(
  shell: WalletShell,
  dir: Direction,
  amount: number,
  api: TransferApi = ZentoraAPI,
  refresh: () => Promise<unknown> = refreshAccount,
): Promise<void> {
  let before: RowsBefore = { sentAt: Date.now() };
  const settled = await settleWrite({
    key: TRANSFER_INTENT,
    what: 'the transfer',
    history: 'funding',
    send: async () => {
      before = await rowsBefore(api.transferHistory);
      return dir === 'toPerp' ? api.transfer(amount, 'USDT') : api.transferBack(amount, 'USDT');
    },
    landed: async () => hasNewTransfer(await readRows(api.transferHistory), before, dir, amount),
    onChecking: () => shell.setSheet(null),
  });
  shell.setSheet(null);
  const done = `Transferred ${fmt(amount)} USDT · ${DIRECTION_TEXT[dir]}`;
  switch (settled.kind) {
    case 'answered': {
      const refusal = refusalOf(settled.answer, () => 'error');
      if (refusal !== undefined) return shell.flash(`❌ Transfer failed: ${refusal}`);
      shell.flash(done);
      break;
    }
    case 'failed':
      return shell.flash(`❌ ${errorText(settled.error, 'Transfer error')}`);
    case 'done':
      shell.flash(done);
      break;
    case 'notDone':
      return shell.flash(
        '❌ Transfer not made: no answer came, and the transfer history shows none. Safe to try again.',
      );
    case 'busy':
      return shell.flash('⚠️ A transfer is still on its way — wait for its outcome.');
    case 'unconfirmed':
      break;
    case 'stopped':
      return;
  }
  setTimeout(() => void refresh(), TRANSFER_REFRESH_MS);
}

export function doWithdraw(
  shell: WalletShell,
  amount: number,
  refresh: () => Promise<unknown> = refreshAccount,
): void {
  shell.setSheet(null);
  shell.flash(`Withdrawal of ${fmt(amount)} USDT submitted`);
  setTimeout(() => void refresh(), WITHDRAW_REFRESH_MS);
}
