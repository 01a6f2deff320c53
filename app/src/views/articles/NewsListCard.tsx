import { memo } from 'react';
import { ImageBackground, Text, TouchableOpacity, View } from 'react-native';

import { text, type JsonRecord } from '../../builder/read';
import type { OnPressEvent } from '../../builder/types';
import { log } from '../../shell/log';
import { cardLook } from './newsCards';

export interface NewsListCardProps {
  card: JsonRecord;
  /** The translucent base colour of the default title band. */
  band: string;
  onPressEvent: OnPressEvent;
  testID?: string;
}

/**
 * A news card: the picture with the title on a band over its bottom edge. A tap emits the
 * card's `url` text; redrawn only when its own inputs change.
 */
export const NewsListCard = memo(function NewsListCard({
  card,
  band,
  onPressEvent,
  testID,
}: NewsListCardProps) {
  const look = cardLook(card, band);
  const image = text(card.image);
  const onPress = () => {
    log('NewsListCard url: ', card.url);
    log('NewsListCard: ', { card, band });
    // Only a text is a target here; a card without one goes nowhere (not to "/").
    if (typeof card.url === 'string') onPressEvent(card.url);
  };
  return (
    <TouchableOpacity
      style={look.main}
      onPress={onPress}
      accessibilityRole="link"
      accessibilityLabel={text(card.title)}
      testID={testID}
    >
      <ImageBackground
        source={image ? { uri: image } : undefined}
        resizeMode="cover"
        style={look.image}
        testID={testID && `${testID}-picture`}
      />
      <View style={look.titleView} testID={testID && `${testID}-band`}>
        <Text style={look.titleText}>{text(card.title)}</Text>
      </View>
    </TouchableOpacity>
  );
});
