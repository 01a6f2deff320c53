/*
 * Checks the web keyboard layer on rendered components: the stack of Escape handlers, arrow keys
 * in a menu, Enter on links and where focus lands. Keys are synthetic keydown events, and a test
 * reads defaultPrevented to see whether the layer claimed one. Such events do not move focus or
 * follow links by themselves, so what the tests see comes from the handlers.
 */
import { act, render, renderHook, screen } from '@testing-library/react';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { focusControlIn, setUpKeyboardUse, useEscapeKey, useMenuArrowKeys } from './keyboard';

function press(
  key: string,
  target: EventTarget = document,
  prevented = false,
  repeat = false,
): KeyboardEvent {
  // Bubbling lets a key sent to an item reach the listener on the menu or the document; without
  // cancelable, preventDefault would leave defaultPrevented false.
  const event = new KeyboardEvent('keydown', { key, repeat, bubbles: true, cancelable: true });
  // Marked before it is sent, the event looks like one that an earlier handler has already dealt
  // with.
  if (prevented) event.preventDefault();
  act(() => {
    target.dispatchEvent(event);
  });
  return event;
}

describe('Escape in the browser', () => {
  it('closes only the newest open thing, then the one under it, then nothing', () => {
    const under = jest.fn();
    const over = jest.fn();
    // Mount order is stack order: this handler goes in first, so the one mounted next lies above
    // it.
    renderHook(() => useEscapeKey(true, under));
    const top = renderHook(({ open }) => useEscapeKey(open, over), {
      initialProps: { open: true },
    });
    expect(press('Escape').defaultPrevented).toBe(true);
    expect([over.mock.calls.length, under.mock.calls.length]).toEqual([1, 0]);
    // Turning inactive runs the effect's cleanup, which takes the upper handler off the stack, so
    // the next Escape reaches the lower one.
    top.rerender({ open: false });
    press('Escape');
    expect([over.mock.calls.length, under.mock.calls.length]).toEqual([1, 1]);
  });

  it('leaves other keys, a key already handled and a closed thing alone', () => {
    const onEscape = jest.fn();
    const { rerender } = renderHook(({ open }) => useEscapeKey(open, onEscape), {
      initialProps: { open: true },
    });
    expect(press('Enter').defaultPrevented).toBe(false);
    press('Escape', document, true);
    rerender({ open: false });
    expect(press('Escape').defaultPrevented).toBe(false);
    expect(onEscape).not.toHaveBeenCalled();
  });

  it('calls the latest handler it was given', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = renderHook(({ handler }) => useEscapeKey(true, handler), {
      initialProps: { handler: first },
    });
    // Active stays true, so the effect does not run again and the handler keeps its place in the
    // stack; only the ref it calls through changes.
    rerender({ handler: second });
    press('Escape');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});

function Menu({ items }: { items: string[] }) {
  // State rather than a ref: the element is null on the first render, and setting it renders
  // again, so the hook's effect can attach its listener.
  const [node, setNode] = useState<View | null>(null);
  useMenuArrowKeys(true, node);
  return (
    <View ref={setNode} role="menu">
      {items.map((item) => (
        <Pressable key={item} role="menuitem" onPress={() => {}} testID={item}>
          <Text>{item}</Text>
        </Pressable>
      ))}
    </View>
  );
}

describe('the arrow keys in a menu', () => {
  it('walk its entries down and up, round from the last to the first', () => {
    render(<Menu items={['a', 'b', 'c']} />);
    const focused = () => (document.activeElement as HTMLElement).dataset.testid;
    act(() => screen.getByTestId('a').focus());
    press('ArrowDown', document.activeElement!);
    expect(focused()).toBe('b');
    press('ArrowDown', document.activeElement!);
    // From c, index 2, the step gives 3, and (3 + 3) % 3 is 0, the first item.
    press('ArrowDown', document.activeElement!);
    expect(focused()).toBe('a');
    expect(press('ArrowUp', document.activeElement!).defaultPrevented).toBe(true);
    // Up from index 0 gives -1, and (-1 + 3) % 3 is 2, the last item.
    expect(focused()).toBe('c');
  });
});

describe('the keyboard set up at start', () => {
  it('presses a link with Enter, once however long the key is held, and nothing else', () => {
    setUpKeyboardUse();
    // The second call finds the marked style element in the head and returns, which the count of
    // one at the end confirms.
    setUpKeyboardUse();
    const link = jest.fn();
    const button = jest.fn();
    render(
      <View>
        <Pressable role="link" onPress={link} testID="link">
          <Text>Program</Text>
        </Pressable>
        <Pressable role="button" onPress={button} testID="button">
          <Text>Więcej</Text>
        </Pressable>
      </View>,
    );
    press('Enter', screen.getByTestId('link'));
    // The last argument sets repeat, as a held key does, and the link handler skips repeats.
    press('Enter', screen.getByTestId('link'), false, true);
    press(' ', screen.getByTestId('link'));
    expect(link).toHaveBeenCalledTimes(1);
    press('Enter', screen.getByTestId('button'));
    expect(button).not.toHaveBeenCalled();
    expect(document.head.querySelectorAll('style[data-app-keyboard]')).toHaveLength(1);
  });
});

describe('putting the focus on a view', () => {
  it('focuses the view when it is a control, the control it lies in, or the first inside it', () => {
    render(
      <View testID="area">
        <Text>Nagłówek</Text>
        <Pressable role="button" onPress={() => {}} testID="first">
          <Text>Pierwszy</Text>
        </Pressable>
        <Pressable role="button" onPress={() => {}} testID="second">
          <Text testID="inside">Drugi</Text>
        </Pressable>
      </View>,
    );
    // The area is no control and lies in none, so the search goes down to the first control inside
    // it.
    act(() => focusControlIn(screen.getByTestId('area')));
    expect(document.activeElement).toBe(screen.getByTestId('first'));
    act(() => focusControlIn(screen.getByTestId('second')));
    expect(document.activeElement).toBe(screen.getByTestId('second'));
    // Moves the focus away first, so that the next check can only pass if the inner text leads to
    // its enclosing control.
    act(() => focusControlIn(screen.getByTestId('first')));
    act(() => focusControlIn(screen.getByTestId('inside')));
    expect(document.activeElement).toBe(screen.getByTestId('second'));
    // A view that is not mounted gives null, which is passed over without moving the focus.
    expect(() => focusControlIn(null)).not.toThrow();
  });
});
