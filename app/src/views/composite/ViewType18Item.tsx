/*
 * Draws one item of view type 18 as HTML text above a picture of fixed height; it takes no
 * callback and leaves the item's url unread, so there is nothing for a tap to emit.
 */
import { View } from 'react-native';

import { HtmlView } from '../../ui/HtmlView';
import { BlockPicture } from './BlockPicture';
import type { CompositeItem } from './compositeBlocks';

const PICTURE_HEIGHT = 300;

/** Text, then picture; the item does not respond to taps. */
export function ViewType18Item({ item, index }: { item: CompositeItem; index: number }) {
  return (
    <View testID={`view-type-18-item-${index}`}>
      <HtmlView source={{ html: item.text }} testID={`view-type-18-text-${index}`} />
      <BlockPicture
        uri={item.img}
        height={PICTURE_HEIGHT}
        testID={`view-type-18-picture-${index}`}
      />
    </View>
  );
}
