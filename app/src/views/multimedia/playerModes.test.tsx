/*
 * Runs the page builder with faked requests to see the image viewer and the video player open from
 * a gallery and close back to it. Each test loads the gallery first, notes how many requests were
 * made, then presses thumbnails and close buttons. The same count at the end shows that the way
 * back uses the page already loaded.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Image, Platform } from 'react-native';

import type { BuilderDeps } from '../../builder/BuilderController';
import { PageBuilder } from '../../builder/PageBuilder';
import { DataManager } from '../../storage/DataManager';
import { FakeFetch, pageRecord } from '../../testing/fakeFetch';
import { settle } from '../../testing/settle';

const gallery = {
  multimedia: {
    date: '14.08.2018',
    title: 'Koncert',
    images: {
      title: 'Zdjęcia',
      images: [0, 1, 2].map((i) => ({
        thumbnail: `t${i}`,
        img: `https://pics.test/${i}.jpg`,
        desc: `d${i}`,
      })),
    },
    videos: { title: 'Wideo', videos: [{ thumbnail: 'v', pathname: 'Ja4Ne1UhS8y', api_key: 'k' }] },
  },
};

let net: FakeFetch;

/**
 * Answers have to follow the order of loading: first the page record, then its three sections.
 * Each round settles inside `act`, so its state updates are drawn before the next one.
 */
async function openGallery(): Promise<void> {
  const deps: BuilderDeps = {
    platform: Platform.OS,
    baseAddress: () => 'http://festival.test/',
    fetchJson: net.fetch,
    showAlert: jest.fn(),
    openOutsideAddress: jest.fn(),
    dataManager: DataManager.getInstance(),
  };
  render(<PageBuilder deps={deps} />);
  await act(async () => {
    await settle(); // the phones read the page's stored copies before asking
    net.answer('page_builder', pageRecord('gallery', { middle_component: 'view_type_8' }));
    await settle();
  });
  await act(async () => {
    net.answer('/gallery/top', {});
    // The gallery data goes to the middle section, the one the page record gives a component; the
    // other two get empty records.
    net.answer('/gallery/middle', gallery);
    net.answer('/gallery/bottom', {});
    await settle();
  });
  expect(screen.getByTestId('multimedia-item')).toBeTruthy();
}

/**
 * Waits after the press too, so that asynchronous work it starts is done before the test looks at
 * the screen.
 */
async function press(testID: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    await settle();
  });
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // `openGallery` takes the manager from `getInstance`, so the fresh one must be in place before
  // it runs.
  DataManager.resetInstance(new DataManager());
  net = new FakeFetch();
  // A promise that never settles keeps the pictures loading, so no test reaches for the network or
  // gets a late update from a finished picture.
  jest.spyOn(Image, 'prefetch').mockReturnValue(new Promise(() => {}));
});
afterEach(() => jest.restoreAllMocks());

describe('the players as display modes of the page builder', () => {
  it('opens the image viewer at the tapped picture and closes back to the same page, fetching nothing', async () => {
    await openGallery();
    // Taken after the gallery is complete, so anything above this number comes from opening or
    // closing the player.
    const asked = net.requests.length;
    await press('image-thumb-2');
    expect(screen.queryByTestId('multimedia-item')).toBeNull();
    // The thumbnail's index counts from 0 and the counter from 1: index 2 of three pictures shows
    // "3 / 3".
    expect(screen.getByTestId('viewer-counter').props.children).toBe('3 / 3');
    await press('viewer-close');
    expect(screen.getByTestId('multimedia-item')).toBeTruthy();
    expect(screen.getByText('Koncert')).toBeTruthy();
    expect(net.requests).toHaveLength(asked);
  });

  it('opens the video player; the back key does nothing there, the close button leads back', async () => {
    await openGallery();
    const asked = net.requests.length;
    await press('video-thumb-0');
    expect(screen.getByTestId('video-player')).toBeTruthy();
    await act(async () => {
      // React Native's name for the Android back key event. The player's handler returns true,
      // which marks the key as handled, so the page behind it does not react.
      DeviceEventEmitter.emit('hardwareBackPress');
      await settle();
    });
    expect(screen.getByTestId('video-player')).toBeTruthy();
    await press('video-player-close');
    expect(screen.getByTestId('multimedia-item')).toBeTruthy();
    expect(net.requests).toHaveLength(asked);
  });
});
