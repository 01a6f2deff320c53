/*
 * Checks the language choice with three sample texts for each path; toMatchObject leaves the other
 * texts unchecked, and the empty path stands for no known page, which gives English.
 */
import { myProgrammeTexts } from './myProgrammeTexts';

describe('the personal programme texts', () => {
  it.each([
    ['/pl/2018/program', 'Mój program', 'Dodaj do mojego programu', 'Nie ma już w programie'],
    ['/pl', 'Mój program', 'Dodaj do mojego programu', 'Nie ma już w programie'],
    ['/en/2018/programme', 'My programme', 'Add to my programme', 'No longer in the programme'],
    ['', 'My programme', 'Add to my programme', 'No longer in the programme'],
  ])('on %j are in that language', (path, myProgramme, star, removed) => {
    expect(myProgrammeTexts(path)).toMatchObject({ myProgramme, star, removed });
  });
});
