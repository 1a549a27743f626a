/*
 * Drives the support chat in a browser against the sandbox: staff replies fetched by polling, what
 * may be sent, how staff text is drawn, the length limit and the signed-out state. The signed-in
 * tests create an account through the API, seed its tokens before the page first loads and reach
 * the chat through the profile screen. Staff messages are put in through `control` under the
 * account's email, and a fresh email per test keeps the conversations apart.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openProfile } from './accountFlows';
import { api, control, seedSession, signInByApi, uniqueEmail, type Tokens } from './sandbox';

test.describe.configure({ timeout: 45_000 });

/**
 * The waits below are built on this figure: a little more than one interval where nothing may
 * happen, up to 2000 ms more where a message must arrive. If the app polled more slowly than this,
 * the checks that nothing happened could pass without a poll having run.
 */
const POLL_MS = 4000;
const field = (page: Page) => page.getByRole('textbox', { name: 'Message' });
const send = (page: Page) => page.getByRole('button', { name: 'Send' });
const conversation = (page: Page) => page.getByRole('log', { name: 'Conversation' });

/**
 * Returns only once the welcome message is in the list, so a test never acts on a chat that is
 * still loading. The email is what `control` needs to write as staff, the tokens what `api` needs
 * to read the history.
 */
async function openChat(page: Page, tag: string): Promise<{ email: string; tokens: Tokens }> {
  const email = uniqueEmail(tag);
  const tokens = await signInByApi(page.request, email);
  await seedSession(page, tokens);
  await page.goto('/');
  await openProfile(page);
  await page.getByRole('button', { name: /Support & help center/ }).click();
  await expect(conversation(page)).toContainText('Welcome to Zentora support.');
  return { email, tokens };
}

/**
 * `bottom` is the largest `scrollTop` the list can reach: content 900 px high in a 400 px box
 * gives 500.
 */
const scroll = (page: Page) =>
  conversation(page).evaluate((el) => ({ top: el.scrollTop, bottom: el.scrollHeight - el.clientHeight }));

test('a staff reply arrives by the poll and brings the list to its bottom; a poll with nothing new leaves it', async ({
  page,
}) => {
  const email = uniqueEmail('chat-reply');
  const tokens = await signInByApi(page.request, email);
  // Twenty notes make the list taller than its box. Without overflow `top` would stay 0 and the
  // scroll checks below could not tell one behaviour from the other.
  for (let i = 1; i <= 20; i++)
    await control(page.request, 'support-message', { email, message: `Note ${i}` });
  await seedSession(page, tokens);
  await page.goto('/');
  await openProfile(page);
  await page.getByRole('button', { name: /Support & help center/ }).click();
  await expect(conversation(page)).toContainText('Note 20');
  await expect.poll(async () => (await scroll(page)).top).toBeGreaterThan(0);
  const { bottom } = await scroll(page);
  // One pixel of slack, because `scrollTop` can be fractional while the two heights are rounded to
  // whole pixels.
  expect((await scroll(page)).top).toBeGreaterThanOrEqual(bottom - 1);

  // Moves the reader away from the bottom, then waits 4600 ms so that a poll without news falls
  // inside the wait. A list that scrolled on every poll would no longer be at 0.
  await conversation(page).evaluate((el) => (el.scrollTop = 0));
  await page.waitForTimeout(POLL_MS + 600);
  expect((await scroll(page)).top).toBe(0);

  await control(page.request, 'support-message', { email, message: 'We have fixed it.' });
  await expect(conversation(page)).toContainText('We have fixed it.', { timeout: POLL_MS + 2000 });
  await expect
    .poll(async () => (await scroll(page)).top)
    .toBeGreaterThanOrEqual((await scroll(page)).bottom - 1);

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText('Total assets')).toBeVisible();
});

test('blanks only keep Send greyed and Enter does nothing; Enter twice sends one message', async ({
  page,
}) => {
  const { tokens } = await openChat(page, 'chat-enter');
  const sends: string[] = [];
  // Counts the requests themselves as well as the stored messages, so a duplicate send shows even
  // if the service kept only one of them.
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === '/api/chat/send') sends.push(r.postData() ?? '');
  });
  await field(page).fill('   ');
  await expect(send(page)).toBeDisabled();
  // Nothing is asserted right here: a send caused by this key would show in the count of `sends`
  // at the end.
  await field(page).press('Enter');

  await field(page).fill('Where is my deposit?');
  await expect(send(page)).toBeEnabled();
  await field(page).press('Enter');
  // Pressed without waiting for the first send to be answered, which is when a second copy could
  // slip out.
  await field(page).press('Enter');
  await expect(conversation(page)).toContainText('Where is my deposit?');
  await expect(field(page)).toHaveValue('');
  const history = (await api(page.request, tokens, 'GET', '/api/chat/history')).data as { from: string }[];
  expect(history.filter((m) => m.from === 'user')).toHaveLength(1);
  expect(sends).toHaveLength(1);
});

test('Shift+Enter breaks the line; staff markup shows as text with its line breaks', async ({ page }) => {
  const { email } = await openChat(page, 'chat-markup');
  await control(page.request, 'support-message', {
    email,
    message: '<b>Bold?</b> <img src=x onerror="document.title=1">\nSecond line',
  });
  const staff = conversation(page).getByText('<b>Bold?</b>');
  await expect(staff).toBeVisible({ timeout: POLL_MS + 2000 });
  // `innerText` follows the layout, so the "\n" is there only if the break is really drawn;
  // `textContent` would hold it even when the browser collapsed it to a space.
  expect(await staff.innerText()).toBe('<b>Bold?</b> <img src=x onerror="document.title=1">\nSecond line');
  await expect(conversation(page).locator('b, img')).toHaveCount(0);

  await field(page).press('a');
  await field(page).press('Shift+Enter');
  await field(page).press('b');
  await expect(field(page)).toHaveValue('a\nb');
});

test('a message of 2,001 characters is refused with the reason and stays in the field', async ({ page }) => {
  await openChat(page, 'chat-long');
  // One character over the limit of 2000 that the alert names.
  const text = 'x'.repeat(2001);
  await field(page).fill(text);
  await field(page).press('Enter');
  await expect(page.getByRole('alert')).toHaveText(
    '❌ Message not sent: message: must be at most 2000 characters',
  );
  await expect(field(page)).toHaveValue(text);
});

test('signed out, the chat asks nothing of the service and its back action leads home', async ({ page }) => {
  const asked: string[] = [];
  // Attached before `goto`, so requests made during the page load count too.
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.startsWith('/api/chat')) asked.push(r.url());
  });
  await page.goto('/');
  await page.getByRole('navigation', { name: 'Shortcuts' }).getByRole('button', { name: 'Support' }).click();
  await expect(page.getByText('Log in to chat with support.')).toBeVisible();
  await expect(field(page)).toBeDisabled();
  await expect(send(page)).toBeDisabled();
  await page.waitForTimeout(POLL_MS + 500);
  expect(asked).toEqual([]);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('button', { name: 'Log in', exact: true })).toBeVisible();
});
