/*
 * Feeds HTML fragments to the reader and checks the problems and picture addresses it returns.
 * Errors mark content the app does not support or links it cannot open, while links that merely do
 * nothing give warnings. Accepted links and plain text must leave no problem behind.
 */
import { readHtml } from './htmlContent';

describe('HTML content as the web views take it', () => {
  it.each([
    ['a script element', '<p>a</p><script>alert(1)</script>', 'a <script> element'],
    ['an upper-case script element', '<SCRIPT src="x.js"></SCRIPT>', 'a <script> element'],
    [
      'an inline event handler',
      '<img src="https://e.org/a.png" onerror="x()">',
      '(onerror) on <img>',
    ],
    ['an inline handler in any letter case', '<p onClick="x()">a</p>', '(onclick) on <p>'],
    [
      'a javascript: link',
      '<a href="javascript:alert(1)">a</a>',
      'javascript: address in <a href>',
    ],
    ['a javascript: link with a tab in it', '<a href="java\tscript:x()">a</a>', 'javascript:'],
    ['a javascript: link in upper case', '<a href=" JAVASCRIPT:x()">a</a>', 'javascript:'],
    ['a javascript: form action', '<form action="javascript:x()"></form>', '<form action>'],
    ['a relative link', '<a href="/pl/2018">a</a>', 'only http, https, mailto and tel links open'],
    ['a link of another scheme', '<a href="intent://x">a</a>', 'only http, https, mailto and tel'],
    ['a broken http address', '<a href="http://">a</a>', 'not a valid address'],
  ])('flags %s as an error', (_case, html, message) => {
    const { problems } = readHtml(html);
    // A javascript: href is reported while the attributes are looped over and then skipped by the
    // link check. Without that skip it would also fail as a link of an unsupported scheme and give
    // two problems.
    expect(problems).toHaveLength(1);
    expect(problems[0].level).toBe('error');
    expect(problems[0].message).toContain(message);
  });

  it.each([
    ['an in-page link', '<a href="#top">a</a>'],
    ['an empty link', '<a href="">a</a>'],
  ])('warns of %s, which does nothing', (_case, html) => {
    // Empty and "#" links are settled before the scheme is tested, otherwise they would come out
    // as errors.
    expect(readHtml(html).problems).toMatchObject([{ level: 'warning' }]);
  });

  it('takes http, https, mailto and tel links, and finds every picture, however deep', () => {
    // The walk keeps its own stack of pending nodes, so 5000 nested elements cannot exhaust the
    // call stack.
    const deep =
      '<div>'.repeat(5000) + '<img src="https://e.org/deep.png">' + '</div>'.repeat(5000);
    const html =
      '<p><a href="https://e.org">a</a> <a href="http://e.org/b">b</a> ' +
      '<a href="mailto:a@e.org">c</a> <a href="tel:+48123">d</a> <a name="x">e</a></p>' +
      '<img src="https://e.org/a.png"><img alt="no source">' +
      deep;
    // Pictures come in document order because children are stacked in reverse. The anchor without
    // an href and the image without a src add nothing.
    expect(readHtml(html)).toEqual({
      problems: [],
      pictures: ['https://e.org/a.png', 'https://e.org/deep.png'],
    });
  });

  it('reads text that only mentions a script as text', () => {
    // The parser yields the escaped tag as text, and the walk skips nodes that are not elements.
    expect(
      readHtml('<p>&lt;script&gt; and onclick= and javascript: are words here</p>').problems,
    ).toEqual([]);
  });
});
