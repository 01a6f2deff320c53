import type { FetchJson, FetchResult } from '../builder/server';

interface Pending {
  address: string;
  etag?: string;
  resolve: (result: FetchResult) => void;
}

/**
 * A stand-in for the network in unit tests: every request waits until the test answers it,
 * so tests choose the order in which answers land.
 */
export class FakeFetch {
  readonly requests: string[] = [];
  /** The tag each request named (If-None-Match), by the request's place in `requests`. */
  readonly etags: (string | undefined)[] = [];
  /** The requests called off by their signal, in the order they were. */
  readonly calledOff: string[] = [];
  private pending: Pending[] = [];

  fetch: FetchJson = (address, etag, signal) =>
    new Promise<FetchResult>((resolve) => {
      this.requests.push(address);
      this.etags.push(etag);
      const request: Pending = { address, etag, resolve };
      this.pending.push(request);
      signal?.addEventListener('abort', () => {
        const at = this.pending.indexOf(request);
        if (at < 0) return;
        this.pending.splice(at, 1);
        this.calledOff.push(address);
        resolve({ kind: 'network', message: 'Called off' });
      });
    });

  /** The tags the pending requests name, by address. */
  pendingEtags(): Record<string, string | undefined> {
    return Object.fromEntries(this.pending.map((p) => [p.address, p.etag]));
  }

  pendingAddresses(): string[] {
    return this.pending.map((p) => p.address);
  }

  /** Answers the oldest pending request whose address contains `part`, with its ETag if given. */
  answer(part: string, body: unknown, etag?: string): void {
    this.settle(part, etag === undefined ? { kind: 'ok', body } : { kind: 'ok', body, etag });
  }

  /** A 304 for the oldest pending request whose address contains `part`. */
  notModified(part: string): void {
    this.settle(part, { kind: 'not-modified', message: 'Not modified' });
  }

  fail(part: string, result: FetchResult = { kind: 'network', message: 'Network Error' }): void {
    this.settle(part, result);
  }

  private settle(part: string, result: FetchResult): void {
    const at = this.pending.findIndex((p) => p.address.includes(part));
    if (at < 0)
      throw new Error(
        `No pending request for ${part}; pending: ${this.pendingAddresses().join(', ')}`,
      );
    const [request] = this.pending.splice(at, 1);
    request.resolve(result);
  }
}

/** A page record whose three sections live under `name`. */
export function pageRecord(
  name: string,
  extra: Record<string, unknown> = {},
): Record<string, unknown> {
  return {
    top_component: 'slider',
    middle_component: 'artist',
    bottom_component: 'footer',
    top_component_endpoint: `http://test/${name}/top`,
    middle_component_endpoint: `http://test/${name}/middle`,
    bottom_component_endpoint: `http://test/${name}/bottom`,
    gbcolor: '9077a6',
    ...extra,
  };
}
