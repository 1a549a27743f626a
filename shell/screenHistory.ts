// The shell's screens in the browser's history: showing a screen adds its address, back and forward
// bring the screen of the address they land on. The history's code loads just after the first
// screen, which does without it; what is asked of it meanwhile waits for it, in order.
import { useEffect, useRef } from 'react';
import { routeOf, type Route } from './routes';

const history = import('./historyParts');

export function showRoute(route: Route, replace = false): void {
  void history.then((h) => h.showScreen(h.addressOf(route, location), replace));
}

/** Hears the screen of every address that back or forward lands on. */
export function useScreenHistory(apply: (route: Route) => void): void {
  const latest = useRef(apply);
  useEffect(() => {
    latest.current = apply;
  });
  useEffect(() => {
    let stop: (() => void) | undefined;
    let gone = false;
    void history.then((h) => {
      if (gone) return;
      stop = h.startHistory((address) => {
        const route = routeOf(new URL(address, location.href).hash);
        if (route) latest.current(route);
      });
    });
    return () => {
      gone = true;
      stop?.();
    };
  }, []);
}
