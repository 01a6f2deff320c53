/*
 * Checks the language wheel through its native props and events: the labels offered, and that a
 * choice moves the selection and is logged without emitting a press. Small helpers hide the
 * platform differences, so the same tests hold on iOS and elsewhere.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { setLogSink } from '../shell/log';
import { LanguageChooser } from './LanguageChooser';

const LANGUAGES = { Polski: 'pl', English: 'en', Deutsch: 'de' };

// The wheel is the platform's own: its native events and props differ by platform.
const wheel = () => screen.getByTestId('language-picker');
const ios = Platform.OS === 'ios';
/**
 * Before any choice this is 0, the first entry.
 */
const selected = () => (ios ? wheel().props.selectedIndex : wheel().props.selected);
function choose(index: number): void {
  if (ios) {
    // Value and index must name the same entry: index 1 gives 'en'. The other platform's event
    // carries the position alone.
    const value = Object.values(LANGUAGES)[index];
    fireEvent(wheel(), 'onChange', { nativeEvent: { newValue: value, newIndex: index } });
  } else {
    fireEvent(wheel(), 'onSelect', { nativeEvent: { position: index } });
  }
}

// The sink is shared by the whole module, so it is reset lest later tests write into a finished
// test's array.
afterEach(() => setLogSink(null));

describe('the earlier LanguageChooser', () => {
  it('offers one entry per member of languages, labelled by its name', () => {
    render(<LanguageChooser data={{ languages: LANGUAGES }} onPressEvent={jest.fn()} />);
    const labels = (wheel().props.items as { label: string }[]).map((item) => item.label);
    expect(labels).toEqual(['Polski', 'English', 'Deutsch']);
    expect(screen.getByText('Choose language:')).toBeTruthy();
  });

  it('changes only its selection on a choice: no press, the value in the log', () => {
    const lines: unknown[][] = [];
    // Gathers the arguments of one log call into one array, hence the two-part line expected
    // below.
    setLogSink((...line) => lines.push(line));
    const onPressEvent = jest.fn();
    render(<LanguageChooser data={{ languages: LANGUAGES }} onPressEvent={onPressEvent} />);
    expect(selected()).toBe(0);
    choose(1);
    expect(selected()).toBe(1);
    expect(onPressEvent).not.toHaveBeenCalled();
    // Looks for one matching line, so other log lines may stand before or after it.
    expect(lines).toContainEqual(['Language: ', 'en']);
  });
});
