// Answers asked for ahead of the request that will want them: the start page's record and
// sections asked by index.html before the app runs, the sections a known page record names
// asked beside a press's record. Each is taken at most once, only by a request of its very own
// address, and only while fresh; whatever is not taken is called off.

/** An answer asked for longer ago than this is not taken: the app asks anew. */
export const HELD_ANSWER_MAX_AGE_MS = 10_000;

/** Whether a request begun at `startedAt` (performance.now() clock) is young enough to take. */
export function isFreshSince(startedAt: number, now: number = performance.now()): boolean {
  const age = now - startedAt;
  return age >= 0 && age <= HELD_ANSWER_MAX_AGE_MS;
}

interface Held<T> {
  answer: T;
  startedAt: number;
  abort: () => void;
}

/** Answers under way by address, each for one taker. */
export class HeldAnswers<T> {
  private readonly held = new Map<string, Held<T>>();
  private readonly now: () => number;

  constructor(now: () => number = () => performance.now()) {
    this.now = now;
  }

  /** Holds the answer of a request of `address` just begun; a second one for it is not held. */
  hold(address: string, answer: T, abort: () => void): boolean {
    if (this.held.has(address)) return false;
    this.held.set(address, { answer, startedAt: this.now(), abort });
    return true;
  }

  has(address: string): boolean {
    return this.held.has(address);
  }

  get size(): number {
    return this.held.size;
  }

  /** The answer for a request of `address`, once; a stale one is called off and not given. */
  take(address: string): T | null {
    const found = this.held.get(address);
    if (!found) return null;
    this.held.delete(address);
    if (isFreshSince(found.startedAt, this.now())) return found.answer;
    found.abort();
    return null;
  }

  /** Calls off every answer not taken. */
  dropAll(): void {
    for (const found of this.held.values()) found.abort();
    this.held.clear();
  }
}
