// The browser tests' `test`: every page's clock starts at the sandbox's time and runs on from there,
// so the app and the exchange agree on the time even when the exchange runs at a fixed instant
// (TEST_NOW). Tests that need to hold or move the page's time use `page.clock` as it is.
import { test as base, type Page } from '@playwright/test';

export { expect } from '@playwright/test';

export const test = base.extend({
  page: async ({ page, request }, provide) => {
    const asked = performance.now();
    const res = await request.get('/__sandbox/settings');
    const { settings } = (await res.json()) as { settings: { now: number } };
    // The sandbox's time runs on while the answer travels and the clock is installed: a page clock
    // behind it would read a 24-hour hold as "~25h". Ahead by a few milliseconds at most.
    await page.clock.install({ time: settings.now + (performance.now() - asked) });
    await provide(page);
  },
});

/** The shell's message line; the connection bar beside it is a status too. */
export const messageLine = (page: Page) => page.locator('.zq-toast');
