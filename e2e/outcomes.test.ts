// Writes whose answer never reaches the app: each is sent once, never told as a failure when the
// exchange carried it out, and the last message is true.
import { type APIRequestContext, type Page } from '@playwright/test';
import { expect, test, messageLine } from './fixtures';
import { requestsTo, rows, trader } from './positionsSetup';
import { api, control, lastCode, seedSession, type Tokens } from './sandbox';
import { OUTSIDE_TRC20 } from './wallet';

const main = (page: Page) => page.getByRole('navigation', { name: 'Main' });
const entry = (page: Page) => page.locator('.zq-entry');
const sheet = (page: Page) => page.getByRole('dialog');
const CHECKING_ORDER = '⏳ No answer yet — checking whether the order went through…';

/** The answer of the next request to `path` is lost: a cut connection, or a front's status. */
async function loseAnswer(
  request: APIRequestContext,
  tokens: Tokens & { email: string },
  path: string,
  lost: { status?: number; carriedOut?: boolean } = {},
) {
  await control(request, 'fault', { email: tokens.email, path, mode: 'lost', status: 0, ...lost });
}

async function openTrade(page: Page, tokens: Tokens) {
  await seedSession(page, tokens);
  await page.goto('/');
  await main(page).getByRole('button', { name: 'Trade' }).click();
  await expect(entry(page)).toContainText('Avail 5,000.00 USDT');
}

async function buy(page: Page, usdt: string) {
  await entry(page).getByPlaceholder('0.00', { exact: true }).fill(usdt);
  await entry(page).getByRole('button', { name: 'Buy / Long BTC' }).click();
  await sheet(page).getByRole('button', { name: 'Confirm long' }).click();
}

const longs = async (request: APIRequestContext, tokens: Tokens) =>
  (await rows(request, tokens, '/api/positions')).filter((p) => p.symbol === 'BTC-USDT').length;

test.describe.configure({ timeout: 60_000 });

test('trading: an order and a close whose answers are lost are sent once and told as done; one never carried out is told as not placed', async ({
  page,
  request,
}) => {
  const tokens = await trader(request, 'lost-order');
  const placed = requestsTo(page, '/api/order');
  await openTrade(page, tokens);

  // carried out, its answer cut off: the order is looked for and found
  await loseAnswer(request, tokens, '/api/order');
  await buy(page, '100');
  await expect(messageLine(page)).toHaveText(/^✅ Long [\d.]+ BTC confirmed$/, { timeout: 15_000 });
  expect(placed).toHaveLength(1);
  expect(await longs(request, tokens)).toBe(1);
  await expect(messageLine(page)).toHaveCount(0);

  // a front answers 502 and the order never reached the exchange: after a minute, "not placed"
  await loseAnswer(request, tokens, '/api/order', { status: 502, carriedOut: false });
  await buy(page, '100');
  await expect(page.getByText(CHECKING_ORDER)).toBeVisible();
  // the ticket is inert for this market while the order is looked for
  await expect(entry(page).getByRole('button', { name: 'Checking…' })).toBeDisabled();
  await expect
    .poll(
      async () => {
        // a minute of read-backs, each a few seconds after the one before
        await page.clock.fastForward(5000);
        return messageLine(page)
          .textContent({ timeout: 500 })
          .catch(() => null);
      },
      { timeout: 30_000 },
    )
    .toBe('❌ Order not placed: no answer came, and the service holds no such order. Safe to try again.');
  await expect(page.getByText(CHECKING_ORDER)).toHaveCount(0);
  expect(placed).toHaveLength(2);
  await expect(entry(page).getByRole('button', { name: 'Buy / Long BTC' })).toBeEnabled();

  // a close from the detail sheet, its answer lost after the fill: "submitted", never a failure
  await main(page).getByRole('button', { name: 'Positions' }).click();
  await page.getByRole('article', { name: 'BTC-USDT long' }).click();
  await loseAnswer(request, tokens, '/api/order', { status: 504 });
  await sheet(page).getByRole('button', { name: 'Close Long at market' }).click();
  await expect(sheet(page).getByRole('status')).toHaveText('✅ Close order submitted', { timeout: 15_000 });
  expect(placed).toHaveLength(3);
  await expect.poll(() => longs(request, tokens)).toBe(0);
});

test('money: a transfer and a withdrawal whose answers are lost are sent once and told as done', async ({
  page,
  request,
}) => {
  const tokens = await trader(request, 'lost-money', 1000);
  // an address on the whitelist past its hold
  await api(request, tokens, 'POST', '/api/request-address-otp', {});
  await api(request, tokens, 'POST', '/api/withdrawal-addresses', {
    address: OUTSIDE_TRC20,
    network: 'TRC20',
    coin: 'USDT',
    label: 'Cold',
    otp: await lastCode(request, tokens.email, 'address'),
  });
  await control(request, 'unlock-addresses', { email: tokens.email });
  const transfers = requestsTo(page, '/api/transfer');
  const withdrawals = requestsTo(page, '/api/withdraw');
  await seedSession(page, tokens);
  await page.goto('/');
  await main(page).getByRole('button', { name: 'Wallet' }).click();

  await loseAnswer(request, tokens, '/api/transfer', { status: 504 });
  await page.locator('.zq-wallet-actions').getByRole('button', { name: 'Transfer' }).click();
  await sheet(page).getByLabel('Amount').fill('250');
  await sheet(page).getByRole('button', { name: 'Confirm transfer' }).click();
  await expect(messageLine(page)).toHaveText('Transferred 250.00 USDT · Funding → Perpetual', {
    timeout: 15_000,
  });
  expect(transfers).toHaveLength(1);
  const balance = await api(request, tokens, 'GET', '/api/fund-balance');
  expect(balance.data).toMatchObject({ balance: 8750, perpetual_balance: 1250 });

  await loseAnswer(request, tokens, '/api/withdraw');
  await page.locator('.zq-wallet-actions').getByRole('button', { name: 'Withdraw' }).click();
  const withdraw = sheet(page);
  await expect(withdraw.getByText('Cold · TRC20')).toBeVisible();
  await withdraw.getByLabel('Amount').fill('100');
  await withdraw.getByRole('button', { name: 'Send code' }).click();
  await expect(withdraw.getByText('Code sent to your registered email · valid 5 min.')).toBeVisible();
  await withdraw.getByPlaceholder('Email code').fill(await lastCode(request, tokens.email, 'withdrawal'));
  await withdraw.getByRole('button', { name: 'Withdraw', exact: true }).click();
  await expect(messageLine(page)).toHaveText('Withdrawal of 100.00 USDT submitted', { timeout: 15_000 });
  expect(withdrawals).toHaveLength(1);
  const history = await api(request, tokens, 'GET', '/api/withdraw-history');
  expect(history.data).toHaveLength(1);
});

test('chat: a message whose answer is lost is sent once and shows in the conversation, never as not sent', async ({
  page,
  request,
}) => {
  const tokens = await trader(request, 'lost-chat', 10);
  const sends = requestsTo(page, '/api/chat/send');
  await seedSession(page, tokens);
  await page.goto('/');
  await page.getByRole('navigation', { name: 'Shortcuts' }).getByRole('button', { name: 'Support' }).click();
  const conversation = page.getByRole('log', { name: 'Conversation' });
  await expect(conversation).toContainText('Welcome to Zentora support.');
  await loseAnswer(request, tokens, '/api/chat/send', { status: 503 });
  await page.getByRole('textbox', { name: 'Message' }).fill('Where is my deposit?');
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(conversation).toContainText('Where is my deposit?', { timeout: 15_000 });
  await expect(page.getByText(/Message not sent/)).toHaveCount(0);
  await expect(page.getByRole('textbox', { name: 'Message' })).toHaveValue('');
  expect(sends).toHaveLength(1);
});
