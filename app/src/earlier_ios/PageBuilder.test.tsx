/*
 * Walks the page builder through a whole visit with a fake network: page record, three section
 * answers, the drawn page, then an image player opened and closed. The answers are given by hand,
 * which lets the test look at the screen between them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FakeFetch, pageRecord } from '../testing/fakeFetch';
import { settle } from '../testing/settle';
import { PageBuilder } from './PageBuilder';

const GALLERY = {
  pathname: '',
  multimedia: {
    date: '14.08',
    title: 'Otwarcie',
    images: [{ img: 'http://x/p.jpg', desc: 'Sala', thumbnail: 'http://x/t.jpg' }],
    videos: [],
  },
};

let net: FakeFetch;

/**
 * Gives an answer and lets the pending promises settle inside `act`, so the resulting state
 * updates are rendered before the next assertion.
 */
async function answer(fn: () => void): Promise<void> {
  await act(async () => {
    fn();
    await settle();
  });
}

beforeEach(() => {
  net = new FakeFetch();
});

describe('the earlier PageBuilder', () => {
  it('shows the spinner, then the page, and a player over it that closes without a request', async () => {
    render(<PageBuilder deps={{ baseAddress: () => 'http://dev.test/', fetchJson: net.fetch }} />);
    await act(settle);
    expect(screen.getByTestId('page-spinner')).toBeTruthy();
    await answer(() =>
      net.answer(
        'page_builder',
        pageRecord('g', { top_component: 'x', middle_component: 'multimedia_item' }),
      ),
    );
    await answer(() => {
      net.answer('/g/top', {});
      net.answer('/g/middle', GALLERY);
    });
    // Two of the three sections have answered; the spinner must stay until the bottom one arrives
    // too.
    expect(screen.getByTestId('page-spinner')).toBeTruthy();
    await answer(() => net.answer('/g/bottom', []));
    expect(screen.getByTestId('main-menu')).toBeTruthy();
    // Counts the requests made so far, so that an extra one caused by opening or closing the
    // player would be noticed.
    const asked = net.requests.length;

    fireEvent.press(screen.getByTestId('image-thumb-0'));
    expect(screen.getByTestId('image-player')).toBeTruthy();
    expect(screen.getByText('Sala')).toBeTruthy();
    fireEvent.press(screen.getByTestId('image-player-close'));
    expect(screen.getByTestId('multimedia-item')).toBeTruthy();
    expect(net.requests).toHaveLength(asked);
  });
});
