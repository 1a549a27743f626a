// The withdrawal whitelist with its 24-hour hold, the e-mailed codes, and withdrawals. The whitelist
// and code routes refuse with an HTTP error (the app keeps its form then); a withdrawal refusal is
// the broker's answer with a non-zero code.
import { HttpError, ok, refused, type RequestContext, type Route } from '../routing.ts';
import { accountRoute } from './accountRoute.ts';
import { sameAddress, validAddress } from './addresses.ts';
import { issueCode, spendCode } from './codes.ts';
import type { Core } from './core.ts';
import { choice, decimal, text, USDT } from './input.ts';
import { moneyText, toMicro } from './money.ts';
import { acceptWithdrawal, settledAccount } from './moneyFlow.ts';
import { ADDRESS_HOLD_MS, WITHDRAWAL_FEE } from './params.ts';
import { NETWORKS, takeSeq, type CodePurpose, type WhitelistEntry } from './state.ts';

/**
 * The lock state is worked out from the clock at each read, with no stored flag or timer. It has
 * to agree with the hold check in withdraw: at exactly unlocksTs the entry is open in both.
 */
function entryRow(e: WhitelistEntry, now: number) {
  return {
    id: e.id,
    address: e.address,
    network: e.network,
    coin: e.coin,
    label: e.label,
    unlocked: now >= e.unlocksTs,
    unlocks_at: new Date(e.unlocksTs).toISOString(),
    created_at: new Date(e.addedTs).toISOString(),
  };
}

/**
 * The e-mail check comes first, so an account without one does not use up a code. The code is
 * saved before it is sent, so a code that reaches the user is already in the saved state.
 */
function requestCode(core: Core, ctx: RequestContext, purpose: CodePurpose) {
  const email = core.deps.emailOf(ctx.account);
  if (!email) throw new HttpError(400, 'No e-mail address is registered for this account');
  const acct = core.account(ctx.account);
  const code = issueCode(acct, purpose, core.clock.now(), core.deps.codeTtlMs);
  core.save();
  core.deps.sendCode(email, purpose, code);
  return ok({ msg: 'Verification code sent to your email.' });
}

/**
 * The address form and the duplicate check come before the code, so a mistyped or repeated address
 * does not cost the user a code.
 */
function addAddress(core: Core, ctx: RequestContext) {
  const network = choice(ctx.body, 'network', NETWORKS, 'TRC20');
  const coin = choice(ctx.body, 'coin', ['USDT'], 'USDT');
  const address = text(ctx.body, 'address', undefined, 128);
  const label = text(ctx.body, 'label', '', 40);
  const otp = text(ctx.body, 'otp', '', 12);
  if (!validAddress(network, address)) throw new HttpError(400, `This is not a valid ${network} address`);
  const acct = core.account(ctx.account);
  // Duplicates are looked for per network, so the same address may be listed once under each
  // network that accepts it.
  if (acct.whitelist.some((e) => e.network === network && sameAddress(network, e.address, address))) {
    throw new HttpError(409, 'This address is already on your withdrawal list');
  }
  if (!otp) throw new HttpError(400, 'Enter the verification code sent to your email');
  // One reading serves the code check, both timestamps and the returned row, so they cannot
  // disagree.
  const now = core.clock.now();
  const wrong = spendCode(acct, 'address', otp, now);
  if (wrong) {
    // Wrong tries count towards ending the code, so the account is saved before the refusal;
    // otherwise a reload would forget the try.
    core.save();
    throw new HttpError(400, wrong);
  }
  acct.whitelist.push({
    id: takeSeq(core.state),
    address,
    network,
    coin,
    label,
    addedTs: now,
    unlocksTs: now + ADDRESS_HOLD_MS,
  });
  core.save();
  core.deps.notice(
    core.deps.emailOf(ctx.account),
    `Security alert: the ${network} address ${address} was added to your withdrawal list. It can be used in 24 hours. If this was not you, contact support now.`,
  );
  // Nothing is awaited after the push, so the last entry is the one just added.
  return ok({
    msg: 'Address added. Available for withdrawal in 24 hours.',
    data: entryRow(acct.whitelist.at(-1)!, now),
  });
}

/**
 * Refusals here are returned, not thrown. The code is checked last because checking can use it up:
 * a held address or too large an amount leaves it valid for another attempt.
 */
function withdraw(core: Core, ctx: RequestContext) {
  const network = choice(ctx.body, 'network', NETWORKS, 'TRC20');
  choice(ctx.body, 'coin', ['USDT'], 'USDT');
  const address = text(ctx.body, 'address', undefined, 128);
  const amount = decimal(ctx.body, 'amount', USDT);
  const otp = text(ctx.body, 'otp', '', 12);
  if (!otp) return refused('OTP required', -1);
  // Settled first, so the funding balance compared below is up to date.
  const acct = settledAccount(core, ctx.account);
  const now = core.clock.now();
  const entry = acct.whitelist.find((e) => e.network === network && sameAddress(network, e.address, address));
  if (!entry) return refused(`This address is not on your ${network} withdrawal list`);
  if (now < entry.unlocksTs)
    return refused(`This address is on hold until ${new Date(entry.unlocksTs).toISOString()}`);
  // the reader allows at most six decimals, so this is exact
  const micro = toMicro(amount);
  if (!(micro > 0)) return refused('Amount must be greater than 0');
  // The fee is taken out of the amount, so exactly 1 USDT would leave nothing to send. The
  // smallest amount accepted is 1.000001, and 100 sends 99.
  if (micro <= WITHDRAWAL_FEE)
    return refused(`Amount must be above the network fee of ${moneyText(WITHDRAWAL_FEE)} USDT`);
  // Compared without adding the fee, which is already inside the amount; the whole balance can be
  // withdrawn.
  if (micro > acct.funding) return refused(`Insufficient funding balance (${moneyText(acct.funding)} USDT)`);
  const wrong = spendCode(acct, 'withdrawal', otp, now);
  if (wrong) {
    core.save();
    return refused(wrong);
  }
  // Passes on the address as the list holds it, not as typed in this request.
  const id = acceptWithdrawal(core, acct, micro, network, entry.address);
  core.save();
  return ok({ msg: 'Withdrawal submitted', data: { id } });
}

function listAddresses(core: Core, ctx: RequestContext) {
  const now = core.clock.now();
  return ok({ data: core.account(ctx.account).whitelist.map((e) => entryRow(e, now)) });
}

/**
 * Removing an entry also drops its hold: adding the same address again needs a new code and starts
 * a new 24 hours.
 */
function removeAddress(core: Core, ctx: RequestContext) {
  const acct = core.account(ctx.account);
  // The id in the path is text, so the stored id is turned into text for the comparison.
  const entry = acct.whitelist.find((e) => String(e.id) === ctx.params.id);
  if (!entry) throw new HttpError(404, 'Address not found');
  acct.whitelist = acct.whitelist.filter((e) => e !== entry);
  core.save();
  return ok({ msg: 'Address removed' });
}

/**
 * The two code routes share one handler and differ only in purpose, which keeps their request
 * limits apart.
 */
export function whitelistRoutes(core: Core): Route[] {
  return [
    accountRoute('GET', '/api/withdrawal-addresses', (ctx) => listAddresses(core, ctx)),
    accountRoute('POST', '/api/withdrawal-addresses', (ctx) => addAddress(core, ctx)),
    accountRoute('DELETE', '/api/withdrawal-addresses/:id', (ctx) => removeAddress(core, ctx)),
    accountRoute('POST', '/api/request-address-otp', (ctx) => requestCode(core, ctx, 'address')),
    accountRoute('POST', '/api/request-withdraw-otp', (ctx) => requestCode(core, ctx, 'withdrawal')),
    accountRoute('POST', '/api/withdraw', (ctx) => withdraw(core, ctx)),
  ];
}
