// Which items of a long list lie near the visible part of the window, from where the list
// stands in the window and where each item stands in the list. Items not laid out yet are
// placed after the last known one at their estimated heights.

/** An item's place within its list: offset from the list's top, and height. */
export interface Band {
  top: number;
  height: number;
}

export interface NearInputs {
  /** The list's top in window coordinates; null while unmeasured (taken as the window's top). */
  listTop: number | null;
  windowHeight: number;
  /** How far beyond the visible area, above and below, an item counts as near. */
  lookahead: number;
  /** Known places, by item; holes for items not laid out yet. */
  bands: readonly (Band | undefined)[];
  /** Estimated heights, by item; their count is the item count. */
  estimates: readonly number[];
}

/** The items' places: the known ones, the others after their predecessor at their estimate. */
export function placeItems(
  bands: readonly (Band | undefined)[],
  estimates: readonly number[],
): Band[] {
  const placed: Band[] = [];
  let bottom = 0;
  for (let at = 0; at < estimates.length; at += 1) {
    const band = bands[at] ?? { top: bottom, height: estimates[at] };
    placed.push(band);
    bottom = band.top + band.height;
  }
  return placed;
}

/** For each item: whether any of it lies within the visible area widened by the lookahead. */
export function nearItems({
  listTop,
  windowHeight,
  lookahead,
  bands,
  estimates,
}: NearInputs): boolean[] {
  const top = listTop ?? 0;
  const from = -lookahead;
  const to = windowHeight + lookahead;
  return placeItems(bands, estimates).map(
    (band) => top + band.top < to && top + band.top + band.height > from,
  );
}

/** Items once near stay created: the union of what was created and what is near now. */
export function withNear(created: readonly boolean[], near: readonly boolean[]): boolean[] {
  return near.map((isNear, at) => isNear || created[at] === true);
}

export function sameFlags(a: readonly boolean[], b: readonly boolean[]): boolean {
  return a.length === b.length && a.every((flag, at) => flag === b[at]);
}

/**
 * What a list knows of where its items stand, and which of them have come near so far. Every
 * change returns the new flags when they changed, else null.
 */
export class NearTracker {
  private readonly bands: (Band | undefined)[] = [];
  private listTop: number | null = null;
  created: boolean[];

  constructor(
    private readonly estimates: readonly number[],
    private windowHeight: number,
    private readonly lookaheadScreens: number,
  ) {
    this.created = withNear([], this.near());
  }

  place(at: number, band: Band): boolean[] | null {
    this.bands[at] = band;
    return this.refresh();
  }

  setListTop(top: number): boolean[] | null {
    if (!Number.isFinite(top)) return null;
    this.listTop = top;
    return this.refresh();
  }

  setWindowHeight(height: number): boolean[] | null {
    this.windowHeight = height;
    return this.refresh();
  }

  get waiting(): boolean {
    return this.created.some((isCreated) => !isCreated);
  }

  private near(): boolean[] {
    return nearItems({
      listTop: this.listTop,
      windowHeight: this.windowHeight,
      lookahead: this.windowHeight * this.lookaheadScreens,
      bands: this.bands,
      estimates: this.estimates,
    });
  }

  private refresh(): boolean[] | null {
    const next = withNear(this.created, this.near());
    if (sameFlags(next, this.created)) return null;
    this.created = next;
    return next;
  }
}
