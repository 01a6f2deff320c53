import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { BATCH_PERIOD_MS, firstDrawn, nextDrawn } from './cardBatches';
import type { NewsCardListProps } from './NewsCardList';

export type { NewsCardListProps } from './NewsCardList';

/**
 * One news section's cards in the browser: a plain column that draws the first cards at once
 * and the rest in batches, like the phones' virtualised list, without its weight in the start
 * page's script.
 */
export function NewsCardList({ cards, renderCard }: NewsCardListProps) {
  const [drawn, setDrawn] = useState(() => firstDrawn(cards.length));
  const shown = Math.min(drawn, cards.length);

  useEffect(() => {
    if (shown >= cards.length) return;
    const batch = setTimeout(() => setDrawn(nextDrawn(shown, cards.length)), BATCH_PERIOD_MS);
    return () => clearTimeout(batch);
  }, [shown, cards.length]);

  return (
    <View>
      {cards.slice(0, shown).map((entry, index) => (
        <View key={entry.key}>{renderCard(entry, index)}</View>
      ))}
    </View>
  );
}
