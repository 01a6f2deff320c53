/*
 * Checks which sections of a known page record may be asked for ahead of the fresh one, and how
 * those requests are held. A fake `ask` collects addresses and abort signals, so no request leaves
 * the test.
 */
import { askEarly, earlyAddresses } from './earlySections';
import type { FetchResult } from './server';
import type { PageConfig } from './types';

const BASE = 'http://festival.test/';

/**
 * The cast stands for the rest of the record: only the three endpoints are read here.
 */
function record(top: string, middle: string, bottom: string): PageConfig {
  return {
    top_component_endpoint: top,
    middle_component_endpoint: middle,
    bottom_component_endpoint: bottom,
  } as PageConfig;
}

describe('earlyAddresses', () => {
  it.each([
    [
      'all three on the service',
      record(`${BASE}s/top`, `${BASE}s/middle`, `${BASE}s/bottom`),
      [`${BASE}s/top`, `${BASE}s/middle`, `${BASE}s/bottom`],
    ],
    [
      'one address named twice, once',
      record(`${BASE}s/top`, `${BASE}s/middle`, `${BASE}s/top`),
      [`${BASE}s/top`, `${BASE}s/middle`],
    ],
    [
      'the same origin spelt with its default port and capitals',
      record('HTTP://Festival.test:80/s/top', 'https://festival.test/s/middle', 'x'),
      ['HTTP://Festival.test:80/s/top'],
    ],
    [
      'another host, a relative address, another scheme',
      record('http://cdn.test/s/top', '/s/middle', 'javascript:alert(1)'),
      [],
    ],
  ])('%s', (_case, known, expected) => {
    // The order is top, middle, bottom with the first of equal addresses kept. Port 80 is the
    // default of http, so that spelling matches and comes back as written, while https is another
    // origin.
    expect(earlyAddresses(known, BASE)).toEqual(expected);
  });

  it('asks for nothing under a base address that is no web address', () => {
    // Without an origin of its own to compare with, no address can qualify, valid ones included.
    expect(earlyAddresses(record(`${BASE}a`, `${BASE}b`, `${BASE}c`), 'festival/')).toEqual([]);
  });
});

describe('askEarly', () => {
  it('asks once per address, each request with a signal of its own that dropping fires', () => {
    const signals: AbortSignal[] = [];
    const ask = jest.fn((_address: string, signal: AbortSignal) => {
      signals.push(signal);
      // Never settles, so both requests are still under way when they are taken or dropped.
      return new Promise<FetchResult>(() => undefined);
    });
    const early = askEarly('R', record(`${BASE}a`, `${BASE}b`, `${BASE}a`), BASE, ask);
    expect(ask.mock.calls.map(([address]) => address)).toEqual([`${BASE}a`, `${BASE}b`]);
    expect(early?.recordAddress).toBe('R');
    // Taking hands the first request over, so dropAll reaches only the second: its signal fires
    // and the taken one's does not.
    early?.answers.take(`${BASE}a`);
    early?.answers.dropAll();
    expect(signals.map((signal) => signal.aborted)).toEqual([false, true]);
  });

  it('gives nothing to hold when no section may be asked early', () => {
    const ask = jest.fn();
    expect(askEarly('R', record('http://cdn.test/a', '/b', 'c'), BASE, ask)).toBeNull();
    expect(ask).not.toHaveBeenCalled();
  });
});
