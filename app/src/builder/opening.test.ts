/*
 * Checks which page a cold start opens and which presses come from links arriving later, with the
 * system's link calls mocked and the language choice kept in AsyncStorage. Each test starts with
 * empty storage, a known link domain and a log sink that keeps only the tags, so a refusal shows
 * as its tag in `lines`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Linking } from 'react-native';

import { setLogSink } from '../shell/log';
import { LANGUAGE_CHOICE_KEY, resetLanguageChoice } from '../storage/languageChoice';
import { findOpeningPage, followLinks } from './opening';

const DOMAIN = 'festival.example.org';
const savedDomain = process.env.EXPO_PUBLIC_LINK_DOMAIN;
let lines: string[];

beforeEach(async () => {
  await AsyncStorage.clear();
  resetLanguageChoice();
  process.env.EXPO_PUBLIC_LINK_DOMAIN = DOMAIN;
  lines = [];
  setLogSink((tag) => lines.push(tag));
});

afterEach(() => {
  process.env.EXPO_PUBLIC_LINK_DOMAIN = savedDomain;
  setLogSink(null);
  jest.restoreAllMocks();
});

function openedWith(address: string | null): void {
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(address);
}

describe('the page a cold start opens', () => {
  // Columns: the case, the address, the stored language and the expected page. The first row shows
  // that a link's own language wins over the stored one: `/pl/` opens although English was chosen.
  it.each<[string, string | null, string | null, { path: string; search: string }]>([
    ['a deep link', 'festival://pl/2018/artysci', 'en', { path: '/pl/2018/artysci', search: '' }],
    [
      'a universal link of the festival’s domain',
      `https://${DOMAIN}/en/2018/artists?search=ka`,
      null,
      { path: '/en/2018/artists', search: 'ka' },
    ],
    ['no link, English chosen before', null, 'en', { path: '/en/2018', search: '' }],
    ['no link, nothing chosen', null, null, { path: '/pl/2018', search: '' }],
    ['a bare scheme, English chosen', 'festival://', 'en', { path: '/en/2018', search: '' }],
  ])('with %s', async (_case, address, choice, page) => {
    openedWith(address);
    // The choice has to be stored before `findOpeningPage` runs, as that reads the address and the
    // choice together.
    if (choice) await AsyncStorage.setItem(LANGUAGE_CHOICE_KEY, choice);
    expect(await findOpeningPage()).toEqual(page);
    expect(lines).not.toContain('Start address refused: ');
  });

  it.each([
    ['a link of another site', 'https://evil.example/pl/2018'],
    ['a link climbing out', 'festival://pl/../../secret'],
    ['a link with a control character', 'festival://pl/%0A'],
  ])('opens the chosen start page for %s, with a log line', async (_case, address) => {
    openedWith(address);
    // English is stored so that the fallback differs from `/pl/2018`, the page opened when nothing
    // is chosen.
    await AsyncStorage.setItem(LANGUAGE_CHOICE_KEY, 'en');
    expect(await findOpeningPage()).toEqual({ path: '/en/2018', search: '' });
    expect(lines).toContain('Start address refused: ');
  });

  it('opens the start page when the system cannot tell the link', async () => {
    // A rejected call must still end in a page, not in a rejected start.
    jest.spyOn(Linking, 'getInitialURL').mockRejectedValue(new Error('no activity'));
    expect(await findOpeningPage()).toEqual({ path: '/pl/2018', search: '' });
  });
});

describe('links that arrive while the app runs', () => {
  let deliver: (address: string) => void;
  const remove = jest.fn();

  beforeEach(() => {
    remove.mockClear();
    jest.spyOn(Linking, 'addEventListener').mockImplementation(((
      _type: string,
      handler: (event: { url: string }) => void,
    ) => {
      // Keeps the handler that `followLinks` registers, so a test can send an address whenever it
      // likes.
      deliver = (url) => handler({ url });
      return { remove };
    }) as never);
  });

  it('press the page they name, then its search', () => {
    const presses: unknown[] = [];
    const stop = followLinks((target) => presses.push(target));
    deliver('festival://pl/2018/program');
    deliver(`https://${DOMAIN}/pl/2018/artysci?search=%C5%82ab`);
    // A link with a search becomes two presses, the path first and then the decoded search:
    // `%C5%82ab` arrives as `łab`.
    expect(presses).toEqual(['/pl/2018/program', '/pl/2018/artysci', { search: 'łab' }]);
    stop();
    expect(remove).toHaveBeenCalledTimes(1);
  });

  // The bare scheme opens the start page on a cold start, but names no page, so in a running app
  // it is refused like the bad addresses.
  it.each([
    'festival://pl//x',
    'javascript:alert(1)',
    'https://evil.example/pl/2018',
    'festival://',
  ])('press nothing for %s, with a log line', (address) => {
    const press = jest.fn();
    followLinks(press);
    deliver(address);
    expect(press).not.toHaveBeenCalled();
    expect(lines).toContain('Link refused: ');
  });
});
