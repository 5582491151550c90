/**
 * Runs `task` once the browser has painted the next frame: in a task of its own, queued from
 * that frame's animation callbacks, so it runs right after the frame's paint. Returns the
 * cancellation. Where the page is hidden (no frames are painted), it runs after a short wait.
 */
export function afterNextPaint(task: () => void, hiddenFallbackMs = 100): () => void {
  let cancelled = false;
  const run = () => {
    if (cancelled) return;
    cancelled = true;
    clearTimeout(fallback);
    task();
  };
  const channel = new MessageChannel();
  channel.port1.onmessage = run;
  const frame = requestAnimationFrame(() => channel.port2.postMessage(null));
  // Animation frames stop in a hidden page; the task must not wait for the page to be shown again.
  const fallback = document.visibilityState === 'hidden' ? setTimeout(run, hiddenFallbackMs) : undefined;
  return () => {
    cancelled = true;
    cancelAnimationFrame(frame);
    clearTimeout(fallback);
    channel.port1.close();
  };
}
