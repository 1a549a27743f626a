import { useEffect, useState } from 'react';

export const PREVIEW_MAX = 460;

/** The preview's width: the window less 16 px each side, at most 460 px. */
export function previewWidth(windowWidth: number): number {
  return Math.max(0, Math.min(windowWidth - 32, PREVIEW_MAX));
}

/** The preview width, followed while the caller is shown. */
export function usePreviewWidth(): number {
  const [width, setWidth] = useState(() => previewWidth(window.innerWidth));
  useEffect(() => {
    const follow = () => setWidth(previewWidth(window.innerWidth));
    window.addEventListener('resize', follow);
    return () => window.removeEventListener('resize', follow);
  }, []);
  return width;
}
