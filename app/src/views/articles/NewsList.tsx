import { useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import type { OnPressEvent, PageConfig } from '../../builder/types';
import { log } from '../../shell/log';
import { AppText } from '../../ui/AppText';
import { useDrawnCount } from '../useDrawnCount';
import { CARD_PLAN } from './cardBatches';
import { NewsCardList } from './NewsCardList';
import { bandColor, cardCount, drawnSections, readNewsSections } from './newsCards';
import { NewsListCard } from './NewsListCard';

export interface NewsListProps {
  /** The middle payload: an array of sections (`header`, `news_list`). */
  data: unknown;
  config?: PageConfig;
  onPressEvent: OnPressEvent;
  /** The section headings' look (the earlier revision sets them in by 5). */
  headerStyle?: StyleProp<TextStyle>;
}

/**
 * Titled sections of news cards, each section's cards in a list built in batches; in the
 * browser the cards below the first screen come in the steps right after its frame.
 */
export function NewsList(props: NewsListProps) {
  const { onPressEvent } = props;
  const [page] = useState(() => {
    log('NewsList: ', props);
    const sections = readNewsSections(props.data);
    return { sections, cards: cardCount(sections), band: bandColor(props.config) };
  });
  const list = useRef<View>(null);
  const drawn = useDrawnCount(page.cards, '', list, CARD_PLAN);
  return (
    <View ref={list} testID="news-list">
      {drawnSections(page.sections, drawn).map((section, at) => (
        <View key={at} style={styles.section} testID={`news-section-${at}`}>
          <AppText
            text={section.header}
            style={props.headerStyle ?? styles.header}
            testID={`news-header-${at}`}
          />
          <NewsCardList
            cards={section.cards}
            renderCard={(entry, index) => (
              <NewsListCard
                card={entry.card}
                band={page.band}
                onPressEvent={onPressEvent}
                testID={`news-card-${at}-${index}`}
              />
            )}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingTop: 15 },
  header: { fontSize: 20, marginHorizontal: 10, marginBottom: 5 },
});
