/*
 * Checks that the player shows the picture and caption it was given, and which target its close
 * control emits.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ImagePlayer } from './ImagePlayer';

describe('the earlier ImagePlayer', () => {
  it('shows the one picture with its caption', () => {
    render(
      <ImagePlayer
        pathname="http://x/p.jpg"
        description="Sala Lipowa"
        data={{}}
        onPressEvent={jest.fn()}
      />,
    );
    expect(screen.getByTestId('image-player-picture').props.source).toEqual({
      uri: 'http://x/p.jpg',
    });
    expect(screen.getByText('Sala Lipowa')).toBeTruthy();
  });

  // In neither row is the shown picture's address expected back: the pathname must come from the
  // payload.
  it.each([
    ['the payload has one', { pathname: 'kept' }, 'kept'],
    ['the payload has none', { multimedia: {} }, undefined],
  ])('closes with the payload pathname and type "default" when %s', (_case, data, pathname) => {
    const onPressEvent = jest.fn();
    render(<ImagePlayer pathname="http://x/p.jpg" data={data} onPressEvent={onPressEvent} />);
    fireEvent.press(screen.getByTestId('image-player-close'));
    // This matcher treats a member set to undefined like an absent one, so the second row accepts
    // both forms.
    expect(onPressEvent).toHaveBeenCalledWith({ pathname, type: 'default' });
  });
});
