import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { isRecord, list } from '../builder/read';
import type { ContentProps } from '../builder/types';
import { NewsList as CurrentNewsList } from '../views/articles/NewsList';

/** The sections with every card's own `styles` left out: the cards always take the default look. */
export function withoutCardStyles(data: unknown): unknown {
  return list(data).map((section) =>
    isRecord(section)
      ? {
          ...section,
          news_list: list(section.news_list).map((card) => {
            if (!isRecord(card)) return card;
            const { styles: _ignored, ...plain } = card;
            return plain;
          }),
        }
      : section,
  );
}

/** The earlier news list: cards without server styles, headings set in by 5. */
export function NewsList({ data, config, onPressEvent }: ContentProps) {
  const [sections] = useState(() => withoutCardStyles(data));
  return (
    <CurrentNewsList
      data={sections}
      config={config}
      onPressEvent={onPressEvent}
      headerStyle={styles.header}
    />
  );
}

const styles = StyleSheet.create({ header: { fontSize: 20, margin: 5 } });
