// The phones draw from one bundle loaded at once: nothing that follows a page waits for its
// first frame.

/** Resolves once the first complete page has been painted; on the phones, at once. */
export function afterFirstCompleteFrame(): Promise<void> {
  return Promise.resolve();
}

/** A complete page is in the layout. */
export function notePageComplete(): void {}
