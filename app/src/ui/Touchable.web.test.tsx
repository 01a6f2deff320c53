/*
 * Checks the browser button as a real DOM element: its tag, role and attributes, its click, and
 * the dimming during a press. Pressing and dimming run on separate events: the click calls
 * `onPress`, while pointer and key events just change the element's inline style. The cases
 * therefore fire each kind by itself.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Text, type View } from 'react-native';

import { Touchable } from './Touchable';

// jsdom has no PointerEvent: a mouse event of the pointer's type carries the button.
function pointerDown(element: HTMLElement, button: number): void {
  // The event must bubble, because React listens at the root and not on the button. Button 0 is
  // the main one and 2 the right one.
  fireEvent(element, new MouseEvent('pointerdown', { bubbles: true, button }));
}

function button(): HTMLElement {
  return screen.getByTestId('button');
}

describe('Touchable in the browser', () => {
  it('is one plain button that presses once per click', () => {
    const onPress = jest.fn();
    const { container } = render(
      <Touchable onPress={onPress} testID="button">
        <Text>Program</Text>
      </Touchable>,
    );
    // The button being the container's first child shows that no wrapper lies around it.
    expect(container.firstElementChild).toBe(button());
    expect(button().tagName).toBe('BUTTON');
    // An explicit type matters inside a form, where a button without one would submit it.
    expect(button().getAttribute('type')).toBe('button');
    expect(screen.getByRole('button', { name: 'Program' })).toBe(button());
    fireEvent.click(button());
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a pointer', (el: HTMLElement) => pointerDown(el, 0), fireEvent.pointerUp],
    ['a pointer that leaves', (el: HTMLElement) => pointerDown(el, 0), fireEvent.pointerLeave],
    ['Enter', (el: HTMLElement) => fireEvent.keyDown(el, { key: 'Enter' }), fireEvent.keyUp],
    ['Space', (el: HTMLElement) => fireEvent.keyDown(el, { key: ' ' }), fireEvent.keyUp],
  ])('dims while pressed by %s and comes back after', (_case, press, release) => {
    render(<Touchable onPress={() => {}} testID="button" />);
    press(button());
    // The opacity is read from the inline style, where the handlers write it directly without
    // drawing the component again.
    expect(button().style.opacity).toBe('0.2');
    release(button());
    // Release clears the inline value instead of writing 1, so an opacity from the caller's own
    // style applies again.
    expect(button().style.opacity).toBe('');
  });

  it('does not dim for a key that presses nothing or a secondary pointer button', () => {
    render(<Touchable onPress={() => {}} testID="button" />);
    fireEvent.keyDown(button(), { key: 'Tab' });
    pointerDown(button(), 2);
    // Tab is not among the press keys, and button 2 is above 0, so both handlers leave the style
    // untouched.
    expect(button().style.opacity).toBe('');
  });

  it('names a picture button, says whether its list is open, and hands its element to a ref', () => {
    const ref = createRef<View>();
    const { rerender } = render(
      <Touchable ref={ref} accessibilityLabel="Menu" aria-expanded={false} testID="button" />,
    );
    // A closed list must say "false" outright; a missing attribute would mean that the button
    // opens nothing.
    expect(screen.getByRole('button', { name: 'Menu' }).getAttribute('aria-expanded')).toBe(
      'false',
    );
    rerender(<Touchable ref={ref} accessibilityLabel="Menu" aria-expanded testID="button" />);
    expect(button().getAttribute('aria-expanded')).toBe('true');
    expect(ref.current).toBe(button());
  });

  it('leaves a button with nothing to show out of the tab order and the accessibility tree', () => {
    render(<Touchable accessible={false} testID="button" />);
    // Both attributes are needed together: one takes the button out of the tab order, the other
    // hides it from screen readers.
    expect(button().getAttribute('tabindex')).toBe('-1');
    expect(button().getAttribute('aria-hidden')).toBe('true');
  });
});
