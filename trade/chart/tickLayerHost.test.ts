/*
 * Tests both ends of the tick layer with fakes in place of the browser's worker and canvas. The
 * first group drives `createTickPainter` and reads what it posts to a fake worker or draws on a
 * fake 2D context; the second feeds commands straight into `runTickLayer` and reads which canvas
 * got which frame. Both ends keep state between calls (the canvas, the last palette and size, the
 * newest tick), so the order of `say`, `paint` and `command` calls inside a test decides its
 * result. Each test builds its own fakes, and nothing carries over.
 */
import { describe, expect, it, vi } from 'vitest';
import { runTickLayer, type TickCommand, type TickEvent, type TickMessage } from './tickLayerHost';
import type { TickInput } from './tickLayer';
import { createTickPainter, type TickCanvas, type TickWorker } from './tickPainter';
import type { TickFrame } from './tickSurface';
import type { Palette } from './usePalette';

/**
 * The sender compares palettes by reference, so `dark` and `light` are made once and shared: a
 * palette built afresh for each frame would be posted with every tick.
 */
const palette = (amber: string) => ({ amber, font: 'monospace' }) as Palette;
const [dark, light] = [palette('#f0b90b'), palette('#c99400')];
/**
 * A slot is 326 / 60 ≈ 5.43 units wide, and index 59 is the last of 60 slots counted from 0. The
 * clear positions expected further down follow from these two numbers.
 */
const input = (price: number): TickInput => ({
  live: { t: 0, o: 100, c: price, hi: 110, lo: 90 },
  index: 59,
  slot: 326 / 60,
  range: { top: 110, bottom: 90, span: 20 },
  dp: 2,
  price,
  markers: [],
  gridShown: [true, true, true, true, true],
});
/**
 * The size array is new on each call, yet an unchanged size is not posted again, because the
 * sender compares its text, here "760,480".
 */
const frame = (price: number, p = dark, size: [number, number] = [760, 480]): TickFrame => ({
  palette: p,
  size,
  tick: input(price),
});

/** A canvas that records the calls made on its context, and that can be handed over once. */
function fakeCanvas(transferable = true) {
  const calls: string[] = [];
  // Reading any property yields a function that logs its name and arguments, so the painter can
  // call whatever it likes. `getTransform` alone returns a value and is not logged. The `set` trap
  // must return true, since a false there throws in strict mode when a style is assigned.
  const ctx = new Proxy(
    {},
    {
      get: (_, k: string) =>
        k === 'getTransform' ? () => ({ a: 2 }) : (...a: unknown[]) => calls.push(`${k}(${a.join(',')})`),
      set: () => true,
    },
  );
  const offscreen = { offscreen: true } as unknown as OffscreenCanvas;
  // It starts at 300 × 150, unlike the 760 × 480 of the frames, so the first paint has to resize
  // it. Without `transferable` the method is absent altogether, which is what the painter checks
  // for.
  const canvas = {
    width: 300,
    height: 150,
    getContext: vi.fn(() => ctx),
    ...(transferable ? { transferControlToOffscreen: vi.fn(() => offscreen) } : {}),
  };
  return { canvas: canvas as unknown as TickCanvas & typeof canvas, calls, offscreen };
}

function fakeWorker() {
  const posted: { command: TickCommand; transfer?: Transferable[] }[] = [];
  const worker: TickWorker = {
    postMessage: (command, transfer) => posted.push({ command, transfer }),
    terminate: vi.fn(),
    onmessage: null,
    onerror: null,
  };
  // Calls the handler that `createTickPainter` installed, so it does nothing until a painter has
  // been made on this worker.
  const say = () => worker.onmessage?.({ data: { alive: true } });
  const paints = () => posted.map((p) => p.command).filter((c): c is TickMessage => 'tick' in c);
  return { worker, posted, say, paints };
}

describe('the tick layer handed to its worker', () => {
  it('waits for the worker, hands the canvas over once, then posts each tick with the palette and size only when they change', () => {
    const w = fakeWorker();
    const { canvas, offscreen } = fakeCanvas();
    const painter = createTickPainter(() => w.worker);
    painter.paint(canvas, frame(101));
    // The painter holds a single waiting frame, so 102 replaces 101 and the first tick is dropped.
    painter.paint(canvas, frame(102));
    expect(w.posted).toEqual([]);

    w.say();
    expect(w.posted[0]).toEqual({ command: { canvas: offscreen }, transfer: [offscreen] });
    // only the newest of the frames that waited
    expect(w.paints()).toEqual([{ tick: input(102), palette: dark, size: [760, 480] }]);

    // The three paints change nothing, then the size alone, then the palette alone, so each
    // message shows one comparison of the sender by itself.
    painter.paint(canvas, frame(103));
    painter.paint(canvas, frame(104, dark, [1140, 720]));
    painter.paint(canvas, frame(105, light, [1140, 720]));
    expect(w.paints().slice(1)).toEqual([
      { tick: input(103) },
      { tick: input(104), size: [1140, 720] },
      { tick: input(105), palette: light },
    ]);
    expect(canvas.transferControlToOffscreen).toHaveBeenCalledTimes(1);
    // A canvas that already has a context can no longer be transferred, so the page must not ask
    // for one on this path.
    expect(canvas.getContext).not.toHaveBeenCalled();
  });

  it('hands a remade canvas over anew, with the palette and the size again', () => {
    const w = fakeWorker();
    const painter = createTickPainter(() => w.worker);
    // The worker reports before any frame exists: the flush finds nothing waiting, and later
    // frames go out at once.
    w.say();
    painter.paint(fakeCanvas().canvas, frame(101));
    const next = fakeCanvas();
    painter.paint(next.canvas, frame(102));
    // Four commands are posted: canvas, tick, canvas, tick. The new canvas comes with a new sender
    // that remembers nothing, so the unchanged palette and size are sent again.
    expect(w.posted.at(-2)?.command).toEqual({ canvas: next.offscreen });
    expect(w.posted.at(-1)?.command).toEqual({ tick: input(102), palette: dark, size: [760, 480] });
  });

  it.each([
    ['no worker', false, true],
    ['a worker that fails to load', true, true],
    ['a canvas that cannot be handed over', true, false],
  ])(
    'paints on the main thread with %s, clearing only what the last tick painted',
    (_, worker, transferable) => {
      const w = fakeWorker();
      const { canvas, calls } = fakeCanvas(transferable);
      const painter = createTickPainter(() => (worker ? w.worker : null));
      painter.paint(canvas, frame(101));
      // Here frame 101 is still waiting for the worker. The error drops the worker and flushes
      // that frame onto the main thread; in the other two cases it was painted at once.
      if (worker && transferable) w.worker.onerror?.(new Event('error'));
      painter.paint(canvas, frame(102));
      expect(canvas.getContext).toHaveBeenCalledWith('2d', { desynchronized: true });
      expect([canvas.width, canvas.height]).toEqual([760, 480]);
      // the first paint clears the whole canvas, the next the gutter, the live slot and the price band
      const clears = calls.filter((c) => c.startsWith('clearRect'));
      // Resizing makes the surface ignore what was painted before and clear everything.
      expect(clears[0]).toBe('clearRect(0,0,760,480)');
      // Only the left edge of each region is compared. For the live slot that is 58.5 × 5.43 − 5 ≈
      // 312.85, computed here so that its digits match the logged text exactly.
      expect(clears.slice(1).map((c) => c.split(',')[0])).toEqual([
        'clearRect(326',
        `clearRect(${58.5 * (326 / 60) - 5}`,
        'clearRect(0',
      ]);
      expect(calls.filter((c) => c.startsWith('fillText')).at(-1)).toMatch(/^fillText\(102\.00,/);
      expect(w.paints()).toEqual([]);
    },
  );

  it('paints nothing once stopped', () => {
    const w = fakeWorker();
    const { canvas } = fakeCanvas();
    const painter = createTickPainter(() => w.worker);
    painter.stop();
    // Stopping leaves the message handler in place, so a late report still runs it; with no frame
    // waiting it posts nothing, and the next paint returns at the stopped check.
    w.say();
    painter.paint(canvas, frame(101));
    expect(w.worker.terminate).toHaveBeenCalled();
    expect(w.posted).toEqual([]);
  });
});

describe('the worker', () => {
  // Runs the worker's side with plain functions as its scope. `runTickLayer` registers its handler
  // during the call, so the returned `command` reaches it, and each painted frame is recorded with
  // the canvas whose painter received it.
  function rig(face: Promise<unknown>) {
    let command: (c: TickCommand) => void = () => undefined;
    const events: TickEvent[] = [];
    const painted: { canvas: OffscreenCanvas; frame: TickFrame }[] = [];
    runTickLayer({
      post: (e) => events.push(e),
      onCommand: (handler) => (command = handler),
      faceReady: face,
      surface: (canvas) => (f) => painted.push({ canvas, frame: f }),
    });
    return { command: (c: TickCommand) => command(c), events, painted };
  }
  const [first, second] = [{ n: 1 }, { n: 2 }] as unknown as OffscreenCanvas[];

  it.each([
    ['loaded', true],
    ['failed to load', false],
  ])('paints nothing until the number face has %s, then the newest tick', async (_, loads) => {
    // Replaced as soon as the promise below is built, because an executor runs synchronously.
    let settle = () => undefined as unknown;
    const face = new Promise(
      (done, fail) => (settle = () => (loads ? done(null) : fail(new Error('blocked')))),
    );
    const r = rig(face);
    // The worker reports itself before the face has settled, so the page can hand over the canvas
    // and post ticks in the meantime.
    expect(r.events).toEqual([{ alive: true }]);
    r.command({ canvas: first });
    r.command({ tick: input(101), palette: dark, size: [760, 480] });
    // Carries the tick alone: the palette and size of the message before are kept, while tick 101
    // is overwritten.
    r.command({ tick: input(102) });
    await Promise.resolve();
    expect(r.painted).toEqual([]);
    // Success and failure run the same callback, so a blocked font delays the first paint but does
    // not prevent it.
    settle();
    await vi.waitFor(() => expect(r.painted).toHaveLength(1));
    expect(r.painted[0]).toEqual({ canvas: first, frame: frame(102) });
  });

  it('keeps the palette and the size from earlier messages, and paints a canvas handed over anew', async () => {
    const r = rig(Promise.resolve());
    // Even a resolved promise calls back in a microtask. Without this turn the face would still
    // count as pending, and the three ticks would shrink to one paint of the newest.
    await Promise.resolve();
    r.command({ canvas: first });
    r.command({ tick: input(101), palette: dark, size: [760, 480] });
    r.command({ tick: input(102), size: [1140, 720] });
    // Handing over a canvas paints nothing by itself; tick 103 is the first on it, still at the
    // 1140 × 720 sent earlier.
    r.command({ canvas: second });
    r.command({ tick: input(103), palette: light });
    expect(r.painted).toEqual([
      { canvas: first, frame: frame(101) },
      { canvas: first, frame: frame(102, dark, [1140, 720]) },
      { canvas: second, frame: frame(103, light, [1140, 720]) },
    ]);
  });
});
