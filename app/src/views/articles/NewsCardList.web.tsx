import { View } from 'react-native';

import type { NewsCardListProps } from './NewsCardList';

export type { NewsCardListProps } from './NewsCardList';

/**
 * One news section's cards in the browser: a plain column (the news list draws them a part
 * at a time), without the phones' virtualised list's weight in the start page's script.
 */
export function NewsCardList({ cards, renderCard }: NewsCardListProps) {
  return (
    <View>
      {cards.map((entry, index) => (
        <View key={entry.key}>{renderCard(entry, index)}</View>
      ))}
    </View>
  );
}
