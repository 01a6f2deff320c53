/*
 * Pins the exact HTML that aboutText and editionText build: markup inside a field goes through
 * unescaped, and a null article still gives the empty bold paragraph.
 */
import { aboutText, editionText } from './articlePages';

describe('the earlier article texts', () => {
  it.each([
    [
      { lead: 'Od 2008', text: '<p>Co roku</p>' },
      '<body><p><b>Od 2008</b></p><p>Co roku</p></body>',
    ],
    [{ lead: '<a href="/x">link</a>' }, '<body><p><b><a href="/x">link</a></b></p></body>'],
    [null, '<body><p><b></b></p></body>'],
  ])('about page %#', (article, html) => {
    expect(aboutText(article)).toBe(html);
  });

  it('edition page: date, then title, raw', () => {
    expect(editionText({ date: '2017', title: '<i>IX</i>' })).toBe('<p>2017</p><p><i>IX</i></p>');
  });
});
