// The tick layer's worker: see tickLayerHost.ts.
import { runTickLayer, type TickCommand, type TickEvent } from './tickLayerHost';
import { tickSurface } from './tickSurface';

interface Scope {
  postMessage(message: TickEvent): void;
  addEventListener(type: 'message', listener: (e: { data: TickCommand }) => void): void;
  fonts?: FontFaceSet;
}

const scope = globalThis as unknown as Scope;

// The faces of the tag and of the grid figures, from the same bundled files as the page's: the cuts
// that hold the digits. A worker sees none of the page's faces, and fetches nothing from another host.
const NUMBER_FACES = [
  { weight: '400', url: new URL('../../fonts/text/jetbrains-mono-400-common.woff2', import.meta.url) },
  { weight: '700', url: new URL('../../fonts/text/jetbrains-mono-700-common.woff2', import.meta.url) },
];

function loadFaces(): Promise<unknown> {
  const fonts = scope.fonts;
  if (!fonts || typeof FontFace !== 'function') return Promise.resolve();
  return Promise.all(
    NUMBER_FACES.map(({ weight, url }) => {
      const face = new FontFace('JetBrains Mono', `url(${url.href})`, { weight });
      fonts.add(face);
      return face.load();
    }),
  );
}

runTickLayer({
  post: (event) => scope.postMessage(event),
  onCommand: (handler) => scope.addEventListener('message', (e) => handler(e.data)),
  faceReady: loadFaces(),
  surface: tickSurface,
});
