// The storage under the keyed store on the phones: AsyncStorage. The web build has its own
// (storeBackend.web.ts).
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueBackend } from './KeyedStore';

export function storeBackend(): KeyValueBackend {
  return AsyncStorage as unknown as KeyValueBackend;
}
