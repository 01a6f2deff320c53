/*
 * Checks which language the app's own texts take, from the hooks' default up to a whole page. A
 * small probe component shows what the hooks return, first alone and then inside a page layout.
 * The last cases mount the full page builder on a fake network, answer its requests step by step,
 * and read the accessibility labels of the footer logo and the player's close button.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { resetLanguageChoice } from '../storage/languageChoice';
import { DataManager } from '../storage/DataManager';
import { FakeFetch, pageRecord } from '../testing/fakeFetch';
import { settle } from '../testing/settle';
import { useAppLanguage, useAppTexts } from './appLanguage';
import type { BuilderDeps } from './BuilderController';
import { MainMenu } from './MainMenu';
import { PageBuilder } from './PageBuilder';

let net: FakeFetch;

/**
 * Call this only inside a test: it picks up the network and data manager that beforeEach has just
 * replaced.
 */
function deps(path: string): BuilderDeps {
  return {
    platform: Platform.OS,
    baseAddress: () => 'http://festival.test/',
    fetchJson: net.fetch,
    showAlert: () => {},
    openOutsideAddress: jest.fn(),
    dataManager: DataManager.getInstance(),
    opening: { path, search: '' },
  };
}

/**
 * The wait stays inside act, so updates that follow an answer are rendered before the next
 * expectation.
 */
async function answer(fn: () => void): Promise<void> {
  await act(async () => {
    fn();
    await settle();
  });
}

function Said() {
  return <Text testID="said">{`${useAppLanguage()} ${useAppTexts().close}`}</Text>;
}

const PLAIN_RECORD = {
  top_component: 'none',
  middle_component: 'none',
  top_component_endpoint: 't',
  middle_component_endpoint: 'm',
  bottom_component_endpoint: 'b',
};

beforeEach(async () => {
  await AsyncStorage.clear();
  resetLanguageChoice();
  DataManager.resetInstance(new DataManager());
  net = new FakeFetch();
});

describe('the language of the page for the app’s own texts', () => {
  it('is Polish where no page layout provides one', () => {
    render(<Said />);
    expect(screen.getByTestId('said')).toHaveTextContent('pl Zamknij');
  });

  it.each([
    ['pl', 'pl Zamknij'],
    ['en', 'en Close'],
  ] as const)('is the page layout’s own, %s, for every view in it', (language, said) => {
    // The probe sits inside the layout as its bottom section. Only the "en" row tells the layout's
    // language from the default, which is Polish too.
    const Footer = () => <Said />;
    render(
      <MainMenu
        data={PLAIN_RECORD}
        top={{}}
        middle={{}}
        bottom={{}}
        onPressEvent={jest.fn()}
        language={language}
        sections={{ TopSection: () => null, MiddleSection: () => null, BottomSection: Footer }}
      />,
    );
    expect(screen.getByTestId('said')).toHaveTextContent(said);
  });

  it.each([
    ['/pl/2018', 'Logo festiwalu', 'Zamknij'],
    ['/en/2018', 'Festival logo', 'Close'],
    ['/en/2018/artists/K', 'Festival logo', 'Close'],
  ])(
    'follows the path on %s: in the page layout and in a player over it',
    async (path, logo, close) => {
      render(<PageBuilder deps={deps(path)} />);
      await act(settle);
      await answer(() => net.answer('page_builder', pageRecord('page')));
      // The sections come after the record, because the record names their endpoints.
      await answer(() => {
        for (const section of ['top', 'middle', 'bottom']) net.answer(`/page/${section}`, {});
      });
      expect(screen.getByTestId('footer-logo')).toHaveProp('accessibilityLabel', logo);
      // Uses the instance given to the builder; without a context the press is skipped and the
      // close button is not found.
      await answer(() =>
        DataManager.getInstance().context?.onPressEvent({ pathname: 'v1', type: 'videoPlayer' }),
      );
      expect(screen.getByTestId('video-player-close')).toHaveProp('accessibilityLabel', close);
    },
  );
});
