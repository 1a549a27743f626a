// Once-per-display-frame callbacks that keep the page's frames drawn in their own vsync. When a frame's
// main-thread work ends past its deadline (a long task, a collection), the browser's compositor starts
// drawing each later frame one vsync late, and stays so for as long as every frame brings a commit. A
// frame that changes nothing lets it catch up; so after a late frame the next draw waits one frame.

/** What the scheduler needs of the browser; tests hand in their own. */
export interface FrameHost {
  /** the display frame's callback, with the frame's time */
  requestFrame: (run: (frameTime: number) => void) => void;
  /** runs `run` in a task after the current one, that is after the frame's rendering */
  afterFrame: (run: () => void) => void;
  now: () => number;
}

/** A frame whose work ended later than this share of a frame after its start was, most likely, late. */
export const LATE_SHARE = 0.75;
/** At most one held frame in this many, so a page that is always slow still draws every frame. */
export const MIN_FRAMES_BETWEEN_HOLDS = 30;
const DEFAULT_INTERVAL_MS = 1000 / 60;
/** the span over which the shortest gap between frames is taken as the display's interval */
const INTERVAL_WINDOW = 60;

/** A `requestFrame` for the feed's redraws: one `draw` per display frame, held one frame after a late one. */
export function createFrameScheduler(host: FrameHost): (draw: () => void) => void {
  let waiting: (() => void) | null = null;
  let requested = false;
  let late = false;
  let lastLate = false;
  let frame = 0;
  let lastHold = -Infinity;
  let lastFrameTime = NaN;
  let interval = DEFAULT_INTERVAL_MS;
  let shortest = Infinity;

  function measure(frameTime: number): void {
    const gap = frameTime - lastFrameTime;
    lastFrameTime = frameTime;
    if (gap > 0) shortest = Math.min(shortest, gap);
    if (frame % INTERVAL_WINDOW === 0 && Number.isFinite(shortest)) {
      interval = shortest;
      shortest = Infinity;
    }
  }

  function onFrame(frameTime: number): void {
    requested = false;
    frame += 1;
    measure(frameTime);
    if (late && frame - lastHold >= MIN_FRAMES_BETWEEN_HOLDS) {
      late = false;
      lastHold = frame;
      ask();
      return;
    }
    late = false;
    const draw = waiting;
    waiting = null;
    draw?.();
    const due = frameTime + interval * LATE_SHARE;
    host.afterFrame(() => {
      // Only a late frame after one in time: when every frame is late, a held one would not catch up.
      const ended = host.now() > due;
      late = ended && !lastLate;
      lastLate = ended;
    });
  }

  function ask(): void {
    if (requested) return;
    requested = true;
    host.requestFrame(onFrame);
  }

  return (draw) => {
    waiting = draw;
    ask();
  };
}

/** The browser's frames: `requestAnimationFrame`, and a message to itself for the task after the frame. */
export function browserFrameHost(): FrameHost {
  const channel = new MessageChannel();
  const queue: (() => void)[] = [];
  channel.port1.onmessage = () => queue.shift()?.();
  return {
    requestFrame: (run) => requestAnimationFrame(run),
    afterFrame: (run) => {
      queue.push(run);
      channel.port2.postMessage(null);
    },
    now: () => performance.now(),
  };
}
