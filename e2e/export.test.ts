/*
 * Saves the app's CSV exports, parses them with a real CSV reader and compares the records with
 * the rows on screen. The orders are placed through the API and one symbol is renamed in the
 * history before the page opens, so the files have awkward text to carry. The page's clock is set
 * to a fixed time because the date is part of each file name.
 */
import { readFile } from 'node:fs/promises';
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { parse } from 'csv-parse/sync';
import { control } from './sandbox';
import { main, openPositions, order, tabs, trader } from './positionsSetup';

// a comma, quotes, a line break and a leading "=": everything a spreadsheet file has to escape
const TRICKY = '=SOL,"X"\nHACK-USDT';
const CLOCK = new Date('2026-06-15T12:00:00Z');

/** The saved file's name and records, the header row first. */
async function exported(page: Page, button: Locator): Promise<{ name: string; records: string[][] }> {
  // The wait for the download is set up before the click; the other way round a quick download
  // could be missed.
  const [download] = await Promise.all([page.waitForEvent('download'), button.click()]);
  const text = await readFile((await download.path())!, 'utf8');
  // `bom` drops a leading byte order mark, which would otherwise stick to the first header cell
  // and break the comparison with "Time (UTC)".
  return { name: download.suggestedFilename(), records: parse(text, { bom: true }) as string[][] };
}

/** A spreadsheet text as the app showed it: without the apostrophe that guards a formula. */
const unguarded = (cell: string) => cell.replace(/^'(?=[=+\-@])/, '');
const num = (text: string | null) => Number((text ?? '').replace(/,/g, '').replace('\u2212', '-'));

test('the trade and position histories export to files that parse back to the rows shown', async ({
  page,
  request,
}) => {
  const tokens = await trader(request, 'csv-hist');
  await order(request, tokens, { symbol: 'SOL-USDT', side: 'BUY', positionSide: 'LONG', quantity: '2' });
  // Selling the same 2 SOL closes the long. Together with the BTC order that makes three fills but
  // only one closed position, the counts expected below.
  await order(request, tokens, { symbol: 'SOL-USDT', side: 'SELL', positionSide: 'LONG', quantity: '2' });
  await order(request, tokens, { symbol: 'BTC-USDT', side: 'BUY', positionSide: 'LONG', quantity: '0.01' });
  await control(request, 'rename-in-history', { email: tokens.email, symbol: 'SOL-USDT', to: TRICKY });
  await page.clock.setSystemTime(CLOCK);
  await openPositions(page, tokens);

  await tabs(page)
    .getByRole('tab', { name: /^History/ })
    .click();
  const fills = page.getByRole('list', { name: 'Trade history' }).getByRole('listitem');
  await expect(fills).toHaveCount(3);
  const trades = await exported(page, page.getByRole('button', { name: 'Export CSV' }));
  expect(trades.name).toBe('zentora-trade-history-2026-06-15.csv');
  const [header, ...rows] = trades.records;
  expect(header.slice(0, 3)).toEqual(['Time (UTC)', 'Symbol', 'Action']);
  expect(rows).toHaveLength(3);
  // Pairs record and row by index, so the file must also keep the order shown on screen.
  for (const [i, row] of rows.entries()) {
    const shown = fills.nth(i);
    expect(unguarded(row[1])).toBe(await shown.locator('.zq-hr-sym').textContent());
    expect(row[2]).toBe(await shown.locator('.zq-hr-head > span').nth(1).textContent());
    // Compared as numbers, since the screen groups thousands with commas.
    expect(Number(row[5])).toBe(
      num(await shown.locator('.zq-hr-line', { hasText: 'Price' }).locator('.zq-num').textContent()),
    );
    expect(row[0]).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
  }
  // Looks at the raw cells, because `unguarded` above accepts a symbol with or without the
  // apostrophe. Both SOL fills must carry it.
  expect(rows.filter((r) => r[1] === `'${TRICKY}`)).toHaveLength(2);

  await tabs(page)
    .getByRole('tab', { name: /^Pos History/ })
    .click();
  const closed = page.getByRole('list', { name: 'Position history' }).getByRole('listitem');
  await expect(closed).toHaveCount(1);
  const positions = await exported(page, page.getByRole('button', { name: 'Export CSV' }));
  expect(positions.name).toBe('zentora-position-history-2026-06-15.csv');
  // The header and the one closed position.
  expect(positions.records).toHaveLength(2);
  const row = positions.records[1];
  expect(unguarded(row[2])).toBe(TRICKY);
  expect(row[3]).toBe('Long');
  const pnlShown = closed.first().locator('.zq-pc-cell', { hasText: 'Position PnL' });
  // the file keeps every decimal the service sent; the row shows two
  expect(Number(row[6]).toFixed(2)).toBe(num(await pnlShown.locator('.zq-num').textContent()).toFixed(2));
});

test('the funding history exports the records of the tab shown', async ({ page, request }) => {
  const tokens = await trader(request, 'csv-funding');
  await page.clock.setSystemTime(CLOCK);
  await openPositions(page, tokens);
  await main(page).getByRole('button', { name: 'Wallet' }).click();
  await page.getByRole('button', { name: 'Funding history' }).click();
  await page.getByRole('tab', { name: 'Transfers' }).click();
  const shown = page.locator('.zq-hist-row');
  await expect(shown).toHaveCount(1);
  const { name, records } = await exported(page, page.getByRole('button', { name: 'Export CSV' }));
  expect(name).toBe('zentora-funding-history-2026-06-15.csv');
  // The whole file is compared, so a record from another tab would fail the test. Fields without a
  // value stay as empty cells, which keeps all nine columns in place.
  expect(records).toEqual([
    ['Time (UTC)', 'Type', 'Coin', 'Amount', 'Fee', 'Status', 'Network', 'Address', 'Tx id'],
    [
      expect.stringMatching(/Z$/),
      await shown.locator('.zq-hist-title').textContent(),
      'USDT',
      '5000',
      '',
      'completed',
      '',
      '',
      '',
    ],
  ]);
});
