// Test helper: draws a header inside the pop-up kit's context area, as the page layout does.
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { MenuProvider } from 'react-native-popup-menu';

type Node = ReturnType<typeof screen.getByTestId>;

const WINDOW = { x: 0, y: 0, width: 360, height: 800 };

/** Renders `ui` in a menu context that has reported its size, so menus can open. */
export function renderInMenuContext(ui: ReactElement) {
  const result = render(<MenuProvider skipInstanceCheck>{ui}</MenuProvider>);
  fireEvent(screen.root, 'layout', { nativeEvent: { layout: WINDOW } });
  return result;
}

/** Opens the main menu with its button; the kit draws the panel after a promise settles. */
export async function openMainMenu(): Promise<void> {
  fireEvent.press(screen.getByTestId('main-menu-trigger'));
  await screen.findByTestId('main-menu-close');
}

/** The rows of the open main menu, top to bottom: "close", "rule" or an entry's label. */
export function panelRows(): string[] {
  return screen.getAllByTestId(/^main-menu-(close|rule|entry|box)/).map((row) => {
    const id = String(row.props.testID);
    if (id === 'main-menu-close') return 'close';
    if (id.startsWith('main-menu-rule')) return 'rule';
    return textOf(row);
  });
}

function textOf(node: Node): string {
  return node.children
    .map((child: Node | string) => (typeof child === 'string' ? child : textOf(child)))
    .join('');
}

function ownColor(node: Node): unknown {
  const color = StyleSheet.flatten(node.props.style)?.backgroundColor;
  return color === 'transparent' ? undefined : color;
}

/** The colour of the row a press target draws or stands in: its own, a child's or a parent's. */
export function rowColor(node: Node): unknown {
  const inside = node.findAll((n: Node) => typeof n.type === 'string' && ownColor(n) !== undefined);
  if (inside.length > 0) return ownColor(inside[0]);
  for (let n: Node | null = node.parent; n; n = n.parent) if (ownColor(n)) return ownColor(n);
  return undefined;
}
