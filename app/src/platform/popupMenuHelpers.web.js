// The pop-up menu kit's helpers that its menus use, for the web build (metro.config.js puts
// this file in place of the kit's own). The kit's chooses the touchable by platform, which
// would bring the platform module into the kit's chunk and, shared with the views' chunk, make
// the export split a common chunk off both, loaded at every start. The web has one choice.
import { TouchableHighlight } from 'react-native';

/** The touchable's place on the page, as the kit's placement reads it. */
export const measure = (ref) =>
  new Promise((resolve) => {
    ref.measure((x, y, width, height, pageX, pageY) => {
      resolve({ x: pageX, y: pageY, width, height });
    });
  });

/** A name for a menu, unique across the run. */
export const makeName = (() => {
  let nextId = 1;
  return () => `menu-${nextId++}`;
})();

/** The kit's default touchable in a browser: a highlight, with its underlay. */
export function makeTouchable(TouchableComponent) {
  const Touchable = TouchableComponent || TouchableHighlight;
  const defaultTouchableProps =
    Touchable === TouchableHighlight ? { underlayColor: 'rgba(0, 0, 0, 0.1)' } : {};
  return { Touchable, defaultTouchableProps };
}

export function iterator2array(it) {
  const items = [];
  for (let next = it.next(); !next.done; next = it.next()) items.push(next.value);
  return items;
}

export function isClassComponent(component) {
  return Boolean(component.prototype && component.prototype.render);
}
