import { useEffect, useRef } from 'react';
import { openLayer } from '../platform/backStack';

/**
 * While the component is shown, back closes it through `onClose`, its own close rules included: a
 * sheet that stays (its order still on its way, say) takes the next back again.
 */
export function useBackLayer(onClose: () => void): void {
  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  });
  useEffect(() => {
    let shown = true;
    let closeSelf: () => void;
    const layer = {
      back: () => {
        close.current();
        // still shown a moment later: it kept itself open, so it stands in the history again
        setTimeout(() => {
          if (shown) closeSelf = openLayer(layer);
        }, 0);
      },
    };
    closeSelf = openLayer(layer);
    return () => {
      shown = false;
      closeSelf();
    };
  }, []);
}
