// The sample artists lists are read as a Polish reader reads them: letters in Polish
// alphabetical order, every artist under the first letter of the name as shown, groups sorted.
import { existsSync } from 'node:fs';
import path from 'node:path';

import { isRecord, list, record, text } from '../../app/src/builder/read';
import { comparePolish, initialLetter } from '../../app/src/views/artists/polishOrder';
import { loadCatalogue, resolvePage, SERVER_TOKEN } from './content';
import { STATIC_ROOT } from './paths';

/**
 * Loaded while the tests are being collected, not in a beforeAll hook, because describe.each needs
 * its table of lists before any hook runs.
 */
const catalogue = loadCatalogue();
const LIST_VIEWS = ['artists', 'view_type_6', 'view_type_15'];

/**
 * Pages may share a middle section, so the Set keeps one entry per section name and no list is
 * tested twice.
 */
const lists = [
  ...new Set(
    [...catalogue.pages.values()]
      .filter((page) => LIST_VIEWS.includes(page.middle_component))
      .map((page) => page.middle),
  ),
].map((name) => ({ name, payload: record(catalogue.sections.get(name)) }));

const letterNames = (payload: Record<string, unknown>) =>
  list(payload.letters).map((letter) => text(record(letter).name));

describe.each(lists)('the artists list $name', ({ payload }) => {
  const letters = letterNames(payload);
  // Only groups whose key is offered as a letter count as shown. The match is exact, letter case
  // included, so a group stored under another spelling is left out here.
  const shown = Object.entries(record(payload.artists)).filter(([letter]) =>
    letters.includes(letter),
  );

  it('has its letters in Polish alphabetical order', () => {
    const upper = letters.map((letter) => letter.toUpperCase());
    expect(upper).toEqual([...upper].sort(comparePolish));
    // Equal neighbours still count as sorted, so the order check alone would let a repeated letter
    // through. Comparing in upper case makes a and A a repeat as well.
    expect(new Set(upper).size).toBe(upper.length);
  });

  it('files every shown artist under the first letter of the name, in order', () => {
    // Collects a readable line for each misplaced artist instead of stopping at the first, so one
    // failure shows them all.
    const misfiled = shown.flatMap(([letter, group]) =>
      list(group)
        .map((artist) => text(record(artist).name))
        .filter((name) => initialLetter(name) !== letter.toUpperCase())
        .map((name) => `${name} under ${letter}`),
    );
    expect(misfiled).toEqual([]);
    for (const [, group] of shown) {
      const names = list(group).map((artist) => text(record(artist).name));
      // sort works in place, so it gets a copy; sorting names itself would compare the array with
      // itself and pass in any order.
      expect(names).toEqual([...names].sort(comparePolish));
    }
  });
});

describe('the full artists lists', () => {
  const full = lists.filter(({ name }) => /\/artists$/.test(name));

  it.each(full)(
    '$name: at least 60 artists over more than 20 letters, Polish letters too',
    ({ payload }) => {
      const letters = letterNames(payload);
      const groups = Object.entries(record(payload.artists)).filter(
        ([letter, group]) => letters.includes(letter) && list(group).length > 0,
      );
      expect(groups.flatMap(([, group]) => list(group)).length).toBeGreaterThanOrEqual(60);
      expect(groups.length).toBeGreaterThan(20);
      expect(groups.map(([letter]) => letter.toUpperCase())).toEqual(
        expect.arrayContaining(['Ć', 'Ł', 'Ś', 'Ź', 'Ż']),
      );
    },
  );

  it.each(full)(
    '$name: every artist leads to a page of their own with a picture',
    ({ payload }) => {
      // Addresses ending in /2018 are left out: they lead to the year's own page, not to an
      // artist's.
      const targets = Object.values(record(payload.artists))
        .flatMap((group) => list(group))
        .filter(isRecord)
        .map((artist) => text(artist.url))
        .filter((url) => !url.endsWith('/2018'));
      // An address is a problem when it resolves to no page, when the page is not an artist page,
      // or when its picture is missing on disk. If removing the token prefix changes nothing, the
      // picture is not one of the server's static files and counts as a problem too.
      const problems = targets.filter((url) => {
        const page = resolvePage(catalogue, url)?.page;
        if (page?.middle_component !== 'artist') return true;
        const picture = text(record(record(catalogue.sections.get(page.middle)).artist).img);
        const file = picture.replace(`${SERVER_TOKEN}/static/`, '');
        return file === picture || !existsSync(path.join(STATIC_ROOT, file));
      });
      expect(problems).toEqual([]);
      // Without a minimum, an empty list of targets would pass the check above.
      expect(targets.length).toBeGreaterThanOrEqual(60);
    },
  );
});
