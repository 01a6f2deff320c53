import { deserialize, serialize } from 'node:v8';

import { IDBFactory, IDBKeyRange, IDBObjectStore } from 'fake-indexeddb';

// It copies every value it stores as a browser does; jsdom lacks the function, Node has its core.
const structuredClone = <T>(value: T): T => deserialize(serialize(value)) as T;

/**
 * The browser's IndexedDB in memory (jsdom has none): a new, empty one before each test. A
 * backend made after another over the same one sees what that one wrote, as after a restart.
 */
export function withFakeIndexedDb(): void {
  beforeEach(() => {
    Object.assign(globalThis, { indexedDB: new IDBFactory(), IDBKeyRange, structuredClone });
  });
  afterEach(() => {
    jest.restoreAllMocks();
    Object.assign(globalThis, { indexedDB: undefined, IDBKeyRange: undefined });
  });
}

/** Makes IndexedDB's writes of the keys that `fails` picks throw, as a cut-short write would. */
export function failIndexedDbWrites(fails: (key: string) => boolean): void {
  const put = IDBObjectStore.prototype.put;
  jest.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (
    this: IDBObjectStore,
    value: unknown,
    key?: IDBValidKey,
  ) {
    if (typeof key === 'string' && fails(key)) {
      throw new DOMException(`Writing ${key} failed`, 'UnknownError');
    }
    return put.call(this, value, key);
  });
}
