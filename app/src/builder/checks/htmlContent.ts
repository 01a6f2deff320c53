// What the app's web views make of an HTML fragment from the content server: scripts, inline
// event handlers and javascript: links are not supported there; only http, https, mailto and tel
// links open (in the system's browser); pictures must be addresses the web view can load.
import { isTag, type ChildNode, type Element } from 'domhandler';
import { parseDocument } from 'htmlparser2';

import { isOpenableAddress } from '../../platform/urlSchemes';
import type { ProblemLevel } from './probe';
import { addressProblem } from './targets';

export interface HtmlProblem {
  level: ProblemLevel;
  message: string;
}

export interface HtmlReading {
  problems: HtmlProblem[];
  /** The `src` of every `img`, to be loaded as pictures. */
  pictures: string[];
}

// Browsers ignore tabs, line breaks and leading controls inside a scheme ("java\nscript:").
const JAVASCRIPT = /^javascript:/i;
const IGNORED_IN_SCHEME = /[\u0000-\u0020]/g;
const ADDRESS_ATTRIBUTES = ['href', 'src', 'action', 'formaction', 'xlink:href', 'data'];

function isJavascript(value: string): boolean {
  return JAVASCRIPT.test(value.replace(IGNORED_IN_SCHEME, ''));
}

function linkProblem(href: string): HtmlProblem | null {
  const address = href.trim();
  if (address === '' || address.startsWith('#')) {
    return {
      level: 'warning',
      message: `a link to "${address}" in the page does nothing in the app`,
    };
  }
  if (!isOpenableAddress(address)) {
    return {
      level: 'error',
      message: `a link to "${address}": only http, https, mailto and tel links open in the app`,
    };
  }
  const problem = addressProblem(address);
  return problem ? { level: 'error', message: `a link to "${address}": ${problem}` } : null;
}

function checkElement(element: Element, reading: HtmlReading): void {
  const name = element.name.toLowerCase();
  const report = (level: ProblemLevel, message: string) =>
    reading.problems.push({ level, message });
  if (name === 'script') {
    report('error', 'a <script> element: scripts in content are not supported by the app');
  }
  for (const [attribute, value] of Object.entries(element.attribs)) {
    const lower = attribute.toLowerCase();
    if (lower.startsWith('on')) {
      report(
        'error',
        `an inline event handler (${attribute}) on <${name}>: not supported by the app`,
      );
    } else if (ADDRESS_ATTRIBUTES.includes(lower) && isJavascript(value)) {
      report('error', `a javascript: address in <${name} ${attribute}>: the app never opens it`);
    }
  }
  const href = element.attribs.href;
  if (name === 'a' && href !== undefined && !isJavascript(href)) {
    const problem = linkProblem(href);
    if (problem) reading.problems.push(problem);
  }
  const src = element.attribs.src;
  if (name === 'img' && src !== undefined && !isJavascript(src)) reading.pictures.push(src);
}

/** Walks the whole fragment without recursion, so no nesting is too deep. */
export function readHtml(html: string): HtmlReading {
  const reading: HtmlReading = { problems: [], pictures: [] };
  const pending: ChildNode[] = [...parseDocument(html).children].reverse();
  while (pending.length > 0) {
    const node = pending.pop() as ChildNode;
    if (!isTag(node)) continue;
    checkElement(node, reading);
    for (let at = node.children.length - 1; at >= 0; at -= 1) pending.push(node.children[at]);
  }
  return reading;
}
