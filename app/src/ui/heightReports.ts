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

/** A reported title as a height: its leading base-10 integer, 0 when it has none. */
export function readHeight(title: string): number {
  const height = parseInt(title, 10);
  return Number.isNaN(height) ? 0 : height;
}

/** Added to a bridge-reported height, so the last line is never clipped. */
export const AUTO_HEIGHT_OFFSET = 4;

/**
 * The page side of the bridge: `post` is the expression that sends one text to the app, and
 * `token`, when given, goes with every message. Reports the document's height whenever it
 * changes, and hands every pressed link to the app instead of following it.
 */
export function bridgeScript(post: string, token = ''): string {
  return [
    '(function () {',
    `  var token = ${JSON.stringify(token)};`,
    '  function send(message) {',
    '    message.token = token;',
    `    ${post}(JSON.stringify(message));`,
    '  }',
    "  var last = '';",
    '  function report() {',
    '    var root = document.documentElement;',
    '    var height = Math.ceil(root.getBoundingClientRect().height);',
    '    var width = root.scrollWidth;',
    "    if (height + 'x' + width === last) return;",
    "    last = height + 'x' + width;",
    "    send({ type: 'height', height: height, width: width });",
    '  }',
    "  document.addEventListener('click', function (event) {",
    '    var target = event.target;',
    "    var anchor = target && target.closest ? target.closest('a[href]') : null;",
    '    if (!anchor) return;',
    '    event.preventDefault();',
    "    send({ type: 'link', href: String(anchor.href) });",
    '  }, true);',
    '  if (window.ResizeObserver) new ResizeObserver(report).observe(document.documentElement);',
    "  window.addEventListener('load', report);",
    "  window.addEventListener('resize', report);",
    '  report();',
    '})();',
    'true;',
  ].join('\n');
}

/** `width`: the page's layout width in its own pixels, when it reported one. */
const POST_TO_PARENT = "(function (message) { parent.postMessage(message, '*'); })";

/** The web build's frame page: the content, then the bridge posting to the app's window. */
export function framePage(html: string): string {
  return `${bodyText(html)}<script>${bridgeScript(POST_TO_PARENT)}</script>`;
}

export type BridgeMessage =
  { kind: 'height'; height: number; width?: number } | { kind: 'link'; href: string };

function isSize(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0;
}

/** A message from the bridge with the expected token, or null for anything else. */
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
    return isSize(width) && width > 0
      ? { kind: 'height', height: Math.ceil(height), width }
      : { kind: 'height', height: Math.ceil(height) };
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
  return Math.ceil(message.height * ratio) + AUTO_HEIGHT_OFFSET;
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
