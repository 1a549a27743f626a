// The notification service start: on the Android build, asks for the notification permission and
// hands the session's tokens to the app's own background service as soon as a user is signed in.
// Everything it has to say goes to the platform log; nothing is shown to the user.
import type { NotifPlugin } from '../platform/wrapper';

export const START_RETRY_MS = 5000;
export const INIT_DELAY_MS = 300;

export interface PushPlatform {
  platform: string;
  notif(): NotifPlugin | null;
  permission(): (() => Promise<unknown>) | null;
  isLoggedIn(): boolean;
  token(): string;
  refresh(): string;
  log(line: string): void;
  onLogin(listener: () => void): void;
  onVisibility(listener: () => void): void;
  whenLoaded(run: () => void): void;
  setTimeout(run: () => void, ms: number): unknown;
  setInterval(run: () => void, ms: number): unknown;
}

function describe(e: unknown): string {
  if (e instanceof Error) return e.message;
  return typeof e === 'string' ? e : (JSON.stringify(e) ?? String(e));
}

export function startPush(p: PushPlatform): { readonly started: boolean } {
  let started = false;
  if (p.platform !== 'android') return { started };

  // An error may quote what it was given; the log never carries a token.
  const log = (text: string) => {
    let line = text;
    for (const secret of [p.token(), p.refresh()]) if (secret) line = line.split(secret).join('…');
    p.log(`[notif] ${line}`);
  };

  const tryStart = () => {
    try {
      if (started || !p.isLoggedIn()) return;
      const notif = p.notif();
      if (!notif) {
        log('Notif plugin MISSING');
        return;
      }
      const token = p.token();
      if (!token) return;
      log('starting service…');
      notif.start({ token, refresh: p.refresh() }).then(
        () => {
          started = true;
          log('service started ✔');
        },
        (e: unknown) => log(`start err: ${describe(e)}`),
      );
    } catch (e) {
      log(`startService ex: ${describe(e)}`);
    }
  };

  const init = () => {
    log('init on android');
    let asked = false;
    try {
      const ask = p.permission();
      if (ask) {
        ask().then(
          (outcome) => {
            log(`perm: ${JSON.stringify(outcome) ?? String(outcome)}`);
            tryStart();
          },
          () => tryStart(),
        );
        asked = true;
      }
    } catch {
      // asking threw: start at once
    }
    if (!asked) tryStart();
    // A new sign-in hands over its own tokens, so the service never keeps a revoked session.
    p.onLogin(() => {
      started = false;
      tryStart();
    });
    p.onVisibility(tryStart);
    p.setInterval(tryStart, START_RETRY_MS);
  };

  p.whenLoaded(() => p.setTimeout(init, INIT_DELAY_MS));
  return {
    get started() {
      return started;
    },
  };
}
