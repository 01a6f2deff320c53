// Writes the large sample programme (npx tsx server/scripts/make-large-programme.ts): 300
// events over the ten days 11.08 to 20.08, in Polish and English, for the programme benchmark.
// The events are put together from fixed lists in a fixed order, so every run writes the
// same files; the outputs are committed under server/content/sections/<lang>/.
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import type { CalendarEvent, CalendarPayload } from '../../app/src/builder/payloads';

const OUT = path.join(__dirname, '..', 'content', 'sections');
/**
 * The month suffix .08 is fixed where the day keys are built, so FIRST_DAY + DAYS - 1 must not
 * pass 31; here it ends at 20.
 */
const FIRST_DAY = 11;
const DAYS = 10;
/**
 * Also bounds the clock: slots start at 9:00 and are half an hour apart, so the 30th falls at 9 +
 * 29 / 2 = 23:30. A 31st event would be written as 24:00.
 */
const EVENTS_PER_DAY = 30;

interface Language {
  code: 'pl' | 'en';
  title: string;
  programme: string;
  tickets: string;
  venues: string;
  about: string;
  artist: string;
  ticketsLabel: string;
  streamLabel: string;
  places: string[];
  kinds: string[];
  instruments: string[];
  conductor: string;
  chorusMaster: string;
  orchestra: string;
  chorus: string;
  /**
   * A function because the number sits inside the sentence; it is given the event number counted
   * from one.
   */
  more: (n: number) => string;
}

/**
 * Name as shown, then the last part of the artist's address. The list is as long as each
 * language's instruments and both are indexed by the same remainder, so an artist keeps one
 * instrument throughout: index 3 is Łucja Łabędź with the flute. Lengthening only one of the lists
 * would break that pairing.
 */
const ARTISTS = [
  ['Adela Brzask', 'adela-brzask'],
  ['Bartosz Olcha', 'bartosz-olcha'],
  ['Hanna Jaworek-Lis', 'hanna-jaworek-lis'],
  ['Łucja Łabędź', 'lucja-labedz'],
  ['Marianna Sowa', 'marianna-sowa'],
  ['Tobias Wren', 'tobias-wren'],
];

const WORKS: [string, string][] = [
  ['Johann Sebastian Bach', 'Suite No. 3 BWV 1009'],
  ['Wolfgang Amadeus Mozart', 'Divertimento KV 136'],
  ['Fryderyk Chopin', 'Ballade No. 1 Op. 23'],
  ['Karol Szymanowski', 'Masques Op. 34'],
  ['Stanisław Moniuszko', 'Prząśniczka'],
  ['Franz Schubert', 'Impromptu D 899'],
  ['Joseph Haydn', 'String Quartet Op. 76 No. 3'],
  ['Ludwig van Beethoven', 'Sonata Op. 27 No. 2'],
];

/**
 * Both entries keep their places, kinds and instruments in the same order and number, because an
 * event picks them by index. Reordering a list in one language would make event n differ between
 * the two outputs.
 */
const LANGUAGES: Language[] = [
  {
    code: 'pl',
    title: 'Pełny program',
    programme: '/pl/2018/program',
    tickets: '/pl/2018/bilety',
    venues: '/pl/2018/miejsca',
    about: '/pl/2018/o-festiwalu',
    artist: '/pl/2018/artysta/',
    ticketsLabel: 'Bilety',
    streamLabel: 'Transmisja',
    places: ['Sala Koncertowa pod Lipami', 'Kościół na Wzgórzu', 'Dziedziniec Starego Młyna'],
    kinds: ['Koncert kameralny', 'Recital', 'Koncert symfoniczny', 'Spotkanie z artystami'],
    instruments: ['sopran', 'fortepian', 'klawesyn', 'flet', 'mezzosopran', 'baryton'],
    conductor: 'dyrygent',
    chorusMaster: 'przygotowanie chóru',
    orchestra: 'orkiestra festiwalowa',
    chorus: 'chór',
    more: (n) => `<p>Wydarzenie ${n}: wstęp za okazaniem biletu festiwalowego.</p>`,
  },
  {
    code: 'en',
    title: 'Full programme',
    programme: '/en/2018/programme',
    tickets: '/en/2018/tickets',
    venues: '/en/2018/venues',
    about: '/en/2018/about',
    artist: '/en/2018/artist/',
    ticketsLabel: 'Tickets',
    streamLabel: 'Live stream',
    places: ['Linden Concert Hall', 'Church on the Hill', 'Old Mill Courtyard'],
    kinds: ['Chamber concert', 'Recital', 'Symphony concert', 'Meet the artists'],
    instruments: ['soprano', 'piano', 'harpsichord', 'flute', 'mezzo-soprano', 'baritone'],
    conductor: 'conductor',
    chorusMaster: 'chorus master',
    orchestra: 'festival orchestra',
    chorus: 'chorus',
    more: (n) => `<p>Event ${n}: admission with a festival ticket.</p>`,
  },
];

function twoDigits(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/**
 * Builds event n, where n runs from 0 to 299 over the whole programme, and every choice is a
 * remainder of n. For n = 47 the slot is 47 % 30 = 17, so the time is 17:30, and the artists are
 * numbers 5 and 0, Tobias Wren and Adela Brzask.
 */
function event(language: Language, n: number): CalendarEvent {
  const [name, slug] = ARTISTS[n % ARTISTS.length];
  const [partnerName, partnerSlug] = ARTISTS[(n + 1) % ARTISTS.length];
  const [author, composition] = WORKS[n % WORKS.length];
  // With eight works an offset of 3 never lands on the first work again: n = 6 pairs Haydn with
  // number 9 % 8 = 1, Mozart.
  const [secondAuthor, secondComposition] = WORKS[(n + 3) % WORKS.length];
  const hour = 9 + (n % EVENTS_PER_DAY) / 2;
  // The remainders also vary which optional parts are filled. Event 0 has an empty place_url, a
  // null orchestra, no stream link and no additional information, while event 1 has all four. The
  // conductor carries a url only when n divides by 3.
  return {
    time: `${twoDigits(Math.floor(hour))}:${hour % 1 ? '30' : '00'}`,
    place: language.places[n % language.places.length],
    place_url: n % 2 ? language.venues : '',
    type: language.kinds[n % language.kinds.length],
    artists: [
      {
        name,
        instrument: language.instruments[n % language.instruments.length],
        url: language.artist + slug,
      },
      {
        name: partnerName,
        instrument: language.instruments[(n + 1) % language.instruments.length],
        url: language.artist + partnerSlug,
      },
    ],
    conductor:
      n % 3 === 0
        ? [
            {
              name: 'Tadeusz Wrzosowski-Lind',
              description: language.conductor,
              url: language.about,
            },
          ]
        : [{ name: 'Irena Morwa', description: language.chorusMaster }],
    orchestra: n % 4 === 0 ? null : [{ name: 'Echo', description: language.chorus }],
    lineup: [
      { author, composition, url: '' },
      {
        author: secondAuthor,
        composition: secondComposition,
        url: n % 5 ? '' : language.programme,
      },
    ],
    links: [
      { name: language.ticketsLabel, link: language.tickets },
      ...(n % 2 ? [{ name: language.streamLabel, link: 'https://example.org/live' }] : []),
    ],
    additional_information: n % 3 ? language.more(n + 1) : '',
  };
}

function programme(language: Language): CalendarPayload {
  const events: Record<string, CalendarEvent[]> = {};
  for (let day = 0; day < DAYS; day += 1) {
    // The running number goes on across days, so day 2 with i = 5 is event 65, and the lists do
    // not restart each morning. Keys such as 11.08 are not integer keys, so the object and its
    // JSON keep the days in the order they were added.
    events[`${twoDigits(FIRST_DAY + day)}.08`] = Array.from({ length: EVENTS_PER_DAY }, (_, i) =>
      event(language, day * EVENTS_PER_DAY + i),
    );
  }
  return {
    title: language.title,
    current_day: '',
    prev_dropdown: {
      mobile: true,
      current: '2018',
      dates: ['2017', '2016', '2015'].map((year) => ({
        text: year,
        link: `/${language.code}/${year}`,
      })),
    },
    events,
    calendar_picker: true,
    calendar_opened: true,
  };
}

for (const language of LANGUAGES) {
  // OUT hangs on the script's own folder, so the target does not depend on where the command is
  // run. The language folder must exist already, since writeFileSync creates no folders.
  const file = path.join(OUT, language.code, 'programme-large.json');
  writeFileSync(file, `${JSON.stringify(programme(language), null, 2)}\n`);
  console.log(`wrote ${path.relative(process.cwd(), file)}`);
}
