// The markup-to-image renderer ships inside the build as a chunk of its own, loaded on the first
// export only: most sessions never share a card, and the first screen must not carry it.
export type RenderPng = (node: HTMLElement, options: RenderOptions) => Promise<Blob | null>;

export interface RenderOptions {
  width: number;
  height: number;
  canvasWidth: number;
  canvasHeight: number;
  pixelRatio: number;
  skipAutoScale: boolean;
  backgroundColor: string;
  fetchRequestInit: RequestInit;
}

/**
 * One load shared by every export that starts while it is under way, and kept once it succeeds.
 * A failed load is forgotten, so the next export tries again (a lost connection may have ended it).
 */
export function rendererLoader(load: () => Promise<RenderPng>): () => Promise<RenderPng> {
  let pending: Promise<RenderPng> | null = null;
  return () => {
    pending ??= load().catch((e: unknown) => {
      pending = null;
      throw e;
    });
    return pending;
  };
}

export const loadRenderer = rendererLoader(() => import('html-to-image').then((m) => m.toBlob));
