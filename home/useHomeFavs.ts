import { useCallback, useEffect, useState } from 'react';
import { on } from '../platform/events';
import { storeGet } from '../platform/store';
import { FAV_KEY, initialHomeFavs, parseFavs, saveFavs, toggled } from '../live/favorites';

/**
 * The home list's own copy of the favourites. It starts with the defaults while nothing is stored and
 * toggles from the copy, so the first star tapped there stores the defaults with it.
 */
export function useHomeFavs(): [string[], (sym: string) => void] {
  const [favs, setFavs] = useState(() => initialHomeFavs(storeGet(FAV_KEY)));

  useEffect(
    () =>
      on('zentora-favs-changed', () => {
        // Unreadable text leaves the copy as it is.
        const stored = parseFavs(storeGet(FAV_KEY));
        if (stored) setFavs(stored);
      }),
    [],
  );

  const toggle = useCallback(
    (sym: string) => {
      const next = toggled(favs, sym);
      saveFavs(next);
      setFavs(next);
    },
    [favs],
  );

  return [favs, toggle];
}
