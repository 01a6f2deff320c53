import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';

import { text } from '../../builder/read';

export interface BoxesPictureProps {
  /** The `bg-image` field: the address of the background picture. */
  picture: unknown;
  /** The translucent base colour laid over the picture. */
  layerColor: string;
  children: ReactNode;
}

/** A big menu's picture area: its sections on a translucent layer of the base colour. */
export function BoxesPicture({ picture, layerColor, children }: BoxesPictureProps) {
  const address = text(picture);
  const layer = (
    <View style={[styles.layer, { backgroundColor: layerColor }]} testID="boxes-layer">
      {children}
    </View>
  );
  // Without a picture the layer stands alone.
  if (address === '') return <View style={styles.area}>{layer}</View>;
  return (
    <ImageBackground
      source={{ uri: address }}
      style={styles.area}
      resizeMode="cover"
      testID="boxes-picture"
    >
      {layer}
    </ImageBackground>
  );
}

const AREA_HEIGHT = 450;

const styles = StyleSheet.create({
  // Opened groups may need more room than the picture's height: the area grows with them.
  area: { minHeight: AREA_HEIGHT },
  layer: { flex: 1 },
});
