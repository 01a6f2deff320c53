/*
 * Draws the native element view with the server's own sample templates, through the section
 * dispatch, and then on its own to see when its template is built.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { fireEvent, render, screen } from '@testing-library/react-native';

import { MiddleSection } from '../builder/MiddleSection';
import type { PageConfig } from '../builder/types';
import { NativeElementView } from './NativeElementView';

/**
 * The middle_component value makes MiddleSection pick the native element; the endpoint names are
 * arbitrary, as the data is passed in directly.
 */
const config: PageConfig = {
  middle_component: 'native_element',
  top_component_endpoint: 't',
  middle_component_endpoint: 'm',
  bottom_component_endpoint: 'b',
};

/**
 * Reads the file from the server's folder, so a change to that sample text can fail this test.
 */
const sample = (language: string) =>
  readFileSync(
    path.join(__dirname, '../../../server/content/sections', language, 'template.html'),
    'utf8',
  );

describe('NativeElementView', () => {
  it.each([
    ['pl', 'Szablon natywny', 'Przejdź do programu', '/pl/2018/program', 'Poziom 7'],
    ['en', 'Native template', 'Go to the programme', '/en/2018/programme', 'Level 7'],
  ])(
    'draws the %s sample template through the content dispatch',
    (language, title, button, target, deepest) => {
      const onPressEvent = jest.fn();
      render(<MiddleSection data={sample(language)} config={config} onPressEvent={onPressEvent} />);
      expect(screen.getByTestId('native-element')).toBeTruthy();
      expect(screen.getByText(title)).toBeTruthy();
      // The deepest level that still draws occurs twice in the sample; the pattern also matches
      // inside a longer text.
      expect(screen.getAllByText(new RegExp(deepest))).toHaveLength(2);
      expect(screen.getAllByTestId('template-image').length).toBeGreaterThan(0);
      // Dropped: text outside elements, unknown and upper-case elements, the eighth level.
      expect(screen.queryByText(/poza elementami|outside the elements/)).toBeNull();
      expect(screen.queryByText(/nieznany|unknown element/)).toBeNull();
      expect(screen.queryByText(/DIV/)).toBeNull();
      expect(screen.queryByText(/Poziom 8|Level 8/)).toBeNull();
      fireEvent.press(screen.getByText(button));
      // Comparing the whole call list proves one call for the tap, with the path as its sole
      // argument.
      expect(onPressEvent.mock.calls).toEqual([[target]]);
    },
  );

  it('builds its template once, keeping it when the inputs change', () => {
    const onPressEvent = jest.fn();
    const { rerender } = render(
      <NativeElementView data="<span>first</span>" config={config} onPressEvent={onPressEvent} />,
    );
    // Same component at the same place, so React keeps the state and does not rerun the useState
    // initialiser; a new template needs a new mount.
    rerender(
      <NativeElementView data="<span>second</span>" config={config} onPressEvent={onPressEvent} />,
    );
    expect(screen.getByText('first')).toBeTruthy();
    expect(screen.queryByText('second')).toBeNull();
  });
});
