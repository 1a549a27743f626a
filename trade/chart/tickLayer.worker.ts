// The tick layer's worker: see tickLayerHost.ts.
import { runTickLayer, type TickCommand, type TickEvent } from './tickLayerHost';
import { tickSurface } from './tickSurface';

interface Scope {
  postMessage(message: TickEvent): void;
  addEventListener(type: 'message', listener: (e: { data: TickCommand }) => void): void;
  fonts?: FontFaceSet;
}

const scope = globalThis as unknown as Scope;

// The tag's face, from the same bundled file as the page's: the bold cut that holds the digits. A
// worker sees none of the page's faces, and fetches nothing from another host.
const NUMBER_FACE = new URL('../../fonts/text/jetbrains-mono-700-common.woff2', import.meta.url);

function loadFace(): Promise<unknown> {
  if (!scope.fonts || typeof FontFace !== 'function') return Promise.resolve();
  const face = new FontFace('JetBrains Mono', `url(${NUMBER_FACE.href})`, { weight: '700' });
  scope.fonts.add(face);
  return face.load();
}

runTickLayer({
  post: (event) => scope.postMessage(event),
  onCommand: (handler) => scope.addEventListener('message', (e) => handler(e.data)),
  faceReady: loadFace(),
  surface: tickSurface,
});
