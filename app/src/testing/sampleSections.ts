// Test helper: the sample festival's own section payloads, by the component name that draws
// them, as seeds for the payload fuzz.
import { expandTokens, loadCatalogue } from '../../../server/src/content';
import type { Json } from './payloadFuzz';

export const SAMPLE_ORIGIN = 'http://festival.test';
/** Payloads larger than this (the programme of three hundred events) only slow the fuzz down. */
const MAX_SEED_LENGTH = 20000;

export interface SampleSections {
  top: ReadonlyMap<string, Json[]>;
  middle: ReadonlyMap<string, Json[]>;
  bottom: ReadonlyMap<string, Json[]>;
}

let loaded: SampleSections | undefined;

/** For each section and component name, the distinct payloads the sample pages give it. */
export function sampleSections(): SampleSections {
  if (loaded) return loaded;
  const { pages, sections } = loadCatalogue();
  const found = { top: new Map(), middle: new Map(), bottom: new Map() } as {
    [K in keyof SampleSections]: Map<string, Map<string, Json>>;
  };
  const add = (section: keyof SampleSections, name: string, file: string): void => {
    const payload = expandTokens(sections.get(file), SAMPLE_ORIGIN) as Json;
    if (JSON.stringify(payload).length > MAX_SEED_LENGTH) return;
    const byFile = found[section].get(name) ?? new Map<string, Json>();
    byFile.set(file, payload);
    found[section].set(name, byFile);
  };
  for (const page of pages.values()) {
    add('top', page.top_component, page.top);
    add('middle', page.middle_component, page.middle);
    add('bottom', page.bottom_component ?? 'footer', page.bottom);
  }
  const values = (byName: Map<string, Map<string, Json>>) =>
    new Map([...byName].map(([name, byFile]) => [name, [...byFile.values()]]));
  loaded = { top: values(found.top), middle: values(found.middle), bottom: values(found.bottom) };
  return loaded;
}
