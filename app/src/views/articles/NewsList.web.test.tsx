import { render, screen } from '@testing-library/react';

import { NewsList } from './NewsList';

const config = {
  top_component_endpoint: 't',
  middle_component_endpoint: 'm',
  bottom_component_endpoint: 'b',
};

describe('NewsList in the browser', () => {
  // The browser's renderer turns a size into text: a record that cannot be (one with a member
  // named toString, as JSON may carry) threw and took the whole list with it.
  it('draws a card whose picture style has a record for a width', () => {
    const styles = { imageBackgroundStyles: { height: 160, width: { toString: 7 } } };
    const card = {
      id: 1,
      title: 'Warsztaty',
      image: 'https://example.org/a.jpg',
      url: '/a',
      styles,
    };
    render(
      <NewsList
        data={[{ header: 'Sierpień', news_list: [card] }]}
        config={config}
        onPressEvent={jest.fn()}
      />,
    );
    expect(screen.getByTestId('news-card-0-0')).toBeTruthy();
    expect(screen.getByText('Warsztaty')).toBeTruthy();
  });
});
