import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { MenuOption } from 'react-native-popup-menu';

import { useAppTexts } from '../../builder/appLanguage';
import { IMAGES } from '../../images';
import { CLOSE_ROW_HEIGHT } from '../../ui/BaseMenu';

export interface CloseRowProps {
  /** The header's `closeMenuViewStyles`: a row in the base colour. */
  rowStyle: StyleProp<ViewStyle>;
  logo: ImageSourcePropType;
  logoStyle: StyleProp<ImageStyle>;
}

// The kit hands testID on to the option's touchable; its type declarations leave it out.
const closeOptionProps = { testID: 'main-menu-close' };

/** The top row of the open main menu: the logo, and a cross; a press anywhere on it closes the menu. */
export function CloseRow({ rowStyle, logo, logoStyle }: CloseRowProps) {
  const texts = useAppTexts();
  return (
    <MenuOption
      {...closeOptionProps}
      accessibilityRole="menuitem"
      accessibilityLabel={texts.closeMenu}
      style={styles.option}
    >
      <View style={rowStyle}>
        <View style={styles.half}>
          <Image source={logo} style={logoStyle} resizeMode="contain" testID="close-row-logo" />
        </View>
        <View style={[styles.half, styles.crossHalf]}>
          <Image source={IMAGES.closeIcon} style={styles.cross} />
        </View>
      </View>
    </MenuOption>
  );
}

const CROSS_SIZE = 22;
const CROSS_INSET = 10;

const styles = StyleSheet.create({
  // The row style flexes; in the panel, which is only as tall as its rows, this option holds
  // it at its height. The kit's option padding is dropped.
  option: { height: CLOSE_ROW_HEIGHT, padding: 0 },
  half: { flex: 1, justifyContent: 'center' },
  crossHalf: { alignItems: 'flex-end', paddingRight: CROSS_INSET },
  cross: { width: CROSS_SIZE, height: CROSS_SIZE },
});
