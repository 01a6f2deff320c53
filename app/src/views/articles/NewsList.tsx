import { useState } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type ListRenderItemInfo,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import type { OnPressEvent, PageConfig } from '../../builder/types';
import { log } from '../../shell/log';
import { AppText } from '../../ui/AppText';
import { bandColor, readNewsSections, type NewsCardEntry } from './newsCards';
import { NewsListCard } from './NewsListCard';

export interface NewsListProps {
  /** The middle payload: an array of sections (`header`, `news_list`). */
  data: unknown;
  config?: PageConfig;
  onPressEvent: OnPressEvent;
  /** The section headings' look (the earlier revision sets them in by 5). */
  headerStyle?: StyleProp<TextStyle>;
}

const cardKey = (entry: NewsCardEntry) => entry.key;

/** Titled sections of news cards, each section's cards in a virtualised list. */
export function NewsList(props: NewsListProps) {
  const { onPressEvent } = props;
  const [page] = useState(() => {
    log('NewsList: ', props);
    return { sections: readNewsSections(props.data), band: bandColor(props.config) };
  });
  return (
    <View testID="news-list">
      {page.sections.map((section, at) => (
        <View key={at} style={styles.section} testID={`news-section-${at}`}>
          <AppText
            text={section.header}
            style={props.headerStyle ?? styles.header}
            testID={`news-header-${at}`}
          />
          <FlatList
            data={section.cards}
            keyExtractor={cardKey}
            renderItem={({ item, index }: ListRenderItemInfo<NewsCardEntry>) => (
              <NewsListCard
                card={item.card}
                band={page.band}
                onPressEvent={onPressEvent}
                testID={`news-card-${at}-${index}`}
              />
            )}
            // The page scrolls as a whole, so the list has no scrolling of its own.
            scrollEnabled={false}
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
