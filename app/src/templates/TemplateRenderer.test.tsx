/*
 * Turns small HTML templates into native views and compares the result as short text outlines, one
 * string per top-level view. To get them, draw builds and mounts a template, then outline walks
 * the test renderer's tree; body and nested write the surrounding markup. A test can still query
 * screen afterwards, because draw leaves the views mounted, which is how taps, styles and fonts
 * are checked. The cases fix the depth limit, the exact spelling of element and attribute names,
 * and what broken input gives.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { APP_FONT_FAMILY } from '../ui/appFont';
import { TemplateRenderer } from './TemplateRenderer';

/** A host element as the test renderer reports it. */
interface Drawn {
  type: string;
  props: Record<string, unknown>;
  children: (Drawn | string)[] | null;
}

type Node = Drawn | string;

/** The drawn tree in short: Text("…"), Image, webview, button(…), View(…). */
function outline(node: Node): string {
  if (typeof node === 'string') return JSON.stringify(node);
  // Role wins over test id, and both over the host type, so buttons and web views get a fixed name
  // whatever host element draws them.
  const name =
    node.props.accessibilityRole === 'button'
      ? 'button'
      : node.props.testID === 'webview'
        ? 'webview'
        : node.type;
  const inner = (node.children ?? []).map(outline);
  return inner.length ? `${name}(${inner.join(' ')})` : name;
}

function draw(template: unknown, onPressEvent = jest.fn()): string[] {
  const renderer = new TemplateRenderer({ data: template, config: {}, onPressEvent });
  // The wrapper gives toJSON one root even for several views or none; it is then left out, as only
  // its children are outlined.
  render(<View testID="template">{renderer.getTemplate()}</View>);
  const root = screen.toJSON() as unknown as Drawn;
  return (root.children ?? []).map(outline);
}

const body = (inner: string) => `<!DOCTYPE html><html><head></head><body>${inner}</body></html>`;

/** `inner` wrapped in `levels` nested divs. */
function nested(levels: number, inner: string): string {
  // For example, nested(2, x) gives two opening divs, x, then two closing ones, so inside body x
  // stands on level three.
  return '<div>'.repeat(levels) + inner + '</div>'.repeat(levels);
}

describe('TemplateRenderer', () => {
  it('builds two containers in order: text then picture, and a button whose tap emits its path', () => {
    const onPressEvent = jest.fn();
    const views = draw(
      body(
        '<div><span>Hello</span><img src="http://test/p.jpg"></div>' +
          '<div><button onClick="/pl/2018/program"><span>Programme</span></button></div>',
      ),
      onPressEvent,
    );
    expect(views).toEqual(['View(Text("Hello") Image)', 'View(button(Text("Programme")))']);
    expect(screen.getByTestId('template-image').props.source).toEqual({ uri: 'http://test/p.jpg' });
    fireEvent.press(screen.getByText('Programme'));
    expect(onPressEvent.mock.calls).toEqual([['/pl/2018/program']]);
  });

  it('gives each of two sibling containers on the sixth level only its own children', () => {
    // Five wrappers put the two divs on level six; a child leaking from one to the other would
    // change the order or brackets of the outline.
    const views = draw(
      body(
        nested(
          5,
          '<div><span>a1</span><img><span>a2</span></div><div><span>b1</span></div><span>c</span>',
        ),
      ),
    );
    const sixth = 'View(Text("a1") Image Text("a2")) View(Text("b1")) Text("c")';
    expect(views).toEqual([`View(View(View(View(View(${sixth})))))`]);
  });

  it('builds the seventh level without children and drops the eighth', () => {
    const onPressEvent = jest.fn();
    const seventh =
      '<span>seven</span><div><span>eight</span></div>' +
      '<button onClick="/deep"><span>eight too</span></button><section></section>';
    // Six wrappers put these elements on level seven: the span still shows its own text, while the
    // div and the button come out empty and the section is dropped.
    const views = draw(body(nested(6, seventh)), onPressEvent);
    expect(views).toEqual([`View(View(View(View(View(View(Text("seven") View button))))))`]);
    expect(screen.queryByText('eight')).toBeNull();
    fireEvent.press(screen.getByRole('button'));
    expect(onPressEvent).toHaveBeenCalledWith('/deep');
  });

  // Presence of the lower-case name decides, not its value: even "no" turns the app font on.
  it.each([
    ['a bare custom attribute', '<span custom>t</span>', true],
    ['custom with the value ""', '<span custom="">t</span>', true],
    ['custom with another value', '<span custom="no">t</span>', true],
    ['no custom attribute', '<span>t</span>', false],
    ['a Custom attribute in another case', '<span Custom>t</span>', false],
  ])('draws a span with %s in the app font: %p', (_case, span, appFont) => {
    draw(body(span));
    const family = StyleSheet.flatten(screen.getByText('t').props.style)?.fontFamily;
    expect(family).toBe(appFont ? APP_FONT_FAMILY : undefined);
  });

  // The first child other than a comment decides: text makes a Text and hides what follows, an
  // element makes a container, and no child gives an empty View.
  it.each([
    ['a div first', '<span><div><span>inner</span></div></span>', ['View(View(Text("inner")))']],
    ['no child nodes', '<span></span>', ['View']],
    ['a comment first', '<span><!-- c --><span>x</span></span>', ['View(Text("x"))']],
    ['text, then more', '<span>lead<div><span>hidden</span></div> tail</span>', ['Text("lead")']],
  ])('builds a span with %s', (_case, span, views) => {
    expect(draw(body(span))).toEqual(views);
  });

  // Names match by exact case; src and html are supplied so that a missing attribute cannot be the
  // reason for the drop.
  it.each(['DIV', 'Div', 'SPAN', 'Img', 'BUTTON', 'WebView', 'section', 'script', 'article'])(
    'drops an element named %s with everything inside it',
    (name) => {
      const views = draw(
        body(`<${name} src="x" html="y"><div><span>inside</span></div></${name}>`),
      );
      expect(views).toEqual([]);
    },
  );

  // None of these spellings counts as onClick, so the button has no target, yet it is still drawn
  // with its label.
  it.each(['onclick', 'ONCLICK', 'on-click'])(
    'draws a button whose target is in %s, whose taps emit nothing',
    (attribute) => {
      const onPressEvent = jest.fn();
      expect(
        draw(body(`<button ${attribute}="/x"><span>Tap</span></button>`), onPressEvent),
      ).toEqual(['button(Text("Tap"))']);
      fireEvent.press(screen.getByText('Tap'));
      expect(onPressEvent).not.toHaveBeenCalled();
    },
  );

  it('leaves out text and comments that stand in body outside elements', () => {
    expect(draw(body('loose text<!-- note --><span>kept</span> more text'))).toEqual([
      'Text("kept")',
    ]);
  });

  it('hands a webview its HTML fragment and a picture without src no address', () => {
    // The entities in the attribute are decoded, so the web view receives real p tags.
    const views = draw(body('<webview html="&lt;p&gt;Jazz&lt;/p&gt;"></webview><img>'));
    // The phones wrap the web view in a measuring container of their own.
    expect(views).toEqual([expect.stringMatching(/^(View\()?webview\)?$/), 'Image']);
    expect(screen.getByTestId('webview').props.source.html).toContain('<p>Jazz</p>');
    expect(screen.getByTestId('template-image').props.source).toBeUndefined();
  });

  describe('styles', () => {
    it('styles each element from its own attribute', () => {
      // The attribute holds the members of a JSON object without the outer braces; its names need
      // double quotes, hence the single quotes around the attribute.
      draw(
        body(
          `<div style='"padding": 4'><span style='"fontSize": 20, "color": "#123456"'>a</span></div>`,
        ),
      );
      expect(screen.getByText('a')).toHaveStyle({ fontSize: 20, color: '#123456' });
    });

    it.each([
      ['unquoted names', 'fontSize: 20'],
      ['braces of its own', '{"fontSize": 20}'],
      ['a trailing comma', '"fontSize": 20,'],
      ['CSS text', 'font-size: 20px; color: red'],
      ['a cut-off text', '"fontS'],
    ])('leaves an element with %s unstyled, and its siblings styled', (_case, style) => {
      draw(body(`<span style='${style}'>bad</span><span style='"fontSize": 12'>good</span>`));
      expect(StyleSheet.flatten(screen.getByText('bad').props.style)).toBeUndefined();
      expect(screen.getByText('good')).toHaveStyle({ fontSize: 12 });
    });
  });

  describe('documents that are not whole', () => {
    // The three sources share one outline: the head's title is not drawn, and upper case in html
    // and body does no harm, unlike in the elements to be drawn.
    it.each([
      ['a fragment without html and body', '<span>one</span><div><span>two</span></div>'],
      [
        'html with a head but no body',
        '<html><head><title>T</title></head><span>one</span><div><span>two</span></div></html>',
      ],
      [
        'a BODY in upper case',
        '<HTML><BODY><span>one</span><div><span>two</span></div></BODY></HTML>',
      ],
    ])('builds %s from what it has', (_case, template) => {
      expect(draw(template)).toEqual(['Text("one")', 'View(Text("two"))']);
    });

    it.each([
      ['an empty text', ''],
      ['a record', { html: '<span>x</span>' }],
      ['nothing', undefined],
      ['a number', 42],
      ['an unclosed tag', '<body><div style=\'"padding": 1'],
    ])('builds nothing from %s, without failing', (_case, template) => {
      expect(draw(template)).toEqual([]);
    });

    it('builds a template nested far deeper than it draws, and very wide, without failing', () => {
      // Descending through all 20000 levels by recursion could overflow the call stack; the text
      // lies far below level seven, so it must not appear.
      const deep = nested(20000, '<span>lost</span>');
      const wide = '<span>w</span>'.repeat(2000);
      const views = draw(body(deep + wide));
      // One view for the outer div of the deep part plus 2000 spans makes 2001.
      expect(views).toHaveLength(2001);
      expect(screen.queryByText('lost')).toBeNull();
    });
  });
});
