// Plain debug lines: a fixed tag and the value it concerns. Quiet in tests and production
// builds unless EXPO_PUBLIC_LOG is "1"; a test may install its own sink to read the lines.
// Members named like an API key are masked wherever they sit in a logged value.

import { MASKED_SECRET, isSecretMember } from './secrets';

export type LogSink = (tag: string, value: string) => void;

const MAX_VALUE_LENGTH = 2000;

function defaultEnabled(): boolean {
  if (process.env.EXPO_PUBLIC_LOG === '1') return true;
  if (process.env.NODE_ENV === 'test') return false;
  return typeof __DEV__ !== 'undefined' && __DEV__;
}

let sink: LogSink | null = defaultEnabled()
  ? (tag, value) => console.log(value === '' ? tag : `${tag} ${value}`)
  : null;

export function setLogSink(next: LogSink | null): void {
  sink = next;
}

export function describeValue(value: unknown): string {
  if (value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'function') return '[function]';
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  let text: string;
  try {
    text =
      JSON.stringify(value, (key, v) => {
        if (typeof v === 'function') return '[function]';
        return isSecretMember(key) && v !== undefined && v !== null ? MASKED_SECRET : v;
      }) ?? '';
  } catch {
    text = String(value);
  }
  return text.length > MAX_VALUE_LENGTH ? `${text.slice(0, MAX_VALUE_LENGTH)}…` : text;
}

export function log(tag: string, value?: unknown): void {
  if (sink) sink(tag, describeValue(value));
}
