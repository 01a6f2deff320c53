import type { RefObject } from 'react';
import type { FlatList } from 'react-native';

/** Phones page by touch through the list itself; there is no mouse to follow. */
export function usePagerMouseDrag<T>(_list: RefObject<FlatList<T> | null>, _count: number): void {}
