import { describe, expect, it, vi } from 'vitest';
import type { OuterInput } from './chartLayers';
import { runLayers, type LayerCommand, type LayerEvent, type LayerMessage } from './layerHost';
import { createLayerPainter, type LayerCanvas, type LayerWorker } from './layerPainter';
import type { LayerFrame, LayerPaint } from './layerSurface';
import type { TickInput } from './tickLayer';
import type { Palette } from './usePalette';

const palette = (amber: string) => ({ amber, font: 'monospace' }) as Palette;
const [dark, light] = [palette('#f0b90b'), palette('#c99400')];
const range = { top: 110, bottom: 90, span: 20 };
const live = { t: 0, o: 100, c: 101, hi: 110, lo: 90 };
const tick = (price: number): LayerPaint => ({
  layer: 'tick',
  input: {
    live: { ...live, c: price },
    index: 59,
    slot: 326 / 60,
    range,
    dp: 2,
    price,
    markers: [],
    gridShown: [true, true, true, true, true],
    tagY: 100,
    livePnl: null,
  } satisfies TickInput,
});
const outer = (layer: 'base' | 'top', price: number): LayerPaint => ({
  layer,
  input: {
    win: { largest: 0, offset: 0, start: 0, candles: [live, { ...live, t: 900_000, c: price }], live: true },
    range,
    slot: 326 / 60,
    price,
    dp: 2,
    tf: '15m',
    sym: 'BTC-USDT',
    fills: [],
    orders: [],
    positions: [],
    cross: null,
    drag: null,
    saving: false,
  } satisfies OuterInput,
});
const frame = (paint: LayerPaint, p = dark, size: [number, number] = [760, 480]): LayerFrame => ({
  ...paint,
  palette: p,
  size,
});

/** A canvas that records the calls made on its context, and that can be handed over once. */
function fakeCanvas(transferable = true) {
  const calls: string[] = [];
  const ctx = new Proxy(
    {},
    {
      get: (_, k: string) =>
        k === 'getTransform' ? () => ({ a: 2 }) : (...a: unknown[]) => calls.push(`${k}(${a.join(',')})`),
      set: () => true,
    },
  );
  const offscreen = { offscreen: true } as unknown as OffscreenCanvas;
  const canvas = {
    width: 300,
    height: 150,
    getContext: vi.fn(() => ctx),
    ...(transferable ? { transferControlToOffscreen: vi.fn(() => offscreen) } : {}),
  };
  return { canvas: canvas as unknown as LayerCanvas & typeof canvas, calls, offscreen };
}

function fakeWorker() {
  const posted: { command: LayerCommand; transfer?: Transferable[] }[] = [];
  const worker: LayerWorker = {
    postMessage: (command, transfer) => posted.push({ command, transfer }),
    terminate: vi.fn(),
    onmessage: null,
    onerror: null,
  };
  const say = () => worker.onmessage?.({ data: { alive: true } });
  const paints = () => posted.map((p) => p.command).filter((c): c is LayerMessage => 'input' in c);
  return { worker, posted, say, paints };
}

describe('the chart’s layers handed to their worker', () => {
  it('waits for the worker, hands each canvas over once, then posts each paint with the palette and size only when they change', () => {
    const w = fakeWorker();
    const [base, tickCanvas] = [fakeCanvas(), fakeCanvas()];
    const painter = createLayerPainter(() => w.worker);
    painter.paint(base.canvas, frame(outer('base', 101)));
    painter.paint(tickCanvas.canvas, frame(tick(101)));
    painter.paint(tickCanvas.canvas, frame(tick(102)));
    expect(w.posted).toEqual([]);

    w.say();
    // each layer's canvas, then only the newest of the frames that waited for it
    expect(w.posted.filter((p) => p.transfer)).toEqual([
      { command: { layer: 'base', canvas: base.offscreen }, transfer: [base.offscreen] },
      { command: { layer: 'tick', canvas: tickCanvas.offscreen }, transfer: [tickCanvas.offscreen] },
    ]);
    expect(w.paints()).toEqual([{ ...outer('base', 101), palette: dark, size: [760, 480] }, tick(102)]);

    painter.paint(tickCanvas.canvas, frame(tick(104), dark, [1140, 720]));
    painter.paint(base.canvas, frame(outer('base', 105), light, [1140, 720]));
    expect(w.paints().slice(2)).toEqual([
      { ...tick(104), size: [1140, 720] },
      { ...outer('base', 105), palette: light },
    ]);
    for (const c of [base.canvas, tickCanvas.canvas]) {
      expect(c.transferControlToOffscreen).toHaveBeenCalledTimes(1);
      expect(c.getContext).not.toHaveBeenCalled();
    }
  });

  it('posts the paints of one redraw as one message, the palette and the size once', () => {
    const w = fakeWorker();
    const [base, tickCanvas, top] = [fakeCanvas(), fakeCanvas(), fakeCanvas()];
    const painter = createLayerPainter(() => w.worker);
    w.say();
    painter.together(() => {
      painter.paint(base.canvas, frame(outer('base', 101)));
      painter.paint(tickCanvas.canvas, frame(tick(101)));
      painter.paint(top.canvas, frame(outer('top', 101)));
    });
    // the canvases first, as the worker paints only a layer it holds
    expect(w.posted.map((p) => ('canvas' in p.command ? p.command.layer : 'paints'))).toEqual([
      'base',
      'tick',
      'top',
      'paints',
    ]);
    expect(w.posted.at(-1)?.command).toEqual({
      paints: [{ ...outer('base', 101), palette: dark, size: [760, 480] }, tick(101), outer('top', 101)],
    });
    // a redraw that moves one layer stays a plain paint
    painter.together(() => painter.paint(tickCanvas.canvas, frame(tick(102))));
    expect(w.posted.at(-1)?.command).toEqual(tick(102));
  });

  it('hands a remade canvas over anew', () => {
    const w = fakeWorker();
    const painter = createLayerPainter(() => w.worker);
    w.say();
    painter.paint(fakeCanvas().canvas, frame(tick(101)));
    const next = fakeCanvas();
    painter.paint(next.canvas, frame(tick(102)));
    expect(w.posted.slice(-2).map((p) => p.command)).toEqual([
      { layer: 'tick', canvas: next.offscreen },
      tick(102),
    ]);
  });

  it.each([
    ['no worker', false, true],
    ['a worker that fails to load', true, true],
    ['a canvas that cannot be handed over', true, false],
  ])('paints on the main thread with %s', (_, worker, transferable) => {
    const w = fakeWorker();
    const [top, tickCanvas] = [fakeCanvas(transferable), fakeCanvas(transferable)];
    const painter = createLayerPainter(() => (worker ? w.worker : null));
    painter.paint(tickCanvas.canvas, frame(tick(101)));
    if (worker && transferable) w.worker.onerror?.(new Event('error'));
    painter.paint(tickCanvas.canvas, frame(tick(102)));
    painter.paint(top.canvas, frame(outer('top', 102)));
    painter.paint(top.canvas, frame(outer('top', 103)));
    for (const c of [top.canvas, tickCanvas.canvas]) {
      expect(c.getContext).toHaveBeenCalledTimes(1);
      expect(c.getContext).toHaveBeenCalledWith('2d', { desynchronized: true });
      expect([c.width, c.height]).toEqual([760, 480]);
    }
    // the tick layer's first paint clears the whole canvas, the next the gutter, the live slot and the
    // price band; the outer layer's every paint clears the whole canvas
    const clears = tickCanvas.calls.filter((c) => c.startsWith('clearRect'));
    expect(clears[0]).toBe('clearRect(0,0,760,480)');
    expect(clears.slice(1).map((c) => c.split(',')[0])).toEqual([
      'clearRect(326',
      `clearRect(${58.5 * (326 / 60) - 5}`,
      'clearRect(0',
    ]);
    expect(tickCanvas.calls.filter((c) => c.startsWith('fillText')).at(-1)).toMatch(/^fillText\(102\.00,/);
    expect(top.calls.filter((c) => c.startsWith('clearRect'))).toEqual(
      Array(2).fill('clearRect(0,0,760,480)'),
    );
    expect(w.paints()).toEqual([]);
  });

  it('paints nothing once stopped', () => {
    const w = fakeWorker();
    const { canvas } = fakeCanvas();
    const painter = createLayerPainter(() => w.worker);
    painter.stop();
    w.say();
    painter.paint(canvas, frame(tick(101)));
    expect(w.worker.terminate).toHaveBeenCalled();
    expect(w.posted).toEqual([]);
  });
});

describe('the worker', () => {
  function rig(face: Promise<unknown>) {
    let command: (c: LayerCommand) => void = () => undefined;
    const events: LayerEvent[] = [];
    const painted: { canvas: OffscreenCanvas; frame: LayerFrame }[] = [];
    runLayers({
      post: (e) => events.push(e),
      onCommand: (handler) => (command = handler),
      faceReady: face,
      surface: (canvas) => (f) => painted.push({ canvas, frame: f }),
    });
    return { command: (c: LayerCommand) => command(c), events, painted };
  }
  const [first, second, third] = [{ n: 1 }, { n: 2 }, { n: 3 }] as unknown as OffscreenCanvas[];

  it.each([
    ['loaded', true],
    ['failed to load', false],
  ])('paints nothing until the number face has %s, then each layer’s newest paint', async (_, loads) => {
    let settle = () => undefined as unknown;
    const face = new Promise(
      (done, fail) => (settle = () => (loads ? done(null) : fail(new Error('blocked')))),
    );
    const r = rig(face);
    expect(r.events).toEqual([{ alive: true }]);
    r.command({ layer: 'base', canvas: first });
    r.command({ layer: 'tick', canvas: second });
    r.command({ ...tick(101), palette: dark, size: [760, 480] });
    r.command(outer('base', 101));
    r.command(tick(102));
    await Promise.resolve();
    expect(r.painted).toEqual([]);
    settle();
    await vi.waitFor(() => expect(r.painted).toHaveLength(2));
    expect(r.painted).toEqual([
      { canvas: first, frame: frame(outer('base', 101)) },
      { canvas: second, frame: frame(tick(102)) },
    ]);
  });

  it('paints each layer of a redraw posted together', async () => {
    const r = rig(Promise.resolve());
    await Promise.resolve();
    r.command({ layer: 'base', canvas: first });
    r.command({ layer: 'tick', canvas: second });
    r.command({ paints: [{ ...outer('base', 101), palette: dark, size: [760, 480] }, tick(101)] });
    expect(r.painted).toEqual([
      { canvas: first, frame: frame(outer('base', 101)) },
      { canvas: second, frame: frame(tick(101)) },
    ]);
  });

  it('keeps the palette and the size from earlier messages for every layer, and paints a canvas handed over anew', async () => {
    const r = rig(Promise.resolve());
    await Promise.resolve();
    r.command({ layer: 'tick', canvas: first });
    r.command({ layer: 'top', canvas: second });
    r.command({ ...tick(101), palette: dark, size: [760, 480] });
    r.command({ ...outer('top', 101), size: [1140, 720] });
    r.command({ layer: 'tick', canvas: third });
    r.command({ ...tick(103), palette: light });
    expect(r.painted).toEqual([
      { canvas: first, frame: frame(tick(101)) },
      { canvas: second, frame: frame(outer('top', 101), dark, [1140, 720]) },
      { canvas: third, frame: frame(tick(103), light, [1140, 720]) },
    ]);
  });
});
