// What the benchmark marks in each page it launches, and the script that marks it.

export type Kind = 'app' | 'floor' | 'splashFloor' | 'plain' | 'alone';

export type Marks = {
  frameCreated?: number;
  frameLoad?: number;
  splashGone?: number;
  visible?: number;
};

// Runs in every page before its own scripts. "visible" is taken once the frame that shows the
// site has been presented: a task queued from the next animation frame runs after its paint.
export function instrument(kind: Kind) {
  const marks: Marks = ((window as any).__marks = {});
  const withSplash = kind === 'app' || kind === 'splashFloor';
  // A method, not a const arrow: tsx names const functions with a helper the page lacks.
  const paint = {
    after(mark: () => void) {
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = mark;
        channel.port2.postMessage(null);
      });
    },
    // Once: and told to a page of the bench's own that no DevTools is attached to.
    visible() {
      if (marks.visible !== undefined) return;
      marks.visible = performance.now();
      (window as any).__visible?.(marks);
    },
  };
  if (kind === 'alone') {
    addEventListener('load', () => paint.after(paint.visible));
    return;
  }
  new MutationObserver(() => {
    const frame = document.querySelector('iframe') as
      (HTMLIFrameElement & { hooked?: true }) | null;
    if (frame && !frame.hooked) {
      frame.hooked = true;
      marks.frameCreated = performance.now();
      // Named in the browser's trace too, for the main thread's work up to each.
      performance.mark('frame-in');
      frame.addEventListener('load', () => {
        if (marks.frameLoad === undefined) performance.mark('frame-load');
        marks.frameLoad ??= performance.now();
        if (!withSplash) paint.after(paint.visible);
      });
    }
    const splashUp = document.querySelector('[role="progressbar"]');
    if (withSplash && marks.frameLoad && !marks.splashGone && !splashUp) {
      marks.splashGone = performance.now();
      paint.after(paint.visible);
    }
  }).observe(document, { childList: true, subtree: true });
}
