// Controls drawn as a picture (or as a picture beside a text drawn elsewhere) carry a name for
// screen readers, in the language of the page; the pictures that say something carry a text.
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { MenuProvider } from 'react-native-popup-menu';

import { AppLanguageContext } from '../builder/languageContext';
import type { AppLanguage } from '../builder/appTexts';
import { TouchableItem } from '../ui/TouchableItem';
import { Artists } from './artists/Artists';
import { CalendarButton } from './calendar/CalendarButton';
import { ViewType17 } from './calendar/ViewType17';
import { SearchBar } from './composite/SearchBar';
import { Footer } from './footer/Footer';
import { openMainMenu } from './header/renderInMenuContext';
import { SliderHeader } from './header/SliderHeader';
import { SmallMenuHeader } from './header/SmallMenuHeader';
import { CloseButton } from './multimedia/CloseButton';
import { ImageThumb } from './multimedia/ImageThumb';
import { VideoThumb } from './multimedia/VideoThumb';

/**
 * One configuration serves the menu, slider and footer cases.
 */
const config = {
  top_component: 'small_menu',
  top_component_endpoint: 't',
  middle_component_endpoint: 'm',
  bottom_component_endpoint: 'b',
  gbcolor: '9077a6',
};
const header = { main_menu: [{ id: 1, name: 'Program', url: '/pl/2018/program' }] };
/**
 * A single mock stands in for every handler; the tests here look at names and states, not at its
 * calls.
 */
const press = jest.fn();
const WINDOW = { x: 0, y: 0, width: 360, height: 800 };
const picture = { thumbnail: 'https://pics.test/t.jpg', img: 'https://pics.test/p.jpg' };

/**
 * One control with the name expected of it in each language. The same element is drawn for both,
 * so only the language context around it can change the name.
 */
interface Case {
  ui: ReactElement;
  role: 'button' | 'menuitem' | 'image' | 'search';
  pl: string;
  en: string;
  /**
   * Proves that the element found by role and name is the intended control and not another that
   * happens to share its name.
   */
  testID: string;
  /** What the user does before the control is there. */
  before?: () => Promise<void>;
}

/**
 * Each key becomes part of a test title. The numbered names count from one while the index counts
 * from zero: the picture at index 2 is "Picture 3" and the video at index 0 is "Play video 1".
 */
const CASES: Record<string, Case> = {
  'the main menu button': {
    ui: <SmallMenuHeader data={header} config={config} onPressEvent={press} />,
    role: 'button',
    pl: 'Menu',
    en: 'Menu',
    testID: 'main-menu-trigger',
  },
  'the open main menu’s close row': {
    ui: <SmallMenuHeader data={header} config={config} onPressEvent={press} />,
    role: 'menuitem',
    pl: 'Zamknij menu',
    en: 'Close menu',
    testID: 'main-menu-close',
    before: openMainMenu,
  },
  'the plus-more button': {
    ui: <TouchableItem onPress={press} testID="more" />,
    role: 'button',
    pl: 'Więcej',
    en: 'More',
    testID: 'more',
  },
  'a player’s close button': {
    ui: <CloseButton onPress={press} testID="close" />,
    role: 'button',
    pl: 'Zamknij',
    en: 'Close',
    testID: 'close',
  },
  'the artists’ letter filter button': {
    ui: <Artists data={{ title: 'Artyści', letters: [], artists: {} }} onPressEvent={press} />,
    role: 'button',
    pl: 'Litery A–Z',
    en: 'Letters A–Z',
    testID: 'artists-filter-toggle',
  },
  'the programme’s calendar picture': {
    ui: <ViewType17 data={{ title: 'Program', events: {} }} onPressEvent={press} />,
    role: 'button',
    pl: 'Kalendarz',
    en: 'Calendar',
    testID: 'calendar-toggle',
  },
  'the calendar button without a label of its own': {
    ui: <CalendarButton data={{ calendar_button: { name: '' } }} />,
    role: 'button',
    pl: 'Kalendarz',
    en: 'Calendar',
    testID: 'calendar-button-toggle',
  },
  'a gallery picture without a caption': {
    ui: <ImageThumb picture={{ ...picture, desc: '' }} index={2} onPressEvent={press} />,
    role: 'button',
    pl: 'Zdjęcie 3',
    en: 'Picture 3',
    testID: 'image-thumb-2',
  },
  'a gallery video': {
    ui: (
      <VideoThumb
        video={{ thumbnail: picture.thumbnail, pathname: 'v', api_key: '' }}
        index={0}
        onPressEvent={press}
      />
    ),
    role: 'button',
    pl: 'Odtwórz film 1',
    en: 'Play video 1',
    testID: 'video-thumb-0',
  },
  'the slider’s logo': {
    ui: <SliderHeader data={header} config={config} onPressEvent={press} />,
    role: 'image',
    pl: 'Logo festiwalu',
    en: 'Festival logo',
    testID: 'slider-logo',
  },
  'the footer’s logo': {
    ui: <Footer data={{}} config={config} />,
    role: 'image',
    pl: 'Logo festiwalu',
    en: 'Festival logo',
    testID: 'footer-logo',
  },
};

/** As the page layout draws: the language around the menus' context, whose open menu is drawn apart. */
function draw(ui: ReactElement, language: AppLanguage) {
  // The instance check is skipped because the tests mount one menu provider after another, which
  // the menu library would otherwise warn about.
  render(
    <AppLanguageContext.Provider value={language}>
      <MenuProvider skipInstanceCheck>{ui}</MenuProvider>
    </AppLanguageContext.Provider>,
  );
  // The test renderer lays nothing out, so the layout event is fired by hand to give the tree a
  // window of 360 by 800.
  fireEvent(screen.root, 'layout', { nativeEvent: { layout: WINDOW } });
}

describe('picture controls and pictures for screen readers', () => {
  // Each case becomes two rows, one per language, so the 11 cases give 22 tests. The whole case
  // travels as the third item, which the title does not print.
  const table = Object.entries(CASES).flatMap(([what, control]) =>
    (['pl', 'en'] as const).map((language) => [what, language, control] as const),
  );

  it.each(table)('name %s on a page in %s', async (_what, language, control) => {
    draw(control.ui, language);
    // Runs after drawing and before the search: the menu's close row can be found only once the
    // menu has been opened. Cases without a `before` pass straight on.
    await control.before?.();
    // The query throws when nothing matches or when several elements do, so the name must also be
    // unambiguous within its role.
    const found = screen.getByRole(control.role, { name: control[language] });
    expect(found.props.testID).toBe(control.testID);
  });

  // The caption is used as it is given, here a Polish word on an English page, in place of the
  // numbered name that index 0 would otherwise produce.
  it('name a picture of a gallery by its caption, where it has one', () => {
    draw(
      <ImageThumb picture={{ ...picture, desc: 'Dziedziniec' }} index={0} onPressEvent={press} />,
      'en',
    );
    expect(screen.getByRole('button', { name: 'Dziedziniec' })).toBeTruthy();
  });

  it('name the search field by its placeholder, or else as a search', () => {
    // The placeholder comes from the data, so it too stays Polish on an English page; only the
    // fallback name follows the page's language.
    draw(
      <SearchBar data={{ search: { placeholder: 'Szukaj artysty' } }} onPressEvent={press} />,
      'en',
    );
    expect(screen.getByLabelText('Szukaj artysty')).toBeTruthy();
    // The first field is taken down before the second is drawn, so the checks below can only meet
    // the one without a placeholder.
    screen.unmount();
    draw(<SearchBar data={{ search: {} }} onPressEvent={press} />, 'en');
    expect(screen.getByLabelText('Search')).toBeTruthy();
    expect(screen.getByTestId('search-bar')).toHaveProp('accessibilityRole', 'search');
  });

  it('tell whether the menu they open is open', async () => {
    draw(<SmallMenuHeader data={header} config={config} onPressEvent={press} />, 'pl');
    // A function and not a stored element, so that each check looks the button up again and sees
    // its state after the latest change.
    const trigger = () => screen.getByRole('button', { name: 'Menu' });
    expect(trigger()).toBeCollapsed();
    await openMainMenu();
    expect(trigger()).toBeExpanded();
    // Closing goes through the row that screen readers are offered, the same one the table above
    // names.
    fireEvent.press(screen.getByRole('menuitem', { name: 'Zamknij menu' }));
    // The menu does not have to be closed at once after the press, so this waits until a button
    // with that name reports itself collapsed.
    expect(await screen.findByRole('button', { name: 'Menu', expanded: false })).toBeTruthy();
  });
});
