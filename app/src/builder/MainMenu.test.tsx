/*
 * Draws the whole page layout three times, each time with a different section failed, and checks
 * that the failure stays in its own place. A section counts as absent when its payload is
 * undefined; the failed list then decides that its placeholder shows a notice with Retry.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { MainMenu } from './MainMenu';
import type { PageConfig } from './types';

const config: PageConfig = {
  top_component: 'small_menu',
  middle_component: 'view_type_99',
  top_component_endpoint: 't',
  middle_component_endpoint: 'm',
  bottom_component_endpoint: 'b',
  gbcolor: '9077a6',
};
const header = {
  main_menu: [
    { id: 1, name: 'Program', url: '/pl/2018/program' },
    { id: 2, name: 'Artyści', url: '/pl/2018/artysci' },
  ],
};

describe('MainMenu', () => {
  it.each(['top', 'middle', 'bottom'] as const)(
    'puts a notice with Retry in place of a failed %s section, and draws the others',
    (failed) => {
      const onRetry = jest.fn();
      // The computed key comes last and so overrides one payload: for 'top' the header becomes
      // undefined, while the empty object and empty array still count as arrived.
      const payloads = { top: header, middle: {}, bottom: [], [failed]: undefined };
      render(
        <MainMenu
          data={config}
          {...payloads}
          onPressEvent={jest.fn()}
          failedSections={[failed]}
          onRetry={onRetry}
          language="en"
        />,
      );
      expect(screen.getByTestId(`section-failed-${failed}`)).toHaveTextContent(
        /This part of the page did not load/,
      );
      // Each section must be present exactly when it is not the failed one.
      expect(screen.queryByTestId('menu-bar') !== null).toBe(failed !== 'top');
      expect(screen.queryByTestId('middle-section') !== null).toBe(failed !== 'middle');
      expect(screen.queryByTestId('footer') !== null).toBe(failed !== 'bottom');
      fireEvent.press(screen.getByText('Retry'));
      expect(onRetry).toHaveBeenCalledTimes(1);
    },
  );
});
