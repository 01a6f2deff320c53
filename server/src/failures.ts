// Failures that tests switch on for chosen requests, so the app can be shown every failure it
// must survive.

export type FailureMode =
  { kind: 'status'; status: number } | { kind: 'malformed' } | { kind: 'drop' } | { kind: 'hang' };

interface Rule {
  test: (target: string) => boolean;
  mode: FailureMode;
}

export class FailureRules {
  private readonly rules = new Map<string, Rule>();

  /** A string matches as a substring of the raw path and query; setting the same match again replaces it. */
  set(match: string | RegExp, mode: FailureMode): void {
    const key = typeof match === 'string' ? `text:${match}` : `pattern:${match.toString()}`;
    // A copy without the global and sticky flags, whose test() would otherwise carry state.
    const pattern =
      typeof match === 'string' ? null : new RegExp(match.source, match.flags.replace(/[gy]/g, ''));
    const test = pattern
      ? (target: string) => pattern.test(target)
      : (target: string) => target.includes(match as string);
    this.rules.delete(key);
    this.rules.set(key, { test, mode });
  }

  clear(): void {
    this.rules.clear();
  }

  /** The mode of the most recently set rule that matches any of the request's spellings, if any. */
  find(...targets: string[]): FailureMode | undefined {
    const rules = [...this.rules.values()];
    for (let i = rules.length - 1; i >= 0; i -= 1) {
      if (targets.some((target) => rules[i].test(target))) return rules[i].mode;
    }
    return undefined;
  }
}

const STATUS_MODE = /^(?:status:)?([2-5]\d\d)$/;

/** Statuses whose answers carry no body. */
export const BODILESS_STATUSES: readonly number[] = [204, 205, 304];

/** Reads "500", "status:500", "malformed", "drop" or "hang". */
export function parseFailureMode(value: string): FailureMode | null {
  const status = STATUS_MODE.exec(value);
  if (status) return { kind: 'status', status: Number(status[1]) };
  if (value === 'malformed' || value === 'drop' || value === 'hang') return { kind: value };
  return null;
}
