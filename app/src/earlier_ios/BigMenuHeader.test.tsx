/*
 * Checks that the earlier BigMenuHeader puts its own fixed picture in place of the one in the
 * payload.
 */
import { screen } from '@testing-library/react-native';

import { renderInMenuContext } from '../views/header/renderInMenuContext';
import { BigMenuHeader } from './BigMenuHeader';
import { backgroundPicture } from './fixedAddresses';

describe('the earlier BigMenuHeader', () => {
  it('draws its picture area on the fixed background, whatever bg-image says', () => {
    renderInMenuContext(
      <BigMenuHeader
        data={{
          main_menu: [],
          boxes: [{ name: 'O festiwalu', url: '/o' }],
          'bg-image': 'http://x/bg.jpg',
        }}
        config={{
          top_component_endpoint: 't',
          middle_component_endpoint: 'm',
          bottom_component_endpoint: 'b',
        }}
        onPressEvent={jest.fn()}
      />,
    );
    expect(screen.getByTestId('boxes-picture').props.source).toEqual({ uri: backgroundPicture() });
  });
});
