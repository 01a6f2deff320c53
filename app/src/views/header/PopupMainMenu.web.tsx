import { useContext, useState, useSyncExternalStore } from 'react';
import { Image, Pressable, View } from 'react-native';

import { useAppTexts } from '../../builder/appLanguage';
import { menuKit, MenuLayerContext } from '../../builder/menuKit.web';
import { IMAGES } from '../../images';
import type { PopupMainMenuProps } from './KitMainMenu';
import { triggerStyles } from './triggerStyles';

export type { PopupMainMenuProps } from './KitMainMenu';

/** react-native-web's name for the wait before a press counts (its own types lack it). */
const PRESS_AT_ONCE = { delayPressIn: 0 } as object;

/**
 * The headers' main menu in the web build: the kit's menu once the kit's chunk is there (it is
 * fetched at idle after the first frame); until then a menu button of the same looks, whose
 * press fetches the kit at once and opens the menu as soon as it has come.
 */
export function PopupMainMenu(props: PopupMainMenuProps) {
  const kit = useSyncExternalStore(menuKit.subscribe, menuKit.getState);
  const layer = useContext(MenuLayerContext);
  const texts = useAppTexts();
  // What the kit's menu takes over from the stand-in button when it replaces it.
  const [pressed, setPressed] = useState(false);
  const [focused, setFocused] = useState(false);
  // A press under way keeps the stand-in: replaced between pointer down and up, it would be lost
  // (so the press counts from the pointer's going down, not after the usual short delay).
  const [pressing, setPressing] = useState(false);
  if (kit.kind === 'loaded' && layer !== null && !pressing) {
    const { KitMainMenu, PopupMenuContext } = kit.value;
    return (
      <PopupMenuContext.Provider value={layer}>
        <KitMainMenu {...props} openOnMount={pressed} focusOnMount={pressed || focused} />
      </PopupMenuContext.Provider>
    );
  }
  const press = () => {
    setPressed(true);
    void menuKit.start();
  };
  return (
    <View style={props.style}>
      {props.leading}
      <View style={props.triggerPlace}>
        <Pressable
          testID="main-menu-trigger"
          onPress={press}
          {...PRESS_AT_ONCE}
          onPressIn={() => setPressing(true)}
          // The browser's click, which presses, comes after the release: the hold ends after it.
          onPressOut={() => setTimeout(() => setPressing(false), 0)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          accessibilityRole="button"
          accessibilityLabel={texts.menu}
          aria-expanded={false}
          aria-haspopup="menu"
        >
          <View style={[triggerStyles.trigger, props.triggerStyle]}>
            <Image source={IMAGES.hamburgerMenu} style={triggerStyles.hamburger} />
          </View>
        </Pressable>
      </View>
    </View>
  );
}
