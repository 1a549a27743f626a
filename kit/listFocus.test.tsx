import { render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { moveFocus } from './listFocus';

afterEach(() => document.documentElement.removeAttribute('dir'));

function Rows({ role }: { role: string }) {
  return (
    <div role={role} aria-label="rows">
      <button type="button">one</button>
      <button type="button" disabled>
        off
      </button>
      <span hidden>
        <button type="button">hidden</button>
      </span>
      <button type="button">two</button>
      <a href="#three">three</a>
    </div>
  );
}

const focused = () => document.activeElement?.textContent;

function focus(text: string) {
  [...document.querySelectorAll<HTMLElement>('button, a')].find((el) => el.textContent === text)!.focus();
}

describe('arrow keys inside a list', () => {
  it.each([
    ['list', 'one', 'ArrowDown', 'two'],
    ['listbox', 'two', 'ArrowDown', 'three'],
    ['menu', 'two', 'ArrowUp', 'one'],
    ['tablist', 'one', 'ArrowRight', 'two'],
    ['group', 'three', 'ArrowLeft', 'two'],
  ] as const)('in a %s, from "%s" %s goes to "%s", past disabled and hidden items', (role, from, key, to) => {
    render(<Rows role={role} />);
    focus(from);
    expect(moveFocus(key)).toBe(true);
    expect(focused()).toBe(to);
  });

  it.each([
    ['list', 'three', 'ArrowDown'],
    ['list', 'one', 'ArrowUp'],
    ['list', 'one', 'ArrowRight'],
    ['tablist', 'one', 'ArrowDown'],
  ] as const)('in a %s, from "%s" %s stays: at an end, or across the wrong way', (role, from, key) => {
    render(<Rows role={role} />);
    focus(from);
    expect(moveFocus(key)).toBe(false);
    expect(focused()).toBe(from);
  });

  it('does nothing with the focus outside any list', () => {
    render(
      <>
        <button type="button">alone</button>
        <Rows role="list" />
      </>,
    );
    focus('alone');
    expect(moveFocus('ArrowDown')).toBe(false);
    expect(focused()).toBe('alone');
  });

  it('turns left and right round in right-to-left text', () => {
    document.documentElement.setAttribute('dir', 'rtl');
    render(<Rows role="tablist" />);
    focus('one');
    expect(moveFocus('ArrowLeft')).toBe(true);
    expect(focused()).toBe('two');
  });

  it('leaves a slider its own arrows', () => {
    render(
      <div role="group" aria-label="size">
        <input type="range" aria-label="size" />
        <button type="button">max</button>
      </div>,
    );
    document.querySelector('input')!.focus();
    expect(moveFocus('ArrowRight')).toBe(false);
  });
});
