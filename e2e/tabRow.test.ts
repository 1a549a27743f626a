// The positions screen's tab row at phone widths: it fits, or it fades at the edge it is cut at,
// and a tab tapped there scrolls into view whole.
import { type Locator } from '@playwright/test';
import { expect, test } from './fixtures';
import { openPositions, tabs, trader } from './positionsSetup';

const FADE = 32;

/** The fade of each edge as the row draws it now, and how far it is scrolled. */
const fades = (row: Locator) =>
  row.evaluate((e) => {
    const s = getComputedStyle(e);
    return {
      start: s.getPropertyValue('--zq-fade-start'),
      end: s.getPropertyValue('--zq-fade-end'),
      cut: e.scrollWidth > e.clientWidth,
    };
  });

for (const width of [320, 390, 430]) {
  test(`at ${width} px the tab row fits or shows that it scrolls`, async ({ page, request }) => {
    await page.setViewportSize({ width, height: 844 });
    await openPositions(page, await trader(request, `tabs-${width}`));
    const row = tabs(page);
    const last = row.getByRole('tab', { name: /^Pos History/ });
    const { cut } = await fades(row);
    if (!cut) {
      expect(await fades(row)).toEqual({ start: '0px', end: '0px', cut: false });
      return;
    }
    // the cut edge fades; the start, with nothing before it, does not
    expect(await fades(row)).toEqual({ start: '0px', end: `${FADE}px`, cut: true });

    // a finger on the part of the last tab that shows: the row scrolls to its end, which shows the tab
    // whole and no longer fades there, while the start now fades
    const rowBox = (await row.boundingBox())!;
    const tabBox = (await last.boundingBox())!;
    expect(tabBox.x + tabBox.width).toBeGreaterThan(rowBox.x + rowBox.width);
    await page.touchscreen.tap(tabBox.x + 8, tabBox.y + tabBox.height / 2);
    await expect(last).toHaveAttribute('aria-selected', 'true');
    await expect.poll(() => fades(row)).toEqual({ start: `${FADE}px`, end: '0px', cut: true });
    const box = (await last.boundingBox())!;
    expect(box.x + box.width).toBeLessThanOrEqual(rowBox.x + rowBox.width);
  });
}
