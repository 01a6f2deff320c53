/*
 * Queues two alerts together and checks that AlertHost shows them one after the other, each
 * leaving when its button is pressed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';

import { showAlert } from './alert';
import { AlertHost } from './AlertHost';

describe('AlertHost', () => {
  it('draws a modal alert that the user dismisses, one at a time', () => {
    render(<AlertHost />);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    const reload = jest.fn();
    act(() => {
      showAlert('You have no internet connection...');
      showAlert('Internet connection problem', 'You have lost internet connection...', [
        { text: 'Reload', onPress: reload },
      ]);
    });
    // getByRole throws on more than one match, so this also shows that the second alert is not
    // drawn yet.
    expect(screen.getByRole('alertdialog').textContent).toContain(
      'You have no internet connection...',
    );
    // The first alert was given no buttons, yet it has an OK to dismiss it.
    fireEvent.click(screen.getByText('OK'));
    expect(screen.getByRole('alertdialog').textContent).toContain(
      'You have lost internet connection...',
    );
    fireEvent.click(screen.getByText('Reload'));
    expect(reload).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});
