// The withdrawal sheet's writes without a view: the withdrawal and the whitelist's additions and
// removals, each sent once; one whose answer was lost is looked for in the service's own lists.
import type { ZentoraClient } from '../service/api';
import type { WithdrawalAddressRequest, WithdrawRequest } from '../service/ops/wallet';
import { settleWrite, unconfirmedText, type Settled } from '../live/pendingWrites';
import { errorText, refusalOf } from './answerRule';
import {
  hasNewWithdrawal,
  readRows,
  rowsBefore,
  whitelisted,
  whitelistIntent,
  WITHDRAW_INTENT,
  type MoneyReadApi,
  type RowsBefore,
} from './moneyReadBack';

export type WithdrawApi = Pick<
  ZentoraClient,
  'withdraw' | 'addWithdrawalAddress' | 'removeWithdrawalAddress'
> &
  MoneyReadApi;

/** How a write ended for the sheet: whether it went through, and the line to show ('' for none). */
export interface WriteEnd {
  ok: boolean;
  message: string;
  /** a service's own text of a success, when it gave one */
  said?: string;
}

interface Texts {
  /** the text of a refusal without one of its own */
  refused: (code: unknown) => string;
  /** the text of a failure without one of its own */
  failed: string;
  /** "Withdrawal not made" */
  notDone: string;
  /** where it did not show: "the withdrawal history shows none" */
  notShown: string;
  /** in words that follow "whether": "the withdrawal" */
  what: string;
}

function ended(s: Settled<unknown>, t: Texts): WriteEnd {
  switch (s.kind) {
    case 'answered': {
      const refusal = refusalOf(s.answer, t.refused);
      const msg = (s.answer as { msg?: unknown } | null)?.msg;
      if (refusal === undefined) return { ok: true, message: '', said: typeof msg === 'string' ? msg : '' };
      return { ok: false, message: refusal };
    }
    case 'failed':
      return { ok: false, message: errorText(s.error, t.failed) };
    case 'done':
      return { ok: true, message: '' };
    case 'notDone':
      return { ok: false, message: `${t.notDone}: no answer came, and ${t.notShown}. Safe to try again.` };
    case 'unconfirmed':
      return { ok: false, message: unconfirmedText(t.what) };
    case 'busy':
      return { ok: false, message: `${t.notDone}: the last one is still on its way — wait for its outcome.` };
    case 'stopped':
      return { ok: false, message: '' };
  }
}

export async function sendWithdrawal(
  request: WithdrawRequest & { amount: number; network: string },
  api: WithdrawApi,
  onChecking: () => void,
): Promise<WriteEnd> {
  let before: RowsBefore = { sentAt: Date.now() };
  const s = await settleWrite({
    key: WITHDRAW_INTENT,
    what: 'the withdrawal',
    history: 'funding',
    send: async () => {
      before = await rowsBefore(api.withdrawHistory);
      return api.withdraw(request);
    },
    landed: async () =>
      hasNewWithdrawal(await readRows(api.withdrawHistory), before, request.address, request.amount),
    onChecking,
  });
  return ended(s, {
    refused: (c) => `Withdraw failed (code ${String(c)})`,
    failed: 'Withdrawal failed',
    notDone: 'Withdrawal not made',
    notShown: 'the withdrawal history shows none',
    what: 'the withdrawal',
  });
}

export async function addAddress(
  request: WithdrawalAddressRequest & { network: string },
  api: WithdrawApi,
  onChecking: () => void,
): Promise<WriteEnd> {
  const s = await settleWrite({
    key: whitelistIntent(request.address),
    what: 'the new address',
    history: 'funding',
    send: () => api.addWithdrawalAddress(request),
    landed: () => whitelisted(api, request.address, request.network),
    onChecking,
  });
  return ended(s, {
    refused: () => 'Could not add address',
    failed: 'Could not add address',
    notDone: 'Address not added',
    notShown: 'the whitelist does not list it',
    what: 'the new address',
  });
}

export async function removeAddress(
  entry: { id: string | number; address: string; network: string },
  api: WithdrawApi,
  onChecking: () => void,
): Promise<WriteEnd> {
  const s = await settleWrite({
    key: whitelistIntent(entry.address),
    what: 'the removal of the address',
    history: 'funding',
    send: () => api.removeWithdrawalAddress(entry.id),
    landed: async () => !(await whitelisted(api, entry.address, entry.network)),
    onChecking,
  });
  const end = ended(s, {
    refused: () => 'refused',
    failed: 'failed',
    notDone: 'Address not removed',
    notShown: 'it is still listed',
    what: 'the removal of the address',
  });
  // a refusal's or a failure's own words follow what could not be done
  return s.kind === 'answered' || s.kind === 'failed'
    ? { ...end, message: end.ok ? '' : `Could not remove the address: ${end.message}` }
    : end;
}
