/*
 * Fills the screen with one picture and its caption on black. Payload, caption and picture address
 * are copied into state at the first render, and drawing and closing both work from that copy,
 * while the press callback is read from the current props. Closing emits a target built from the
 * copied payload, not from the picture on show.
 */
import { useState } from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import { text } from '../builder/read';
import { log } from '../shell/log';
import { CloseButton } from '../views/multimedia/CloseButton';
import { AppText } from './AppText';
import { closeTarget, type EarlierPlayerProps } from './playerTypes';

/**
 * Share of the window height that the picture block keeps at least: a window 800 high gives 240.
 */
const PICTURE_LEAST_SHARE = 0.3;

/**
 * The earlier "imagePlayer" mode: one picture on black with its caption; no gallery, paging
 * or zoom. The close control leads back to the page without a request.
 */
export function ImagePlayer(props: EarlierPlayerProps) {
  // Later changes of these props have no effect while the player stays mounted.
  const [fields] = useState(() => {
    const copied = {
      data: props.data,
      description: text(props.description),
      pathname: text(props.pathname),
    };
    log('ImagePlayer:', copied);
    return copied;
  });
  // The hook renders again when the window changes size, so the minimum follows a rotation.
  const { height } = useWindowDimensions();
  // An empty address leaves out the image but not its block, so the caption and the close control
  // keep their places.
  return (
    <View style={styles.screen} testID="image-player">
      <View style={styles.bar}>
        <CloseButton
          label="Close"
          onPress={() => props.onPressEvent(closeTarget(fields.data))}
          testID="image-player-close"
        />
      </View>
      <View style={[styles.part, { minHeight: height * PICTURE_LEAST_SHARE }]}>
        {fields.pathname ? (
          <Image
            source={{ uri: fields.pathname }}
            resizeMode="contain"
            style={styles.picture}
            testID="image-player-picture"
          />
        ) : null}
      </View>
      <View style={[styles.part, styles.caption]}>
        <AppText
          text={fields.description}
          style={styles.captionText}
          testID="image-player-caption"
        />
      </View>
    </View>
  );
}

/**
 * The bar, picture and caption parts have equal flex and take about a third each. The picture's
 * minimum therefore matters once the screen area is lower than about 0.9 of the window height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
  bar: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', padding: 10 },
  part: { flex: 1 },
  picture: { flex: 1, width: '100%' },
  caption: { paddingVertical: 10, alignItems: 'center', justifyContent: 'center' },
  captionText: { color: 'white' },
});
