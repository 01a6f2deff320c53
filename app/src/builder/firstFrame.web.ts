// Work that can wait for the start page (the views' code fetched ahead, the reading of the
// page's links for prefetch) goes once its first complete frame has been painted, so that it
// neither competes with that frame nor counts among the start page's scripts.

/** A tab that draws no frames (hidden at start) still gets the work done after this long. */
export const FRAME_WAIT_LIMIT_MS = 1000;

let painted: () => void = () => {};
const firstFrame = new Promise<void>((resolve) => {
  painted = resolve;
});
let noted = false;

/** Resolves once the first complete page has been painted. */
export function afterFirstCompleteFrame(): Promise<void> {
  return firstFrame;
}

/**
 * A complete page is in the layout. The frame that shows it runs the first animation callback
 * before its paint; the second runs in the frame after, when the page has been painted.
 */
export function notePageComplete(): void {
  if (noted) return;
  noted = true;
  const timer = setTimeout(painted, FRAME_WAIT_LIMIT_MS);
  const done = () => {
    clearTimeout(timer);
    painted();
  };
  if (typeof window.requestAnimationFrame !== 'function') return;
  window.requestAnimationFrame(() => window.requestAnimationFrame(done));
}
