// What the search bar reads of its host's payload.
import type { Probe } from '../../builder/checks/probe';
import { record, text } from '../../builder/read';

export interface SearchFields {
  value: string;
  placeholder: string;
}

/** The payload's `search` record: the field's first text and its placeholder. */
export function readSearch(data: unknown, probe?: Probe): SearchFields {
  const fields = record(record(data).search);
  const search = probe?.at('search');
  if (search?.need(record(data).search, 'record', 'warning', 'draws an empty search field')) {
    search.at('value').allow(fields.value, 'text', 'starts the field empty');
    search.at('placeholder').allow(fields.placeholder, 'text', 'draws no placeholder');
  }
  return { value: text(fields.value), placeholder: text(fields.placeholder) };
}
