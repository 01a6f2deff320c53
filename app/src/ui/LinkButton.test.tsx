/*
 * Presses a drawn link button and compares what reaches its callback with the target it was given.
 * A table covers the targets that are emitted and those held back; the other cases cover new props
 * after creation and a missing callback.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LinkButton } from './LinkButton';

describe('LinkButton', () => {
  it.each([
    ['a path', '/pl/artysci', ['/pl/artysci']],
    ['an outside address', 'https://example.org', ['https://example.org']],
    ['the empty text', '', ['']],
    ['a record', { url: '/pl/news' }, [{ url: '/pl/news' }]],
    ['nothing', undefined, []],
    ['null', null, []],
  ])('with %s as target emits %p', (_case, onClick, emitted) => {
    const onPressEvent = jest.fn();
    render(
      <LinkButton data={<Text>Program</Text>} onClick={onClick} onPressEvent={onPressEvent} />,
    );
    fireEvent.press(screen.getByText('Program'));
    // The whole call list is compared, so the count matters too: ['/pl/artysci'] becomes
    // [['/pl/artysci']], one call with one argument, while [] demands no call.
    expect(onPressEvent.mock.calls).toEqual(emitted.map((target) => [target]));
  });

  it('keeps the inputs it was created with', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = render(
      <LinkButton data={<Text>Program</Text>} onClick="/pl/program" onPressEvent={first} />,
    );
    rerender(
      <LinkButton data={<Text>Artyści</Text>} onClick="/pl/artysci" onPressEvent={second} />,
    );
    // The old label is still there to press, because the content is kept from creation together
    // with the target and the callback.
    fireEvent.press(screen.getByText('Program'));
    expect(first).toHaveBeenCalledWith('/pl/program');
    expect(second).not.toHaveBeenCalled();
  });

  it('does nothing without a press callback', () => {
    render(<LinkButton data={<Text>Program</Text>} onClick="/pl/program" />);
    expect(() => fireEvent.press(screen.getByText('Program'))).not.toThrow();
  });
});
