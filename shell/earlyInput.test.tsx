import { afterEach, describe, expect, it, vi } from 'vitest';
import { replayLastTap, takeEarlyTaps } from './earlyInput';

function screen() {
  document.body.innerHTML = `<div id="root"><button id="login"><span id="label">Log in</span></button>
    <button id="signup">Sign up</button><p id="text">500+ perpetuals</p></div>`;
  const clicks = vi.fn();
  document.addEventListener('click', (e) => clicks((e.target as Element).id));
  return { el: (id: string) => document.getElementById(id)!, clicks };
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('taps made before the app ran', () => {
  it('repeats only the last one, on the control it hit', () => {
    const { el, clicks } = screen();
    replayLastTap([el('signup'), el('label')]);
    expect(clicks.mock.calls).toEqual([['login']]);
  });

  it.each([
    ['a tap beside every control', (el: (id: string) => HTMLElement) => el('text')],
    [
      'a control no longer on the screen',
      (el: (id: string) => HTMLElement) => {
        const gone = el('signup');
        gone.remove();
        return gone;
      },
    ],
  ])('repeats nothing for %s', (_, tapped) => {
    const { el, clicks } = screen();
    replayLastTap([tapped(el)]);
    expect(clicks).not.toHaveBeenCalled();
  });

  it('are handed over once: the page collects no more after', () => {
    const w = window as unknown as { zqEarlyTaps: EventTarget[] | null };
    w.zqEarlyTaps = [document.body];
    expect(takeEarlyTaps()).toEqual([document.body]);
    expect(w.zqEarlyTaps).toBeNull();
    expect(takeEarlyTaps()).toEqual([]);
  });
});
