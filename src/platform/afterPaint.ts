// Work that must not hold up a screen's first drawing: it runs once the page has painted that drawing,
// so the fetches it starts do not compete with the code and pictures of what is being drawn.

// A page out of sight paints no frames; its work runs after this long instead.
const UNPAINTED_PAGE_MS = 1000;

/**
 * Runs `work` in a task once `frames` frames have been drawn (their callbacks run just before each is
 * drawn, and a task queued from the last runs after its drawing); the returned function cancels it.
 */
function afterFrames(frames: number, work: () => void): () => void {
  let frame = 0;
  let afterFrame: ReturnType<typeof setTimeout> | undefined;
  const cancel = () => {
    cancelAnimationFrame(frame);
    clearTimeout(afterFrame);
    clearTimeout(fallback);
  };
  const run = () => {
    cancel();
    work();
  };
  const nextFrame = (left: number) => {
    frame = requestAnimationFrame(() => {
      if (left > 1) nextFrame(left - 1);
      else afterFrame = setTimeout(run, 0);
    });
  };
  nextFrame(frames);
  const fallback = setTimeout(run, UNPAINTED_PAGE_MS);
  return cancel;
}

/**
 * Runs `work` once the next frame has been painted: the frame after it has begun, so the first is on
 * screen. The returned function cancels it.
 */
export const afterNextPaint = (work: () => void): (() => void) => afterFrames(2, work);

/** Runs `work` in a task right after the next frame is drawn; the returned function cancels it. */
export const afterFrameDrawn = (work: () => void): (() => void) => afterFrames(1, work);

// Work for later screens waits for the first screen the user sees to be drawn with its own content
// (not the spinner that stands in while its code comes) and for the replies on their way, then for
// a paint and an idle moment: fetched earlier, it would share a slow phone's connection with what the
// screen shows. A start that never gets there (a failure, a reply that never comes) runs it after a
// while all the same.
const LONGEST_WAIT_MS = 4000;

let screenDrawn = false;
let onTheirWay = 0;
const waiting = new Set<() => void>();
const recheck = () => {
  for (const check of waiting) check();
};

/** Told by the screen host when a shown screen has drawn its own content. */
export function markScreenDrawn(): void {
  screenDrawn = true;
  recheck();
}

/** Told by the request path of each request it sends; `request` settles with its reply. */
export function countRequest(request: Promise<unknown>): void {
  onTheirWay++;
  const answered = () => {
    onTheirWay--;
    recheck();
  };
  request.then(answered, answered);
}

/**
 * Runs `work` once the first shown screen is drawn and no reply is on its way, after a paint (the
 * screen's own requests go out after its first paint), when the page is next idle.
 */
export function afterFirstScreen(work: () => void): () => void {
  let late = false;
  let painting = false;
  let cancelPaint = () => undefined as void;
  let cancelIdle = () => undefined as void;
  const ready = () => late || (screenDrawn && onTheirWay === 0);
  const check = () => {
    if (painting || !ready()) return;
    painting = true;
    cancelPaint = afterNextPaint(() => {
      painting = false;
      if (!ready()) return;
      stop();
      const idle = window.requestIdleCallback?.(work, { timeout: 1500 }) ?? setTimeout(work);
      cancelIdle = () => (window.cancelIdleCallback ?? clearTimeout)(idle);
    });
  };
  const timer = setTimeout(() => {
    late = true;
    check();
  }, LONGEST_WAIT_MS);
  const stop = () => {
    clearTimeout(timer);
    waiting.delete(check);
  };
  waiting.add(check);
  check();
  return () => {
    stop();
    cancelPaint();
    cancelIdle();
  };
}
