// What the shell does when a wallet sheet confirms: a transfer between the two accounts, and a
// withdrawal the sheet has already had accepted. A transfer whose answer was lost is looked for in
// the transfer history, never sent again.
import { fmt } from '../kit/format';
import { ZentoraAPI } from '../service/api';
import type { Direction } from '../wallet/walletFigures';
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
import { shellWalletTexts } from './walletActionsTexts';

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
    what: shellWalletTexts.get().transferWhat,
    history: 'funding',
    send: async () => {
      before = await rowsBefore(api.transferHistory);
      return dir === 'toPerp' ? api.transfer(amount, 'USDT') : api.transferBack(amount, 'USDT');
    },
    landed: async () => hasNewTransfer(await readRows(api.transferHistory), before, dir, amount),
    onChecking: () => shell.setSheet(null),
  });
  shell.setSheet(null);
  // read once the answer is in: the language may have changed while it was on its way
  const t = shellWalletTexts.get();
  const done = t.transferred({ amount: fmt(amount), direction: t[dir] });
  switch (settled.kind) {
    case 'answered': {
      const refusal = refusalOf(settled.answer, () => t.refusedWithoutReason);
      if (refusal !== undefined) return shell.flash(t.transferRefused({ reason: refusal }));
      shell.flash(done);
      break;
    }
    case 'failed':
      return shell.flash(`❌ ${errorText(settled.error, t.transferError)}`);
    case 'done':
      shell.flash(done);
      break;
    case 'notDone':
      return shell.flash(t.transferNotMade);
    case 'busy':
      return shell.flash(t.transferBusy);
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
  shell.flash(shellWalletTexts.get().withdrawalSubmitted({ amount: fmt(amount) }));
  setTimeout(() => void refresh(), WITHDRAW_REFRESH_MS);
}
