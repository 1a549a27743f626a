import { type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { expect, test, messageLine } from './fixtures';
import { api, control, seedSession, signInByApi, uniqueEmail, type Tokens } from './sandbox';

const PERP_FUNDS = 2000;

const main = (page: Page) => page.getByRole('navigation', { name: 'Main' });
const entry = (page: Page) => page.locator('.zq-entry');
const sheet = (page: Page) => page.getByRole('dialog');
const field = (page: Page, placeholder: string) => entry(page).getByPlaceholder(placeholder, { exact: true });
const ladder = (page: Page) => page.getByLabel('Order book').getByRole('listitem');
const toast = (page: Page, text: string) => page.getByText(text, { exact: true });

/** A fresh signed-in user with USDT on the perpetual account, on the trade screen of `base`-USDT. */
async function openMarket(
  page: Page,
  request: APIRequestContext,
  tag: string,
  base = 'BTC',
): Promise<Tokens> {
  const tokens = await signInByApi(request, uniqueEmail(tag));
  expect(
    await api(request, tokens, 'POST', '/api/transfer', { amount: String(PERP_FUNDS), coin: 'USDT' }),
  ).toMatchObject({ code: 0 });
  await seedSession(page, tokens);
  await page.goto('/');
  await main(page).getByRole('button', { name: 'Markets' }).click();
  await page.locator('.zq-mrow-label', { hasText: new RegExp(`^${base}/USDT$`) }).click();
  await expect(page.locator('.zq-trade-sym')).toHaveText(base);
  await expect(entry(page)).toContainText(`Avail ${PERP_FUNDS.toLocaleString('en-US')}.00 USDT`);
  return tokens;
}

/** The number a price text shows: "64,218.5" is 64218.5. */
const read = (text: string | null) => Number((text ?? '').replace(/,/g, '').replace('\u2212', '-'));
const shownPrice = async (page: Page) => read(await page.getByTestId('trade-price').textContent());

/** Messages of the blocking message box, each accepted as the user would. */
function messageBoxes(page: Page): string[] {
  const seen: string[] = [];
  page.on('dialog', (d) => {
    seen.push(d.message());
    void d.accept();
  });
  return seen;
}

/** Every placement that leaves the page. */
function orderRequests(page: Page): unknown[] {
  const sent: unknown[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname === '/api/order') sent.push(r.postDataJSON());
  });
  return sent;
}

async function rowsOf(
  request: APIRequestContext,
  tokens: Tokens,
  path: string,
): Promise<Record<string, string>[]> {
  const answer = await api(request, tokens, 'GET', path);
  const data = answer.data as { orders?: Record<string, string>[] } | Record<string, string>[];
  return Array.isArray(data) ? data : (data.orders ?? []);
}

const btcPosition = (rows: Record<string, string>[]) => rows.find((r) => r.symbol === 'BTC-USDT');

async function ladderText(page: Page): Promise<string> {
  return (await ladder(page).allTextContents()).join('|');
}

/** The confirmation's rows, label to value, read at one moment: its live price moves them. */
async function sheetRows(confirmSheet: Locator): Promise<Record<string, string>> {
  return confirmSheet.evaluate((el) =>
    Object.fromEntries(
      [...el.querySelectorAll('.zq-osheet-row')].map((r) => [
        r.firstElementChild?.textContent,
        r.lastElementChild?.textContent,
      ]),
    ),
  );
}

async function sizeShown(confirmSheet: Locator): Promise<string> {
  const text = await confirmSheet
    .locator('.zq-osheet-row', { hasText: 'Size' })
    .locator('.zq-num')
    .textContent();
  return (text ?? '').replace(' BTC', '');
}

test('a market long at 25 % and 20× with a take-profit lands as a position with its TP trigger', async ({
  page,
  request,
}) => {
  const tokens = await openMarket(page, request, 'trade-long');

  // the live price row: price, 24 h change and mark, funding with a countdown
  const price = await shownPrice(page);
  expect(price).toBeGreaterThan(1000);
  const row = page.locator('.zq-price-row');
  await expect(row).toContainText(/[+\u2212]\d+\.\d{2}%/);
  await expect(row.getByText(/^Mark [\d,]+\.\d$/)).toBeVisible();
  const funding = page.getByText('Funding', { exact: true }).locator('xpath=following-sibling::dd');
  await expect(funding).toHaveText(/^[+-]\d\.\d{4}%$/);
  const countdown = page.getByText('Countdown', { exact: true }).locator('xpath=following-sibling::dd');
  await expect(countdown).toHaveText(/^\d{2,}:\d{2}:\d{2}$/);
  const firstCount = await countdown.textContent();
  await expect.poll(() => countdown.textContent(), { timeout: 3000 }).not.toBe(firstCount);

  // five asks and five bids, moving with the polls
  await expect(ladder(page).and(page.locator('[data-side="ask"]'))).toHaveCount(5);
  await expect(ladder(page).and(page.locator('[data-side="bid"]'))).toHaveCount(5);
  const firstLadder = await ladderText(page);
  await expect.poll(() => ladderText(page), { timeout: 8000 }).not.toBe(firstLadder);

  // 25 % of the free margin at the default 20× with a take-profit 5 % up
  await entry(page).getByRole('button', { name: '25%' }).click();
  await expect(field(page, '0.00')).toHaveValue('500.00');
  await expect(entry(page)).toContainText('· 20×');
  const tp = String(Math.round(price * 1.05));
  await field(page, 'Take profit').fill(tp);
  await expect(entry(page)).toContainText(/Est\. \+[\d,]+\.\d{2} · \+\d+\.\d%/);
  await entry(page).getByRole('button', { name: 'Buy / Long BTC' }).click();

  const confirm = sheet(page);
  await expect(confirm.getByRole('heading', { name: 'Confirm market long' })).toBeVisible();
  await expect(confirm.locator('.zq-osheet-row', { hasText: 'Take profit' })).toContainText(
    Number(tp).toLocaleString('en-US', { minimumFractionDigits: 1 }),
  );
  await expect(confirm.locator('.zq-osheet-row', { hasText: 'Est. fill price' })).not.toContainText(
    'Fetching…',
  );
  const size = await sizeShown(confirm);
  // the margin the order commits, its taker fee, and where the broker will liquidate it
  const rows = await sheetRows(confirm);
  // the size is shown to 4 decimals of the ticket's 6
  const value = read(rows['Est. fill price']) * Number(size);
  expect(rows['Margin']).toMatch(/^[\d,]+\.\d{2} USDT$/);
  expect(read(rows['Margin'].replace(' USDT', '')) / (value / 20)).toBeCloseTo(1, 3);
  expect(rows['Est. fee']).toMatch(/^\d+\.\d{2} USDT · taker 0\.06%$/);
  expect(read(rows['Est. fee'].split(' ')[0])).toBeCloseTo(value * 0.0006, 1);
  await expect(confirm.getByText('Market orders may fill at a worse price.')).toBeVisible();
  const estimate = read(rows['Est. liq. price']);
  await confirm.getByRole('button', { name: 'Confirm long' }).click();
  await expect(toast(page, `✅ Long ${size} BTC confirmed`)).toBeVisible();
  await expect(sheet(page)).toHaveCount(0);

  // at the sandbox: the position and its take-profit trigger
  await expect
    .poll(async () => btcPosition(await rowsOf(request, tokens, '/api/positions'))?.positionSide, {
      timeout: 10_000,
    })
    .toBe('LONG');
  const position = btcPosition(await rowsOf(request, tokens, '/api/positions'));
  expect(Number(position?.positionAmt)).toBeCloseTo(Number(size), 3);
  expect(Number(position?.leverage)).toBe(20);
  const triggers = (await rowsOf(request, tokens, '/api/open-orders')).filter(
    (o) => o.symbol === 'BTC-USDT' && o.type.includes('TAKE_PROFIT'),
  );
  expect(triggers.map((o) => Number(o.stopPrice))).toEqual([Number(tp)]);
  const liq = Number(position?.liquidationPrice);
  expect(liq).toBeGreaterThan(0);
  expect(Math.abs(estimate / liq - 1)).toBeLessThan(0.005);
});

test('a cross long the account covers has no liquidation price, on the sheet, the card and its sheet', async ({
  page,
  request,
}) => {
  const tokens = await openMarket(page, request, 'trade-covered');
  await field(page, '0.00').fill('100');
  await entry(page).getByRole('slider', { name: 'Leverage' }).fill('5');
  await entry(page).getByRole('button', { name: 'Buy / Long BTC' }).click();
  const confirm = sheet(page);
  await expect(confirm.locator('.zq-osheet-row', { hasText: 'Est. fill price' })).not.toContainText(
    'Fetching…',
  );
  expect((await sheetRows(confirm))['Est. liq. price']).toBe('—');
  await confirm.getByRole('button', { name: 'Confirm long' }).click();
  await expect
    .poll(async () => btcPosition(await rowsOf(request, tokens, '/api/positions'))?.liquidationPrice, {
      timeout: 10_000,
    })
    .toBe('0.0');

  await main(page).getByRole('button', { name: 'Positions' }).click();
  const card = page.getByRole('article', { name: 'BTC-USDT long' });
  await expect(card.getByText('Liq. price').locator('xpath=following-sibling::*')).toHaveText('—', {
    timeout: 12_000,
  });
  await card.click();
  await expect(sheet(page).locator('.zq-ps-rows')).toContainText('Liq. price—');
});

test('a limit short with its take-profit above the entry is refused; corrected, it rests as an open order', async ({
  page,
  request,
}) => {
  const boxes = messageBoxes(page);
  const sent = orderRequests(page);
  const tokens = await openMarket(page, request, 'trade-limit');
  const price = await shownPrice(page);
  await entry(page).getByRole('button', { name: 'Sell / Short' }).click();
  await entry(page).getByRole('button', { name: 'Limit', exact: true }).click();
  const limit = String(Math.round(price * 1.1));
  await entry(page).getByRole('textbox').first().fill(limit);
  await field(page, '0.00').fill('100');
  await field(page, 'Take profit').fill(String(Math.round(price * 1.2)));
  await entry(page).getByRole('button', { name: 'Sell / Short BTC' }).click();
  await expect.poll(() => boxes).toEqual(['Take-profit must be below the entry price.']);
  await expect(sheet(page)).toHaveCount(0);

  await field(page, 'Take profit').fill(String(Math.round(price)));
  await entry(page).getByRole('button', { name: 'Sell / Short BTC' }).click();
  await expect(sheet(page).getByRole('heading', { name: 'Confirm limit short' })).toBeVisible();
  // it rests above the price: the maker's fee, and no word of a market order's slippage
  const fee = (await sheetRows(sheet(page)))['Est. fee'];
  expect(fee).toMatch(/^\d+\.\d{2} USDT · maker 0\.03%$/);
  // 100 USDT at 20×: 2,000 of value
  expect(read(fee.split(' ')[0])).toBeCloseTo(2000 * 0.0003, 1);
  await expect(sheet(page).getByText('Market orders may fill at a worse price.')).toHaveCount(0);
  await sheet(page).getByRole('button', { name: 'Confirm short' }).click();
  await expect(
    toast(page, '✅ Limit order placed. It fills when the price reaches your limit — TP/SL activate then.'),
  ).toBeVisible();
  expect(sent).toHaveLength(1);
  const resting = (await rowsOf(request, tokens, '/api/open-orders')).filter((o) => o.symbol === 'BTC-USDT');
  expect(resting).toEqual([
    expect.objectContaining({
      type: 'LIMIT',
      side: 'SELL',
      positionSide: 'SHORT',
      price: Number(limit).toFixed(1),
    }),
  ]);
  expect(await rowsOf(request, tokens, '/api/positions')).toEqual([]);
});

test('bad input in every field ends in a message and never reaches the sandbox', async ({
  page,
  request,
}) => {
  const boxes = messageBoxes(page);
  const sent = orderRequests(page);
  const tokens = await openMarket(page, request, 'trade-bad');
  const submit = () => entry(page).getByRole('button', { name: 'Buy / Long BTC' }).click();
  const cases: [string, string, string][] = [
    ['0.00', 'abc', 'Enter a valid amount'],
    ['0.00', '1.2.3', 'Enter a valid amount'],
    ['0.00', '-100', 'Enter a valid amount'],
    ['0.00', '0', 'Enter a valid amount'],
    ['0.00', '0.05', 'Amount too small. Minimum order is 0.0001 BTC.'],
  ];
  for (const [placeholder, text, message] of cases) {
    await field(page, placeholder).fill(text);
    await submit();
    await expect.poll(() => boxes.at(-1)).toContain(message);
  }
  await field(page, '0.00').fill('100');
  for (const [name, text, message] of [
    ['Take profit', '1', 'Take-profit must be above the entry price.'],
    ['Stop loss', '99999999', 'Stop-loss must be below the entry price.'],
  ]) {
    await field(page, name).fill(text);
    await submit();
    await expect.poll(() => boxes.at(-1)).toBe(message);
    await field(page, name).fill('');
  }
  await entry(page).getByRole('button', { name: 'Limit', exact: true }).click();
  for (const text of ['0', 'x', '6..4', '-64000']) {
    await entry(page).getByRole('textbox').first().fill(text);
    await submit();
    await expect.poll(() => boxes.at(-1)).toBe('Enter a limit price');
  }
  expect(boxes).toHaveLength(cases.length + 2 + 4);
  await expect(sheet(page)).toHaveCount(0);
  expect(sent).toEqual([]);

  // a margin past the account passes the form and is refused by the broker: no order either
  await entry(page).getByRole('button', { name: 'Market', exact: true }).click();
  await field(page, '0.00').fill('9'.repeat(8));
  await submit();
  await sheet(page).getByRole('button', { name: 'Confirm long' }).click();
  await expect(page.getByText(/^❌ Order failed: Insufficient margin/)).toBeVisible();
  // a size past any contract is refused by the sandbox with its reason
  await field(page, '0.00').fill('9'.repeat(30));
  await submit();
  await sheet(page).getByRole('button', { name: 'Confirm long' }).click();
  await expect(page.getByText(/^❌ quantity must be /)).toBeVisible();
  expect(sent).toHaveLength(2);
  expect(await rowsOf(request, tokens, '/api/positions')).toEqual([]);
});

test('double and triple taps on "Confirm long" place exactly one order', async ({ page, request }) => {
  const sent = orderRequests(page);
  const tokens = await openMarket(page, request, 'trade-taps');
  await field(page, '0.00').fill('50');
  await entry(page).getByRole('button', { name: 'Buy / Long BTC' }).click();
  const confirm = sheet(page).getByRole('button', { name: 'Confirm long' });
  await expect(confirm).toBeEnabled();
  // three taps within one task, before any redraw could take the button away
  await confirm.evaluate((b: HTMLButtonElement) => {
    b.click();
    b.click();
    b.click();
  });
  await expect(sheet(page)).toHaveCount(0);
  await expect(page.getByText(/^✅ Long [\d.]+ BTC confirmed$/)).toBeVisible();

  await field(page, '0.00').fill('60');
  await entry(page).getByRole('button', { name: 'Buy / Long BTC' }).click();
  await sheet(page).getByRole('button', { name: 'Confirm long' }).dblclick();
  await expect(sheet(page)).toHaveCount(0);

  await expect.poll(async () => (await rowsOf(request, tokens, '/api/trade-history-all')).length).toBe(2);
  await page.waitForTimeout(1500);
  expect(sent).toHaveLength(2);
  expect((await rowsOf(request, tokens, '/api/trade-history-all')).length).toBe(2);
});

test('a price move of 1 % against a long while the sheet is open holds the confirmation until acknowledged', async ({
  page,
  request,
}) => {
  await openMarket(page, request, 'trade-slip', 'LINK');
  await field(page, '0.00').fill('50');
  await entry(page).getByRole('button', { name: 'Buy / Long LINK' }).click();
  const confirm = sheet(page).getByRole('button', { name: 'Confirm long' });
  await expect(sheet(page).locator('.zq-osheet-row', { hasText: 'Slippage' })).toBeVisible();
  await expect(confirm).toBeEnabled();

  await control(request, 'move-price', { symbol: 'LINK-USDT', pct: 1 });
  const warning = sheet(page).getByRole('alert');
  await expect(warning).toContainText(/Price moved \d\.\d{2}% against you since you tapped\./, {
    timeout: 6000,
  });
  await expect(confirm).toBeDisabled();
  await confirm.click({ force: true });
  await expect(sheet(page)).toBeVisible();
  await warning.getByLabel('I understand and want to proceed at the current price').check();
  await expect(confirm).toBeEnabled();
  await confirm.click();
  await expect(page.getByText(/^✅ Long [\d.]+ LINK confirmed$/)).toBeVisible();
});

test('a halted symbol gives the broker-disabled toast and no position', async ({ page, request }) => {
  const tokens = await openMarket(page, request, 'trade-halt', 'AVAX');
  await control(request, 'halt', { symbol: 'AVAX-USDT', halted: true });
  try {
    await field(page, '0.00').fill('50');
    await entry(page).getByRole('button', { name: 'Buy / Long AVAX' }).click();
    await sheet(page).getByRole('button', { name: 'Confirm long' }).click();
    await expect(
      toast(
        page,
        '⚠️ AVAX trading is temporarily disabled by the broker (high volatility). Please try again later or trade another market.',
      ),
    ).toBeVisible();
    expect(await rowsOf(request, tokens, '/api/positions')).toEqual([]);
  } finally {
    await control(request, 'halt', { symbol: 'AVAX-USDT', halted: false });
  }
});

test('a failed order reads as a failure on the message line: no check mark, the short colour', async ({
  page,
  request,
}) => {
  await openMarket(page, request, 'trade-fail', 'DOGE');
  // more margin than the account holds: the broker refuses it
  await field(page, '0.00').fill(String(PERP_FUNDS * 3));
  await entry(page).getByRole('button', { name: 'Buy / Long DOGE' }).click();
  await sheet(page).getByRole('button', { name: 'Confirm long' }).click();
  const line = messageLine(page);
  await expect(line).toHaveText(/^❌ /);
  await expect(line.locator('svg')).toHaveCount(0);
  const colours = await line.evaluate((el) => {
    const probe = document.createElement('i');
    probe.style.color = 'var(--short)';
    el.append(probe);
    const short = getComputedStyle(probe).color;
    probe.remove();
    return { border: getComputedStyle(el).borderTopColor, short };
  });
  expect(colours.border).toBe(colours.short);
});

/** Stops the page's clock a moment from now and gives the page time it stopped at. */
async function pauseSoon(page: Page): Promise<number> {
  for (const margin of [250, 1000]) {
    const at = (await page.evaluate(() => Date.now())) + margin;
    // a busy machine can carry the page past the instant before the call arrives: then further out
    const paused = await page.clock.pauseAt(at).then(
      () => true,
      () => false,
    );
    if (paused) return at;
  }
  throw new Error('the page clock would not pause');
}

test("the message line: a message shown 2 s after another goes when the first one's time runs out", async ({
  page,
  request,
}) => {
  await openMarket(page, request, 'trade-toasts', 'LINK');
  const line = messageLine(page);
  const buy = async (margin: string) => {
    await field(page, '0.00').fill(margin);
    await entry(page).getByRole('button', { name: 'Buy / Long LINK' }).click();
    await sheet(page).getByRole('button', { name: 'Confirm long' }).click();
  };
  // the page's own time of the first message, so a slow machine cannot stretch the schedules
  const firstShown = page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const watch = new MutationObserver(() => {
          if (!document.querySelector('[role="status"]')?.textContent?.includes('✅ Long')) return;
          watch.disconnect();
          resolve(Date.now());
        });
        watch.observe(document.body, { subtree: true, childList: true, characterData: true });
      }),
  );

  await buy('40');
  await expect(line).toContainText('✅ Long');
  const firstText = await line.textContent();
  const shown = await firstShown;
  const since = (await pauseSoon(page)) - shown;
  expect(since, 'the clock stopped too late to show a second message 1.7 s after the first').toBeLessThan(
    1700,
  );

  await page.clock.runFor(1700 - since);
  await buy('60');
  await expect(line).not.toHaveText(firstText ?? '');
  await expect(line).toContainText('✅ Long');

  // 2.6 s after the first message the line goes, long before the second's own 2.6 s are up (the
  // page drew the first message a few milliseconds after scheduling its end)
  await page.clock.runFor(800);
  await expect(line).toBeVisible();
  await page.clock.runFor(200);
  await expect(line).toBeHidden();
});
