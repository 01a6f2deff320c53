// A probe only listens: every reader gives the same with one as without, whatever it reads.
import { readAboutArticle, readNewsArticle } from '../../views/articles/articlePayload';
import { readTeaserList } from '../../views/articles/listPayload';
import { readNewsSections } from '../../views/articles/newsCards';
import { readArtistPage, readArtists } from '../../views/artists/artistsPayload';
import { readEditions as readEditionPages } from '../../views/artists/editionPages';
import { readEditions } from '../../views/artists/dropdownPayload';
import { readProgramme } from '../../views/calendar/programmePayload';
import { compositeBlocks } from '../../views/composite/compositeBlocks';
import { readSearch } from '../../views/composite/searchPayload';
import { readSponsors } from '../../views/composite/sponsorsPayload';
import { footerNames } from '../../views/footer/footerEntries';
import { readLeftMenu, readMenuEntries } from '../../views/header/sideMenus';
import { readGallery, readGalleryIndex } from '../../views/multimedia/galleryRecord';
import { readVideoPage } from '../../views/multimedia/videoList';
import { templateElements } from '../../templates/templateParts';
import { Probe } from './probe';

/**
 * Every reader gets every one of these, including shapes meant for other readers. Most are of the
 * wrong kind at the top or further in, and lists such as [null, { image: 3, url: {} }, 'x'] put a
 * record between useless entries, so that readers meet entries they have to pass over or default.
 * The objects are shared by all cases: a reader that changed its payload would alter what later
 * cases read.
 */
const PAYLOADS: unknown[] = [
  undefined,
  null,
  7,
  'text',
  [],
  [{ header: 1, news_list: [null, { title: 2 }] }],
  {},
  {
    title: ['x'],
    list: [null, { image: 3, url: {} }, 'x'],
    left_menu: 'x',
    right_menu: [1, { name: {} }],
    events: { '14.08': [null, { artists: [1, { url: 2 }], links: [{ link: 3 }] }], x: 'y' },
    letters: [{ name: '' }, { name: 'A', url: 4 }, 'B'],
    artists: { A: [null, { name: 1 }], B: 'x' },
    multimedia: [{ thumbs: [null] }, 'x'],
    prev_dropdown: { mobile: 1, dates: [null, { text: null }] },
    search: { value: 5 },
    article: 'x',
    artist: { name: [] },
    button: null,
    main_item: 'x',
    html: 9,
  },
  '<body><div><section><img src="a"></section><span>t<button onClick="/x"></button></span></div></body>',
];

/**
 * Brings the readers to one call shape, with the probe optional because the views pass none.
 * Readers that need a further argument get a fixed one here. For `templateElements` only the
 * `field` of each element is compared, so a difference elsewhere in an element would not show.
 */
const READERS: [string, (data: unknown, probe?: Probe) => unknown][] = [
  ['readProgramme', readProgramme],
  ['readTeaserList', (data, probe) => readTeaserList(data, 'ListView', probe)],
  ['readNewsArticle', readNewsArticle],
  ['readAboutArticle', readAboutArticle],
  ['readNewsSections', readNewsSections],
  ['readArtists', readArtists],
  ['readArtistPage', readArtistPage],
  ['readEditions (pages)', readEditionPages],
  ['readEditions (drop-down)', readEditions],
  ['compositeBlocks', (data, probe) => compositeBlocks('ViewType18', data, probe)],
  ['readSearch', readSearch],
  ['readSponsors', (data, probe) => readSponsors(data, 'b5485d', probe)],
  ['footerNames', footerNames],
  ['readLeftMenu', readLeftMenu],
  ['readMenuEntries', readMenuEntries],
  ['readGallery', readGallery],
  ['readGalleryIndex', readGalleryIndex],
  ['readVideoPage', readVideoPage],
  ['templateElements', (data, probe) => templateElements(data, probe).map((found) => found.field)],
];

describe.each(READERS)('%s', (_name, reader) => {
  // JSON.stringify gives undefined for undefined, hence the fallback title. Each payload sits in a
  // row of its own, so that a list such as [] reaches the test as one argument instead of being
  // spread.
  it.each(PAYLOADS.map((payload) => [JSON.stringify(payload) ?? 'undefined', payload]))(
    'gives the same for %s with a probe as without',
    (_shown, payload) => {
      // Collected only to give the probe a working sink; which problems are reported is not
      // compared here.
      const heard: unknown[] = [];
      // A reader that throws on a broken payload fails here as well, with or without the probe.
      expect(reader(payload, new Probe((problem) => heard.push(problem)))).toEqual(reader(payload));
    },
  );
});
