// @vitest-environment jsdom
import { afterEach, expect, it, vi } from 'vitest';
import { addShortcut, handleKey } from './shortcuts';

const stops: (() => void)[] = [];
afterEach(() => stops.splice(0).forEach((stop) => stop()));

function press(key: string, target: Element = document.body, extra: KeyboardEventInit = {}) {
  const e = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...extra });
  Object.defineProperty(e, 'target', { value: target });
  return handleKey(e);
}

it.each([
  ['B', document.body, {}, true],
  ['b', document.body, {}, true],
  ['b', Object.assign(document.createElement('input'), { type: 'text' }), {}, false],
  ['b', document.createElement('textarea'), {}, false],
  ['b', Object.assign(document.createElement('input'), { type: 'range' }), {}, true],
  ['b', document.body, { ctrlKey: true }, false],
  ['b', document.body, { metaKey: true }, false],
])('"%s" on %s with %j runs the handler: %s', (key, target, extra, ran) => {
  const handler = vi.fn();
  stops.push(addShortcut('b', handler));
  expect(press(key, target, extra)).toBe(ran);
  expect(handler).toHaveBeenCalledTimes(ran ? 1 : 0);
});

it('runs only the newest handler of a key, and the one before once it is gone; Escape works inside a field', () => {
  const older = vi.fn();
  const newer = vi.fn();
  stops.push(addShortcut('Escape', older));
  const stopNewer = addShortcut('Escape', newer);
  press('Escape', document.createElement('textarea'));
  expect([older.mock.calls.length, newer.mock.calls.length]).toEqual([0, 1]);
  stopNewer();
  press('Escape');
  expect([older.mock.calls.length, newer.mock.calls.length]).toEqual([1, 1]);
  expect(press('x')).toBe(false);
});

it('a handler that returns false leaves the key to the page, unprevented', () => {
  stops.push(addShortcut('ArrowDown', () => false));
  const e = new KeyboardEvent('keydown', { key: 'ArrowDown', cancelable: true });
  expect(handleKey(e)).toBe(false);
  expect(e.defaultPrevented).toBe(false);
});
