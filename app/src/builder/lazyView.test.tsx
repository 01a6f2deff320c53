/*
 * Checks that on the phones a lazily loaded view is there in its first draw, with no loading
 * placeholder before it. One test builds a lazy view of its own, the other goes through
 * MiddleSection's content table.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { settle } from '../testing/settle';
import { lazyView } from './lazyView';
import { MiddleSection } from './MiddleSection';
import type { ContentProps, PageConfig } from './types';

function Shown({ data }: ContentProps) {
  return <Text testID="shown">{String(data)}</Text>;
}

const config = (middle: string): PageConfig => ({
  middle_component: middle,
  top_component_endpoint: 't',
  middle_component_endpoint: 'm',
  bottom_component_endpoint: 'b',
});

describe('lazyView on the phones', () => {
  it('draws the view at once: the table built, nothing is left to wait for', async () => {
    // The loader is called here, not on first draw, so settling before render lets its promise
    // resolve.
    const View_ = lazyView(() => Promise.resolve({ Shown }), 'Shown');
    // The load starts with the table, before anything is drawn.
    await settle();
    render(<View_ data="payload" onPressEvent={jest.fn()} />);
    expect(screen.getByTestId('shown')).toHaveTextContent('payload');
    expect(screen.queryByTestId('section-loading-middle')).toBeNull();
  });

  it.each([
    ['artist', 'artist-page'],
    ['news_list', 'news-list'],
  ])('draws the %s view through the content table with nothing on its way', (name, testID) => {
    // Nothing is awaited between drawing and checking, so a view that came a moment later would
    // fail.
    render(<MiddleSection data={{}} config={config(name)} onPressEvent={jest.fn()} />);
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(screen.queryByTestId('section-loading-middle')).toBeNull();
  });
});
