// What a payload reader reports when it has to default a member: where the member sits, what
// the reader expected, what it found and what the view then draws. The views pass no probe;
// the content checker passes one, so the two read every payload the same way.
import { isRecord } from '../read';

/** "error": the view breaks or draws nothing there; "warning": only a default is drawn. */
export type ProblemLevel = 'error' | 'warning';

/** The kinds of member the readers read, each accepted exactly as the reader accepts it. */
export type MemberKind = 'text' | 'string' | 'list' | 'record' | 'target';

export interface FieldProblem {
  /** The member's place in the payload (`events["14.08"][0].time`); "" for the payload itself. */
  field: string;
  level: ProblemLevel;
  /** For example "expected a list, found a number". */
  message: string;
  /** What the view then draws, for example "draws no events". */
  effect?: string;
}

export type ProblemSink = (problem: FieldProblem) => void;

const IS_KIND: Record<MemberKind, (value: unknown) => boolean> = {
  // `text()` reads numbers too.
  text: (value) =>
    typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)),
  // Where a reader takes only a string (links and addresses).
  string: (value) => typeof value === 'string',
  list: Array.isArray,
  record: isRecord,
  // A press hands texts and records to the page builder; anything else does nothing.
  target: (value) => typeof value === 'string' || isRecord(value),
};

const KIND_NAMES: Record<MemberKind, string> = {
  text: 'a text',
  string: 'a text',
  list: 'a list',
  record: 'a record',
  target: 'a path, an address or a record',
};

export function isKind(value: unknown, kind: MemberKind): boolean {
  return IS_KIND[kind](value);
}

/** How a found value is named in a problem. */
export function describeKind(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (isRecord(value)) return 'a record';
  if (typeof value === 'string') return value === '' ? 'an empty text' : 'a text';
  if (typeof value === 'number') return 'a number';
  if (typeof value === 'boolean') return String(value);
  return typeof value;
}

const PLAIN_MEMBER = /^[A-Za-z_$][\w$-]*$/;

/** `parent.member`, `parent[3]`, or `parent["14.08"]` for a member name that is not plain. */
export function memberPath(parent: string, member: string | number): string {
  if (typeof member === 'number') return `${parent}[${member}]`;
  if (!PLAIN_MEMBER.test(member)) return `${parent}[${JSON.stringify(member)}]`;
  return parent === '' ? member : `${parent}.${member}`;
}

/** A reader's view of one place in a payload; `at` moves to a member of it. */
export class Probe {
  constructor(
    private readonly sink: ProblemSink,
    readonly field = '',
  ) {}

  at(member: string | number): Probe {
    return new Probe(this.sink, memberPath(this.field, member));
  }

  /** Anything else a reader notices, such as a date that is not one. */
  report(level: ProblemLevel, message: string, effect?: string): void {
    this.sink({ field: this.field, level, message, ...(effect ? { effect } : {}) });
  }

  /** A member the view needs: missing or of another kind, it reports `level` and `effect`. */
  need(value: unknown, kind: MemberKind, level: ProblemLevel, effect: string): boolean {
    if (isKind(value, kind)) return true;
    this.report(level, `expected ${KIND_NAMES[kind]}, found ${describeKind(value)}`, effect);
    return false;
  }

  /**
   * A member the view can do without (absent, or null where `nullable`): only a value of
   * another kind is reported, as a warning.
   */
  allow(value: unknown, kind: MemberKind, effect: string, nullable = false): boolean {
    if (value === undefined || (nullable && value === null)) return true;
    return this.need(value, kind, 'warning', effect);
  }
}
