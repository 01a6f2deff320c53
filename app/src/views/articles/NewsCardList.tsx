import type { ReactElement } from 'react';
import { FlatList, type ListRenderItemInfo } from 'react-native';

import type { NewsCardEntry } from './newsCards';

export interface NewsCardListProps {
  cards: NewsCardEntry[];
  renderCard: (entry: NewsCardEntry, index: number) => ReactElement;
}

const cardKey = (entry: NewsCardEntry) => entry.key;

/** One news section's cards, in a virtualised list that builds a long list in batches. */
export function NewsCardList({ cards, renderCard }: NewsCardListProps) {
  return (
    <FlatList
      data={cards}
      keyExtractor={cardKey}
      renderItem={({ item, index }: ListRenderItemInfo<NewsCardEntry>) => renderCard(item, index)}
      // The page scrolls as a whole, so the list has no scrolling of its own.
      scrollEnabled={false}
    />
  );
}
