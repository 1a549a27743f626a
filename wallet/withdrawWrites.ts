// The withdrawal sheet's writes without a view: the withdrawal and the whitelist's additions and
// removals, each sent once; one whose answer was lost is looked for in the service's own lists.
import type { ZentoraClient } from '../service/api';
import type { WithdrawalAddressRequest, WithdrawRequest } from '../service/ops/wallet';
import { settleWrite, type Settled } from '../live/pendingWrites';
import { errorText, refusalOf } from './answerRule';
import { writeTexts } from './writeTexts';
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

/** The lines of one kind of write, for the ends the service gave no words of its own. */
interface Texts {
  /** a refusal without a text of its own */
  refused: (code: unknown) => string;
  /** a failure without a text of its own */
  failed: string;
  /** no answer came, and the service's lists show no trace of it */
  notDone: string;
  /** no answer came, and the lists could not tell */
  unconfirmed: string;
  /** the last one of it is still on its way */
  busy: string;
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
      return { ok: false, message: t.notDone };
    case 'unconfirmed':
      return { ok: false, message: t.unconfirmed };
    case 'busy':
      return { ok: false, message: t.busy };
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
    what: writeTexts.get().theWithdrawal,
    history: 'funding',
    send: async () => {
      before = await rowsBefore(api.withdrawHistory);
      return api.withdraw(request);
    },
    landed: async () =>
      hasNewWithdrawal(await readRows(api.withdrawHistory), before, request.address, request.amount),
    onChecking,
  });
  const t = writeTexts.get();
  return ended(s, {
    refused: (code) => t.withdrawRefused({ code: String(code) }),
    failed: t.withdrawFailed,
    notDone: t.withdrawNotDone,
    unconfirmed: t.withdrawUnconfirmed,
    busy: t.withdrawBusy,
  });
}

export async function addAddress(
  request: WithdrawalAddressRequest & { network: string },
  api: WithdrawApi,
  onChecking: () => void,
): Promise<WriteEnd> {
  const s = await settleWrite({
    key: whitelistIntent(request.address),
    what: writeTexts.get().theNewAddress,
    history: 'funding',
    send: () => api.addWithdrawalAddress(request),
    landed: () => whitelisted(api, request.address, request.network),
    onChecking,
  });
  const t = writeTexts.get();
  return ended(s, {
    refused: () => t.addFailed,
    failed: t.addFailed,
    notDone: t.addNotDone,
    unconfirmed: t.addUnconfirmed,
    busy: t.addBusy,
  });
}

export async function removeAddress(
  entry: { id: string | number; address: string; network: string },
  api: WithdrawApi,
  onChecking: () => void,
): Promise<WriteEnd> {
  const s = await settleWrite({
    key: whitelistIntent(entry.address),
    what: writeTexts.get().theAddressRemoval,
    history: 'funding',
    send: () => api.removeWithdrawalAddress(entry.id),
    landed: async () => !(await whitelisted(api, entry.address, entry.network)),
    onChecking,
  });
  const t = writeTexts.get();
  const end = ended(s, {
    refused: () => t.removeRefused,
    failed: t.removeFailed,
    notDone: t.removeNotDone,
    unconfirmed: t.removeUnconfirmed,
    busy: t.removeBusy,
  });
  // a refusal's or a failure's own words follow what could not be done
  return s.kind === 'answered' || s.kind === 'failed'
    ? { ...end, message: end.ok ? '' : t.removeFailedWith({ reason: end.message }) }
    : end;
}
