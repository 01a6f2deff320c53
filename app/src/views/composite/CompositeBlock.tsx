/*
 * Draws one block of a composite view by choosing a component from the block's kind. Most kinds
 * draw from fields of the block itself, while the search bar and the calendar button read the
 * whole payload. Presses are passed up through onPressEvent by the parts that receive it.
 */
import { StyleSheet, View } from 'react-native';

import type { OnPressEvent } from '../../builder/types';
import { HtmlView } from '../../ui/HtmlView';
import { CalendarButton } from '../calendar/CalendarButton';
import { RightMenuV2 } from '../header/RightMenuV2';
import { BlockPicture } from './BlockPicture';
import type { Block } from './compositeBlocks';
import { HtmlBlock } from './HtmlBlock';
import { SearchBar } from './SearchBar';
import { ViewType14Item } from './ViewType14Item';
import { ViewType18Item } from './ViewType18Item';
import { ViewType19Item } from './ViewType19Item';

/**
 * The picture area keeps this height even when the address is empty, so the blocks below stay
 * where they are.
 */
const PICTURE_HEIGHT = 300;
const ITEM_GAP = 25;

/** One block of a composite view. */
export function CompositeBlock({
  block,
  data,
  onPressEvent,
}: {
  block: Block;
  data: unknown;
  onPressEvent: OnPressEvent;
}) {
  // The kind narrows the block's type, which is what lets each case read fields such as html, uri
  // or items.
  switch (block.kind) {
    case 'title':
      return <HtmlBlock html={block.html} testID="composite-title" />;
    case 'search':
      return <SearchBar data={data} onPressEvent={onPressEvent} />;
    case 'calendar-button':
      return <CalendarButton data={data} />;
    case 'content-title':
      return <HtmlBlock html={block.html} testID="composite-content-title" />;
    case 'picture':
      return <BlockPicture uri={block.uri} height={PICTURE_HEIGHT} testID="composite-picture" />;
    case 'text':
      return <HtmlView source={{ html: block.html }} testID="composite-text" />;
    case 'right-menu':
      return <RightMenuV2 data={block.entries} onPressEvent={onPressEvent} />;
    // The look picks the item component, and any look other than "plus-more" and "touchable" falls
    // to the last one, which gets no press handler. Only "plus-more" spaces its items: three of
    // them have two gaps of 25, 50 in all.
    case 'items':
      return (
        <View
          style={block.look === 'plus-more' ? styles.spacedItems : null}
          testID="composite-items"
        >
          {block.items.map((item, index) =>
            block.look === 'plus-more' ? (
              <ViewType14Item key={index} item={item} index={index} onPressEvent={onPressEvent} />
            ) : block.look === 'touchable' ? (
              <ViewType19Item key={index} item={item} index={index} onPressEvent={onPressEvent} />
            ) : (
              <ViewType18Item key={index} item={item} index={index} />
            ),
          )}
        </View>
      );
  }
}

const styles = StyleSheet.create({ spacedItems: { gap: ITEM_GAP } });
