// How a web page tells the app how tall its content is. On iOS the page reports through
// navigation events (title = height, a new location fragment per report); elsewhere a small
// bridge script posts the height and the pressed links as messages.

/** The content wrapped in a body of its own, also when it is a whole page. */
export function bodyText(html: string): string {
  return `<body>${html}</body>`;
}

const HEIGHT_STYLE = [
  'body, html, #height-wrapper { margin: 0; padding: 0; }',
  '#height-wrapper { position: absolute; top: 0; left: 0; right: 0; }',
].join(' ');

/** Moves the body into a wrapper and reports its height at once, on load, 1 s later, on resize. */
export const HEIGHT_SCRIPT = [
  '(function () {',
  "  var wrapper = document.createElement('div');",
  "  wrapper.id = 'height-wrapper';",
  '  while (document.body.firstChild) wrapper.appendChild(document.body.firstChild);',
  '  document.body.appendChild(wrapper);',
  '  var counter = 0;',
  '  function report() {',
  '    document.title = String(wrapper.clientHeight);',
  '    counter += 1;',
  '    window.location.hash = String(counter);',
  '  }',
  '  report();',
  "  window.addEventListener('load', function () {",
  '    report();',
  '    setTimeout(report, 1000);',
  '  });',
  "  window.addEventListener('resize', report);",
  '})();',
].join('\n');

const CLOSING_BODY = /<\/\s*body>/;

/** The iOS page: the body text with the height block before its first closing body tag. */
export function iosPageText(html: string): string {
  const block = `<style>${HEIGHT_STYLE}</style><script>${HEIGHT_SCRIPT}</script>`;
  return bodyText(html).replace(CLOSING_BODY, (closing) => block + closing);
}

/**
 * The tallest content height taken from a report: the page's own script may make its content
 * as tall as it likes, and a view millions of pixels high would take the app down with it.
 */
export const MAX_CONTENT_HEIGHT = 100000;

function clampedHeight(height: number): number {
  return Math.min(Math.max(height, 0), MAX_CONTENT_HEIGHT);
}

/** A reported title as a height: its leading base-10 integer, 0 when it has none. */
export function readHeight(title: string): number {
  const height = parseInt(title, 10);
  return Number.isNaN(height) ? 0 : clampedHeight(height);
}

/** Added to a bridge-reported height, so the last line is never clipped. */
export const AUTO_HEIGHT_OFFSET = 4;

/**
 * The page side of the bridge: `send` is an expression giving the function that hands one
 * message to the app. It runs before anything of the content can, and takes the browser's own
 * functions as they are then, so that later scripts of the content cannot change what it
 * reports by replacing them. It reports the document's height whenever it changes, and hands a
 * link to the app only for a press of the user's (a trusted click) on a real anchor; no click on
 * a link follows it inside the page.
 */
function bridgeCore(send: string): string {
  return [
    '(function () {',
    "  'use strict';",
    '  var call = Function.prototype.call;',
    '  function bound(f) { return call.bind(f); }',
    '  function getter(proto, name) { return bound(Object.getOwnPropertyDescriptor(proto, name).get); }',
    '  var closest = bound(Element.prototype.closest);',
    '  var prevent = bound(Event.prototype.preventDefault);',
    "  var targetOf = getter(Event.prototype, 'target');",
    "  var hrefOf = getter(HTMLAnchorElement.prototype, 'href');",
    '  var boxOf = bound(Element.prototype.getBoundingClientRect);',
    "  var scrollWidthOf = getter(Element.prototype, 'scrollWidth');",
    '  var stringify = JSON.stringify;',
    '  var ceil = Math.ceil;',
    '  var root = document.documentElement;',
    `  var send = ${send};`,
    "  var last = '';",
    '  function report() {',
    '    var height = ceil(boxOf(root).height);',
    '    var width = scrollWidthOf(root);',
    "    if (height + 'x' + width === last) return;",
    "    last = height + 'x' + width;",
    "    send({ type: 'height', height: height, width: width });",
    '  }',
    "  document.addEventListener('click', function (event) {",
    '    var anchor = null;',
    '    try {',
    "      anchor = closest(targetOf(event), 'a[href]');",
    '    } catch (error) {',
    '      return;',
    '    }',
    '    if (!anchor) return;',
    '    prevent(event);',
    '    if (!event.isTrusted) return;',
    '    var href;',
    '    try {',
    '      href = hrefOf(anchor);',
    '    } catch (error) {',
    '      return;',
    '    }',
    "    send({ type: 'link', href: '' + href });",
    '  }, true);',
    '  if (window.ResizeObserver) new ResizeObserver(report).observe(root);',
    "  window.addEventListener('load', report);",
    "  window.addEventListener('resize', report);",
    '  report();',
    '})();',
  ].join('\n');
}

/**
 * The bridge for a web view that posts texts to the app: `post` is the expression that sends
 * one text, and `token`, when given, goes with every message.
 */
export function bridgeScript(post: string, token = ''): string {
  const send = [
    '(function () {',
    `    var token = ${JSON.stringify(token)};`,
    '    return function (message) {',
    '      message.token = token;',
    `      ${post}(stringify(message));`,
    '    };',
    '  })()',
  ].join('\n');
  return `${bridgeCore(send)}\ntrue;`;
}

/** The first message of a frame's bridge: it carries the one port its reports come through. */
export const FRAME_HELLO = 'festival-frame-bridge';

/**
 * The web build's bridge, the frame's first script: it makes a message channel, keeps one port
 * to itself and hands the other to the app with its first message. Scripts of the content run
 * later; they never see the kept port, and the app takes no second one.
 */
const FRAME_SEND = [
  '(function () {',
  "    if (typeof MessageChannel !== 'function') return function () {};",
  '    var channel = new MessageChannel();',
  '    var port = channel.port1;',
  '    var post = bound(MessagePort.prototype.postMessage);',
  `    parent.postMessage(${JSON.stringify(FRAME_HELLO)}, '*', [channel.port2]);`,
  '    return function (message) {',
  "      message.token = '';",
  '      post(port, stringify(message));',
  '    };',
  '  })()',
].join('\n');

/** The web build's frame page: the bridge first, then the content. */
export function framePage(html: string): string {
  return `<script>${bridgeCore(FRAME_SEND)}</script>${bodyText(html)}`;
}

export type BridgeMessage =
  { kind: 'height'; height: number; width?: number } | { kind: 'link'; href: string };

function isSize(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0;
}

/** A message from the bridge with the expected token, or null for anything else; heights clamped. */
export function parseBridgeMessage(data: unknown, token = ''): BridgeMessage | null {
  if (typeof data !== 'string') return null;
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof message !== 'object' || message === null) return null;
  const { type, height, width, href, token: sent } = message as Record<string, unknown>;
  if (sent !== token) return null;
  if (type === 'height' && isSize(height)) {
    const reported = clampedHeight(Math.ceil(height));
    return isSize(width) && width > 0
      ? { kind: 'height', height: reported, width }
      : { kind: 'height', height: reported };
  }
  if (type === 'link' && typeof href === 'string') return { kind: 'link', href };
  return null;
}

/**
 * A reported height in the app's layout units. A page scaled to fit its view (Android, no
 * viewport of its own) is laid out wider than the view and drawn smaller by that ratio.
 */
export function displayedHeight(
  message: { height: number; width?: number },
  viewWidth?: number,
): number {
  const ratio = message.width && viewWidth ? viewWidth / message.width : 1;
  return clampedHeight(Math.ceil(message.height * ratio)) + AUTO_HEIGHT_OFFSET;
}

const INITIAL_DOCUMENT = 'about:blank';

/** The content the web view was given, or a fragment change inside it (a height report). */
export function isOwnDocument(url: string): boolean {
  const hash = url.indexOf('#');
  return (hash < 0 ? url : url.slice(0, hash)) === INITIAL_DOCUMENT;
}

const WEB_ADDRESS = /^https?:\/\//i;

/**
 * A frame embedded in the content (a video, a map) loading a web address. Only the top frame's
 * navigations would take the content away; its sub-frames may load what they embed.
 */
export function isEmbeddedFrameLoad(request: { url: string; isTopFrame?: boolean }): boolean {
  return request.isTopFrame === false && WEB_ADDRESS.test(request.url);
}
