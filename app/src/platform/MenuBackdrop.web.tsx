// The pop-up menu kit's backdrop for the web build (metro.config.js puts it in place of the
// kit's own): the same fade in and out, drawn by a CSS transition instead of the animation
// library, which would otherwise be in the start page's script for this alone.
import { Component } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { opacityFade } from './opacityFade.web';

/** The kit's own durations of the menus' animations. */
export const BACKDROP_OPEN_MS = 225;
export const BACKDROP_CLOSE_MS = 195;

export interface MenuBackdropProps {
  onPress: () => void;
  style?: ViewStyle;
}

type Phase = 'hidden' | 'opening' | 'closing';

interface MenuBackdropState {
  phase: Phase;
}

/** The kit calls `open()` once the menu is placed and waits for `close()` before it removes it. */
export class MenuBackdrop extends Component<MenuBackdropProps, MenuBackdropState> {
  state: MenuBackdropState = { phase: 'hidden' };
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private frame: number | null = null;

  componentWillUnmount() {
    this.timers.forEach(clearTimeout);
    if (this.frame !== null) cancelAnimationFrame(this.frame);
  }

  open(): Promise<void> {
    // A frame at the start value first, or the browser would show the end value at once.
    return new Promise((resolve) => {
      this.frame = requestAnimationFrame(() => {
        this.frame = null;
        this.fade('opening', BACKDROP_OPEN_MS, resolve);
      });
    });
  }

  close(): Promise<void> {
    return new Promise((resolve) => this.fade('closing', BACKDROP_CLOSE_MS, resolve));
  }

  private fade(phase: Phase, durationMs: number, done: () => void) {
    this.setState({ phase });
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      done();
    }, durationMs);
    this.timers.add(timer);
  }

  render() {
    const { onPress, style } = this.props;
    return (
      <Pressable
        onPress={onPress}
        style={[styles.fullscreen, styles[this.state.phase]]}
        testID="menu-backdrop"
      >
        <View style={[styles.fullscreen, style]} />
      </Pressable>
    );
  }
}

export default MenuBackdrop;

const styles = StyleSheet.create({
  fullscreen: { position: 'absolute', top: 0, left: 0, bottom: 0, right: 0 },
  hidden: { opacity: 0 },
  opening: opacityFade(1, BACKDROP_OPEN_MS),
  closing: opacityFade(0, BACKDROP_CLOSE_MS),
});
