import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { backOffTopLayer, openLayer, showScreen, startHistory } from './backStack';

/** Waits until the history has moved and its popstate has been handled. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

let screens: string[];
let stop: () => void;

beforeEach(() => {
  history.replaceState(null, '', '/');
  screens = [];
  stop = startHistory((address) => screens.push(address));
});
afterEach(() => stop());

async function back() {
  history.back();
  await settle();
}

describe('the history as the back button', () => {
  it('back returns to the screen shown before, forward to the one after', async () => {
    showScreen('/#/markets');
    showScreen('/#/trade/BTC-USDT');
    await back();
    expect(location.hash).toBe('#/markets');
    await back();
    expect(screens).toEqual(['/#/markets', '/']);
    history.forward();
    await settle();
    expect(screens.at(-1)).toBe('/#/markets');
  });

  it('back closes the top sheet first, and the screen stays', async () => {
    showScreen('/#/positions');
    const closed: string[] = [];
    openLayer({ back: () => closed.push('detail') });
    openLayer({ back: () => closed.push('edit') });
    await back();
    expect(closed).toEqual(['edit']);
    await back();
    expect(closed).toEqual(['edit', 'detail']);
    expect(location.hash).toBe('#/positions');
    expect(screens).toEqual([]);
    await back();
    expect(screens).toEqual(['/']);
  });

  it('a sheet that closed itself takes its entry with it: the next back leaves the screen', async () => {
    showScreen('/#/wallet');
    const closeSelf = openLayer({ back: vi.fn() });
    closeSelf();
    await settle();
    await back();
    expect(screens).toEqual(['/']);
  });

  it('an entry left by a sheet under a newer screen is passed over', async () => {
    showScreen('/#/wallet');
    const closeSelf = openLayer({ back: vi.fn() });
    // the sheet's action shows another screen in the same moment as the sheet goes
    showScreen('/#/positions');
    closeSelf();
    await settle();
    await back();
    await settle();
    expect(screens.at(-1)).toBe('/#/wallet');
  });

  it('the close key backs off the top sheet only, and with none open leaves the history alone', async () => {
    showScreen('/#/wallet');
    expect(backOffTopLayer()).toBe(false);
    await settle();
    expect(location.hash).toBe('#/wallet');
    const closed: string[] = [];
    openLayer({ back: () => closed.push('deposit') });
    openLayer({ back: () => closed.push('network') });
    expect(backOffTopLayer()).toBe(true);
    await settle();
    expect(closed).toEqual(['network']);
    expect(backOffTopLayer()).toBe(true);
    await settle();
    expect(closed).toEqual(['network', 'deposit']);
    expect(backOffTopLayer()).toBe(false);
    await settle();
    expect([location.hash, screens]).toEqual(['#/wallet', []]);
  });
});
