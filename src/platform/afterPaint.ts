// Work that must not hold up a screen's first drawing: it runs once the page has painted that drawing,
// so the fetches it starts do not compete with the code and pictures of what is being drawn.

// A page out of sight paints no frames; its work runs after this long instead.
const UNPAINTED_PAGE_MS = 1000;

/** Runs `work` once the next frame has been painted; the returned function cancels it. */
export function afterNextPaint(work: () => void): () => void {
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
  // A frame's callbacks run just before it is painted; a task queued from there runs after.
  const frame = requestAnimationFrame(() => {
    afterFrame = setTimeout(run, 0);
  });
  const fallback = setTimeout(run, UNPAINTED_PAGE_MS);
  return cancel;
}
