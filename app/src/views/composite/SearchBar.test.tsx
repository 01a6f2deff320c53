/*
 * Exercises the search field from typing to the emitted target. An edit can end through submit,
 * end of editing and blur, so the tests send these signals singly and together and count the
 * calls. The rule they hold is one search per finished edit, and none for an empty field or while
 * typing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SearchBar, searchTarget } from './SearchBar';

function draw(search: unknown) {
  const onPressEvent = jest.fn();
  render(<SearchBar data={{ search }} onPressEvent={onPressEvent} />);
  return { onPressEvent, input: screen.getByTestId('search-input') };
}

describe('SearchBar', () => {
  it.each([
    ['', null],
    ['   ', { search: '   ' }],
    ['Łańcut żółć', { search: 'Łańcut żółć' }],
    ['bach', { search: 'bach' }],
  ])('an edit ending on %p emits %p', (typed, target) => {
    // Only the empty string gives no target; three spaces are sent as typed, without trimming. The
    // pure function is checked first, then the same text through the field.
    expect(searchTarget(typed)).toEqual(target);
    const { onPressEvent, input } = draw({ value: '', placeholder: 'Szukaj' });
    fireEvent.changeText(input, typed);
    fireEvent(input, 'submitEditing');
    expect(onPressEvent.mock.calls).toEqual(target ? [[target]] : []);
  });

  it('starts from value and shows the placeholder', () => {
    const { input } = draw({ value: 'Chopin', placeholder: 'Szukaj artysty' });
    expect(input.props.value).toBe('Chopin');
    expect(input.props.placeholder).toBe('Szukaj artysty');
  });

  // A starting value does not count as already sent, so leaving the field untouched still searches
  // for it.
  it('ending the edit of an unchanged starting value emits it again', () => {
    const { onPressEvent, input } = draw({ value: 'Chopin', placeholder: '' });
    fireEvent(input, 'focus');
    fireEvent(input, 'blur');
    expect(onPressEvent).toHaveBeenCalledWith({ search: 'Chopin' });
  });

  it('clearing the field and ending the edit emits nothing', () => {
    const { onPressEvent, input } = draw({ value: 'Chopin', placeholder: '' });
    fireEvent.changeText(input, '');
    fireEvent(input, 'endEditing');
    fireEvent(input, 'blur');
    expect(onPressEvent).not.toHaveBeenCalled();
  });

  // Submit records "Moniuszko" as sent, and the two later signals find the same text there and
  // stop. Typing or a new focus clears that record.
  it('one edit ended by submit, end and blur sends one search', () => {
    const { onPressEvent, input } = draw({ value: '', placeholder: '' });
    fireEvent(input, 'focus');
    fireEvent.changeText(input, 'Moniuszko');
    fireEvent(input, 'submitEditing');
    fireEvent(input, 'endEditing');
    fireEvent(input, 'blur');
    expect(onPressEvent.mock.calls).toEqual([[{ search: 'Moniuszko' }]]);
  });

  it('sends one search when submit, end and blur reach the handlers of one draw', () => {
    const { onPressEvent, input } = draw({ value: 'Szymanowski', placeholder: '' });
    // The handlers are taken once, before any of them runs, so all three belong to the same draw.
    // State set by the first would not be visible to the others; the ref they share is.
    const { onSubmitEditing, onEndEditing, onBlur } = input.props;
    act(() => {
      onSubmitEditing();
      onEndEditing();
      onBlur();
    });
    expect(onPressEvent.mock.calls).toEqual([[{ search: 'Szymanowski' }]]);
  });

  // With 42 in place of the search record the field must still draw and take text. Each change
  // updates the shown value, but no search leaves before an end signal.
  it('emits nothing while typing and survives a search record of the wrong form', () => {
    const { onPressEvent, input } = draw(42);
    fireEvent.changeText(input, 'a');
    fireEvent.changeText(input, 'ab');
    expect(onPressEvent).not.toHaveBeenCalled();
    expect(input.props.value).toBe('ab');
  });
});
