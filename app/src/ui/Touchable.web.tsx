import type { KeyboardEvent, PointerEvent, Ref } from 'react';
import { StyleSheet } from 'react-native';

import { hostElement } from './hostElement.web';
import type { TouchableProps } from './Touchable';
import { WEB_RESETS } from './webResets.web';

export type { TouchableProps } from './Touchable';

/** How far a pressed button dims, and how fast it comes back (as the platform's touchable). */
const PRESSED_OPACITY = '0.2';
const RELEASE_DURATION = '0.25s';
const PRESS_KEYS = new Set(['Enter', ' ']);

function dim(element: HTMLElement): void {
  element.style.transitionDuration = '0s';
  element.style.opacity = PRESSED_OPACITY;
}

function undim(element: HTMLElement): void {
  if (element.style.opacity === '') return;
  element.style.transitionDuration = RELEASE_DURATION;
  element.style.opacity = '';
}

// Only the main button presses (a right click opens the browser's menu instead).
const onPointerDown = (event: PointerEvent<HTMLElement>) => {
  if (event.button > 0) return;
  dim(event.currentTarget);
};
const onPointerUp = (event: PointerEvent<HTMLElement>) => undim(event.currentTarget);
const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
  if (PRESS_KEYS.has(event.key)) dim(event.currentTarget);
};
const onKeyUp = (event: KeyboardEvent<HTMLElement>) => undim(event.currentTarget);

/**
 * Web build: one plain `<button>`: the browser presses it by pointer, Enter and Space and
 * focuses it in order; the dimming while pressed is set on the element itself, so a press
 * draws nothing anew. Handlers are shared by every button, not made per button.
 */
export function Touchable(props: TouchableProps) {
  return buttonElement(props);
}

/** The element a `Touchable` draws, for views that draw many buttons without a component each. */
export function buttonElement({
  onPress,
  style,
  testID,
  accessibilityLabel,
  accessible = true,
  'aria-expanded': expanded,
  ref,
  children,
}: TouchableProps) {
  return hostElement('button', {
    type: 'button',
    role: 'button',
    ref: ref as Ref<unknown>,
    style: [WEB_RESETS.view$raw, styles.button, style],
    testID,
    'aria-label': accessibilityLabel,
    'aria-expanded': expanded,
    'aria-hidden': accessible ? undefined : true,
    focusable: accessible,
    onClick: onPress ? () => onPress() : undefined,
    onPointerDown,
    onPointerUp,
    onPointerCancel: onPointerUp,
    onPointerLeave: onPointerUp,
    onKeyDown,
    onKeyUp,
    children,
  });
}

const styles = StyleSheet.create({
  button: {
    transitionProperty: 'opacity',
    transitionDuration: '0s',
    userSelect: 'none',
    cursor: 'pointer',
    touchAction: 'manipulation',
  } as object,
});
