import { Image, StyleSheet, View } from 'react-native';

import { text } from '../builder/read';

/** A block of the given height with the picture filling it, cropped; empty without one. */
export function CoverPicture({
  address,
  height,
  testID,
}: {
  address: unknown;
  height: number;
  testID?: string;
}) {
  const picture = text(address);
  return (
    <View style={{ height }} testID={testID}>
      {picture ? (
        <Image source={{ uri: picture }} resizeMode="cover" style={[styles.picture, { height }]} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ picture: { width: '100%' } });
