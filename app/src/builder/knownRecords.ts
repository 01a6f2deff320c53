import type { PageConfig } from './types';

/** Records kept at most; a record is small, and a run rarely sees more pages. */
export const KNOWN_RECORDS_LIMIT = 200;

/**
 * The page records this run has seen (shown, restored or fetched ahead), by the address of
 * their request, so that a press can ask for the sections a record named beside its fresh
 * copy. The least recently seen go first.
 */
export class KnownRecords {
  private readonly records = new Map<string, PageConfig>();
  private readonly limit: number;

  constructor(limit: number = KNOWN_RECORDS_LIMIT) {
    this.limit = limit;
  }

  get(address: string): PageConfig | undefined {
    return this.records.get(address);
  }

  set(address: string, record: PageConfig): void {
    this.records.delete(address);
    this.records.set(address, record);
    if (this.records.size > this.limit)
      this.records.delete(this.records.keys().next().value as string);
  }
}
