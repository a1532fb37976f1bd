// Work for later screens waits until the current one is on screen: the fetches it starts then do not
// compete with the code and the pictures of what is being drawn.

/**
 * Runs `task` once the next frame has been drawn and the page is idle (at the latest `timeoutMs`
 * after that frame). A page in the background draws no frames, so it waits until it is shown.
 */
export function afterNextDraw(task: () => void, timeoutMs = 2000): () => void {
  let cancelled = false;
  const run = () => {
    if (!cancelled) task();
  };
  const frame = requestAnimationFrame(() => {
    // The frame's callbacks run before it is drawn; a task queued from them runs after.
    setTimeout(() => {
      if (cancelled) return;
      if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: timeoutMs });
      else run();
    });
  });
  return () => {
    cancelled = true;
    cancelAnimationFrame(frame);
  };
}
