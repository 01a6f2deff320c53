// Web build: any scroll in the document (the page's scrolling container included) and any
// resize of the window leads to one look, at most one per drawn frame.

/** Calls `look` after scrolls and resizes until the returned stop is called. */
export function watchViewport(look: () => void): () => void {
  let frame: number | null = null;
  const schedule = () => {
    if (frame !== null) return;
    frame = requestAnimationFrame(() => {
      frame = null;
      look();
    });
  };
  const options = { capture: true, passive: true } as const;
  window.addEventListener('scroll', schedule, options);
  window.addEventListener('resize', schedule, options);
  return () => {
    window.removeEventListener('scroll', schedule, options);
    window.removeEventListener('resize', schedule, options);
    if (frame !== null) cancelAnimationFrame(frame);
  };
}
