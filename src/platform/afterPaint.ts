// Work that must not hold up a screen's first drawing: it runs once the page has painted that drawing,
// so the fetches it starts do not compete with the code and pictures of what is being drawn.

// A page out of sight paints no frames; its work runs after this long instead.
const UNPAINTED_PAGE_MS = 1000;

/** Runs `work` once the next frame has been painted; the returned function cancels it. */
export function afterNextPaint(work: () => void): () => void {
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
  // A frame's callbacks run just before it is painted; those of the frame after run once the first
  // is on screen, and a task queued from there runs after them.
  frame = requestAnimationFrame(() => {
    frame = requestAnimationFrame(() => {
      afterFrame = setTimeout(run, 0);
    });
  });
  const fallback = setTimeout(run, UNPAINTED_PAGE_MS);
  return cancel;
}

// Work for later screens waits for the first screen the user sees to be drawn with its own content
// (not the spinner that stands in while its code comes), for that screen's requests to be answered,
// then for the page to be idle: fetched earlier, it would share a slow phone's connection with what
// the screen shows. A start that draws no screen (it failed, say) runs it after a while all the same.
const NO_SCREEN_DRAWN_MS = 4000;
const REPLIES_WAIT_MS = 3000;

let screenDrawn = false;
const waitingForScreen = new Set<() => void>();
let onTheirWay = 0;
const waitingForReplies = new Set<() => void>();

/** Told by the screen host when a shown screen has drawn its own content. */
export function markScreenDrawn(): void {
  screenDrawn = true;
  for (const run of waitingForScreen) run();
}

/** Told by the request path of each request it sends; `request` settles with its reply. */
export function countRequest(request: Promise<unknown>): void {
  onTheirWay++;
  const answered = () => {
    if (--onTheirWay === 0) for (const run of waitingForReplies) run();
  };
  request.then(answered, answered);
}

/** Runs `work` once the first shown screen is drawn, painted and answered, when the page is next idle. */
export function afterFirstScreen(work: () => void): () => void {
  let cancel = () => clearTimeout(fallback);
  const idle = () => {
    cancel();
    waitingForReplies.delete(idle);
    const handle = window.requestIdleCallback?.(work, { timeout: 1500 }) ?? setTimeout(work);
    cancel = () => (window.cancelIdleCallback ?? clearTimeout)(handle);
  };
  const start = () => {
    cancel();
    waitingForScreen.delete(start);
    cancel = afterNextPaint(() => {
      if (onTheirWay === 0) return idle();
      waitingForReplies.add(idle);
      const timer = setTimeout(idle, REPLIES_WAIT_MS);
      cancel = () => {
        clearTimeout(timer);
        waitingForReplies.delete(idle);
      };
    });
  };
  const fallback = setTimeout(start, screenDrawn ? 0 : NO_SCREEN_DRAWN_MS);
  waitingForScreen.add(start);
  if (screenDrawn) start();
  return () => {
    cancel();
    waitingForScreen.delete(start);
  };
}
