/**
 * Runs `run` once the next frame has been painted: an animation frame's
 * callback runs before its frame is painted, a time-out queued from it runs
 * once it has been. The returned function cancels what has not run yet.
 */
export function afterFirstFrame(run: () => void): () => void {
  let cancel: () => void;
  const frame = requestAnimationFrame(() => {
    const timer = setTimeout(run, 0);
    cancel = () => clearTimeout(timer);
  });
  cancel = () => cancelAnimationFrame(frame);
  return () => cancel();
}
