import { useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import type { OnPressEvent } from '../../builder/types';
import { log } from '../../shell/log';
import { pictureOf, readTeaserList } from './listPayload';
import { ListViewItem } from './ListViewItem';
import { TeaserListHead } from './TeaserListHead';
import { estimateTeaserHeight, estimateTextHeight } from './teaserHeight';
import { platformPageForm } from './teaserHtml';
import { useNearItems } from './useNearItems';

export interface ListViewProps {
  /** The middle payload: `list` of teasers, optional `left_menu` and `header`. */
  data: unknown;
  onPressEvent: OnPressEvent;
}

/** The teaser slot's side margins, together. */
const SLOT_MARGINS = 30;

/**
 * A vertical list of teasers under an optional side menu and heading. Every teaser has its own
 * web view, built when the teaser comes near the visible area; until then its place is held.
 */
export function ListView(props: ListViewProps) {
  const { onPressEvent } = props;
  const { width } = useWindowDimensions();
  const [page] = useState(() => {
    log('ListView: ', props);
    const content = readTeaserList(props.data, 'ListView');
    const form = platformPageForm();
    const textWidth = width - SLOT_MARGINS;
    return {
      ...content,
      reserves: content.list.map((item) => estimateTextHeight(item, textWidth, form)),
      estimates: content.list.map((item) =>
        estimateTeaserHeight(item, textWidth, form, pictureOf(item) !== ''),
      ),
    };
  });
  const { listRef, created, onItemLayout } = useNearItems(page.estimates);
  return (
    <View testID="list-view">
      <TeaserListHead
        data={props.data}
        content={page}
        onPressEvent={onPressEvent}
        testID="list-view"
      />
      <View ref={listRef} style={styles.items} testID="list-view-items">
        {page.list.map((item, at) => (
          <ListViewItem
            key={at}
            item={item}
            index={at}
            created={created[at]}
            reserve={page.reserves[at]}
            onPressEvent={onPressEvent}
            onLayout={onItemLayout[at]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ items: { paddingTop: 15 } });
