// Measurement code the benchmark adds to every document it opens, page frames included (not part
// of the app). Everything here must be self-contained: it is sent to the browser as source text.
export const observers = () => {
  const bench = { longTasks: [], firstRow: [], layoutShift: 0, contentfulPaint: null, textPaint: null, watches: {} };
  Object.defineProperty(window, '__bench', { value: bench });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (!entry.hadRecentInput) bench.layoutShift += entry.value;
  }).observe({ type: 'layout-shift', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.identifier === 'first-row') bench.firstRow.push(entry.renderTime || entry.loadTime);
      if (entry.identifier === 'bench-text' && entry.renderTime)
        bench.textPaint ??= performance.timeOrigin + entry.renderTime;
    }
  }).observe({ type: 'element', buffered: true });
  // In a page frame: when its document first painted text or a picture, on the clock all documents share.
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'first-contentful-paint') bench.contentfulPaint ??= performance.timeOrigin + entry.startTime;
    }
  }).observe({ type: 'paint', buffered: true });
  // In a page frame: its own text is marked as it is parsed (before it can be painted), so the
  // browser reports when it is first painted.
  if (window.parent !== window) {
    const markText = (element) => {
      if ([...element.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent.trim()))
        element.setAttribute('elementtiming', 'bench-text');
    };
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          if (node instanceof Element && node.closest('body')) markText(node);
          else if (node.nodeType === Node.TEXT_NODE && node.parentElement?.closest('body'))
            markText(node.parentElement);
        }
      }
    }).observe(document, { subtree: true, childList: true });
  }

  /**
   * Calls `done` with the time, after the frame that painted it, at which `check` first held:
   * checked after every change of the document (and, with `everyFrame`, in every frame, for what
   * styles and animations decide). Held in a frame callback, the paint follows that callback;
   * held after a change, the paint is the next frame's. A task posted from the frame callback
   * runs once that frame is painted.
   */
  const afterPaint = (done) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => done(performance.now());
      channel.port2.postMessage(null);
    });
  bench.watch = (name, check, { everyFrame = false } = {}) => {
    bench.watches[name] = null;
    let held = false;
    const test = (inFrame) => {
      if (held || !check()) return held;
      held = true;
      observer.disconnect();
      const done = (at) => (bench.watches[name] = at);
      if (inFrame) {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => done(performance.now());
        channel.port2.postMessage(null);
      } else afterPaint(done);
      return true;
    };
    const observer = new MutationObserver(() => test(false));
    observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
    if (everyFrame) {
      const frame = () => {
        if (!test(true)) requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    }
    test(false);
  };

  /**
   * What a keystroke changes in `selector`'s part of the document: the time after the frame that
   * painted its last change, or, with no change, after the frame that painted the field's echo.
   */
  bench.keystrokes = (selector) => {
    const strokes = [];
    let current = null;
    document.addEventListener(
      'keydown',
      (event) => {
        current = { inputAt: event.timeStamp, changedAt: null, paintedAt: null, echoAt: null };
        strokes.push(current);
        const stroke = current;
        // The field's own echo of the key, painted: the answer when nothing else changes.
        afterPaint((at) => (stroke.echoAt = at));
      },
      { capture: true },
    );
    const observer = new MutationObserver((records) => {
      const stroke = current;
      if (!stroke || !records.some((r) => r.target instanceof Node && inScope(r.target))) return;
      const changedAt = performance.now();
      stroke.changedAt = changedAt;
      afterPaint((at) => {
        if (stroke.changedAt === changedAt) stroke.paintedAt = at;
      });
    });
    const inScope = (node) => Boolean((node instanceof Element ? node : node.parentElement)?.closest(selector));
    observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
    bench.strokes = strokes;
  };
};

/** Time of the first row's paint: both of its pictures painted. */
export const firstRowPainted = () => {
  const times = window.__bench.firstRow;
  return times.length >= 2 ? Math.max(...times) : null;
};

/** The long tasks so far, and the page's clock (read in the page: the time a question takes is not counted). */
export const longTaskState = () => ({ tasks: window.__bench.longTasks, now: performance.now() });
