/*
 * Checks the age bound and the one-taker rule of held answers on a clock the tests set by hand.
 */
import { HELD_ANSWER_MAX_AGE_MS, HeldAnswers, isFreshSince } from './heldAnswers';

describe('isFreshSince', () => {
  it.each([
    ['just begun', 0, true],
    ['at the bound', HELD_ANSWER_MAX_AGE_MS, true],
    ['past the bound', HELD_ANSWER_MAX_AGE_MS + 1, false],
    ['begun in the future (another clock)', -5, false],
  ])('an answer %s is fresh: %s', (_case, age, fresh) => {
    // Both ends count as fresh: ages 0 and 10,000 pass, 10,001 and -5 do not.
    expect(isFreshSince(1000, 1000 + age)).toBe(fresh);
  });
});

describe('HeldAnswers', () => {
  let clock: number;
  let held: HeldAnswers<string>;
  let aborted: string[];
  const hold = (address: string) =>
    held.hold(address, `answer ${address}`, () => aborted.push(address));

  beforeEach(() => {
    clock = 0;
    // The clock is read anew at each call, so assigning `clock` ages what is held.
    held = new HeldAnswers(() => clock);
    aborted = [];
  });

  it('gives an answer to the first request of its very address only', () => {
    hold('a');
    expect(held.take('b')).toBeNull();
    expect(held.take('a')).toBe('answer a');
    expect(held.take('a')).toBeNull();
    expect(aborted).toEqual([]);
  });

  it('holds one answer per address: the first', () => {
    expect(hold('a')).toBe(true);
    // The refused answer's abort is not kept either; calling it off stays with the caller.
    expect(held.hold('a', 'second', () => aborted.push('second'))).toBe(false);
    expect(held.take('a')).toBe('answer a');
  });

  it('calls off a stale answer instead of giving it', () => {
    hold('a');
    clock = HELD_ANSWER_MAX_AGE_MS + 1;
    expect(held.take('a')).toBeNull();
    expect(aborted).toEqual(['a']);
  });

  it('calls off every answer not taken, once', () => {
    hold('a');
    hold('b');
    // A taken answer belongs to its taker, so only b is left to call off, and the second dropAll
    // finds nothing.
    held.take('a');
    held.dropAll();
    held.dropAll();
    expect(aborted).toEqual(['b']);
    expect(held.size).toBe(0);
  });
});
