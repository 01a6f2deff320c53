import type { Fields } from '../storage/DataManager';
import { has, isRecord } from './read';
import { readEtags } from './revalidation';
import { readPageConfig } from './server';

const SECTIONS = ['top', 'middle', 'bottom'] as const;
/** Player inputs: whatever a press put there, read again by the players. */
const PLAYER_FIELDS = ['pathname', 'description', 'indexPlayer', 'apiKey'] as const;

/**
 * A stored page state, read the way a fresh answer is: the page record through its reader, the
 * payloads as they were stored (null, "", 0 and false included), the display mode and flags when
 * they have their types, the payloads' ETags when they are tags. The path, query, language and search are not taken: the store id that
 * found the state names them. Null for a state that has no readable page record.
 */
export function readStoredPage(value: unknown): Fields | null {
  if (!isRecord(value)) return null;
  const data = readPageConfig(value.data);
  if (!data) return null;
  const state: Fields = { data };
  for (const section of SECTIONS) if (has(value, section)) state[section] = value[section];
  for (const field of PLAYER_FIELDS) if (has(value, field)) state[field] = value[field];
  if (typeof value.type === 'string') state.type = value.type;
  if (typeof value.isLoading === 'boolean') state.isLoading = value.isLoading;
  if (has(value, 'etags')) state.etags = readEtags(value.etags);
  return state;
}
