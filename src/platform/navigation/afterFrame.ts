// When the navigator tells its screens what a change did to them: once the frame that shows the change
// is drawn. Their handlers start requests and store updates that redraw other screens; run before that
// frame, they would hold up a tab switch or a push that needs only its screen shown.

/** A page that draws no frames (out of sight) hears its events after this long instead. */
const UNDRAWN_PAGE_MS = 1000;

/** Runs `work` in a task after the next frame is drawn; the returned function cancels it. */
export function afterFrameDrawn(work: () => void): () => void {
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
  // A frame's callbacks run just before it is drawn; a task queued from one runs after the drawing.
  frame = requestAnimationFrame(() => {
    afterFrame = setTimeout(run, 0);
  });
  const fallback = setTimeout(run, UNDRAWN_PAGE_MS);
  return cancel;
}
