// The message line shows one mark per message: the text's own, or the drawn tick when it has none.
import { expect, messageLine, test } from './fixtures';
import { main, sheet, trader } from './positionsSetup';
import { seedSession } from './sandbox';

test('the fill toast shows its own ✅ and no second tick before it', async ({ page, request }) => {
  await seedSession(page, await trader(request, 'one-tick', 1000));
  await page.goto('/');
  await main(page).getByRole('button', { name: 'Trade' }).click();
  const entry = page.locator('.zq-entry');
  await expect(entry).toContainText('Avail 1,000.00 USDT');
  await entry.getByPlaceholder('0.00', { exact: true }).fill('50');
  await entry.getByRole('button', { name: 'Buy / Long BTC' }).click();
  await sheet(page).getByRole('button', { name: 'Confirm long' }).click();
  await expect(messageLine(page)).toHaveText(/^✅ Long [\d.]+ BTC confirmed$/);
  await expect(messageLine(page).locator('svg')).toHaveCount(0);
});
