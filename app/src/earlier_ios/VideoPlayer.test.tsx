/*
 * Checks the close event of the video player and that no listener for the back key is registered.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { VideoPlayer } from './VideoPlayer';

describe('the earlier VideoPlayer', () => {
  it('closes with the payload pathname and type "default", installing no back handler', () => {
    // Set before rendering, since a listener added on mounting would otherwise be missed.
    const add = jest.spyOn(BackHandler, 'addEventListener');
    const onPressEvent = jest.fn();
    render(<VideoPlayer pathname="vid123" data={{ pathname: 'p' }} onPressEvent={onPressEvent} />);
    expect(add).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('video-player-close'));
    // The pathname comes from `data`, not from the video's own `vid123`.
    expect(onPressEvent).toHaveBeenCalledWith({ pathname: 'p', type: 'default' });
  });
});
