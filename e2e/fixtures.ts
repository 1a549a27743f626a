// The browser tests' `test`: every page's clock starts at the sandbox's time and runs on from there,
// so the app and the exchange agree on the time even when the exchange runs at a fixed instant
// (TEST_NOW). Tests that need to hold or move the page's time use `page.clock` as it is. A page
// that opens on the first screen drawn from its markup is handed to the test once the app has taken
// it over: a tap before that would reach no one.
import { test as base, type Page } from '@playwright/test';

export { expect } from '@playwright/test';

/** how far ahead of the sandbox's time a page's clock starts */
const CLOCK_LEAD_MS = 100;

export const test = base.extend({
  page: async ({ page, request }, provide) => {
    const asked = performance.now();
    const res = await request.get('/__sandbox/settings');
    const { settings } = (await res.json()) as { settings: { now: number } };
    // The sandbox's time runs on while the answer travels and while the clock is installed (tens of
    // milliseconds on a loaded machine): a page clock behind it would read a 24-hour hold as "~25h".
    // So it starts a little ahead, never behind.
    await page.clock.install({ time: settings.now + (performance.now() - asked) + CLOCK_LEAD_MS });
    const [goto, reload] = [page.goto.bind(page), page.reload.bind(page)];
    page.goto = async (...args) => appTookOver(page, await goto(...args));
    page.reload = async (...args) => appTookOver(page, await reload(...args));
    await provide(page);
  },
});

async function appTookOver<T>(page: Page, answer: T): Promise<T> {
  await page.waitForFunction(() => !document.querySelector('[data-first-screen]'));
  return answer;
}

/** The shell's message line; the connection bar beside it is a status too. */
export const messageLine = (page: Page) => page.locator('.zq-toast');
