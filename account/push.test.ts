import { describe, expect, it } from 'vitest';
import { startPush, type PushPlatform } from './push';

/** A wrapper whose timers, events and service the test drives by hand. */
function wrapper(start: (o: { token: string; refresh: string }) => Promise<unknown>, platform = 'android') {
  const lines: string[] = [];
  const triggers: (() => void)[] = [];
  let login = () => {};
  const p: PushPlatform = {
    platform,
    notif: () => ({ start }),
    permission: () => null,
    isLoggedIn: () => true,
    token: () => 'jwt-secret-1',
    refresh: () => 'refresh-secret-1',
    log: (l) => lines.push(l),
    onLogin: (l) => (login = l),
    onVisibility: (l) => triggers.push(l),
    whenLoaded: (run) => run(),
    setTimeout: (run) => run(),
    setInterval: (run) => triggers.push(run),
  };
  return { p, lines, tick: () => triggers.forEach((t) => t()), login: () => login() };
}

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('the notification service start', () => {
  it('does nothing at all off Android', () => {
    const w = wrapper(() => Promise.resolve(), 'web');
    startPush(w.p);
    expect(w.lines).toEqual([]);
  });

  it('never writes a token to the log, even when the service quotes it', async () => {
    const w = wrapper((o) => Promise.reject(new Error(`bad token ${o.token} / ${o.refresh}`)));
    startPush(w.p);
    await settle();
    expect(w.lines).toEqual([
      '[notif] init on android',
      '[notif] starting service…',
      '[notif] start err: bad token … / …',
    ]);
  });

  it('starts once, then again only for a new sign-in', async () => {
    const starts: string[] = [];
    const w = wrapper((o) => {
      starts.push(o.token);
      return Promise.resolve();
    });
    const push = startPush(w.p);
    await settle();
    w.tick();
    await settle();
    expect([starts.length, push.started]).toEqual([1, true]);
    w.login();
    await settle();
    w.tick();
    expect(starts.length).toBe(2);
  });
});
