// Which parts of an HTML template become native views: the elements of its body down to the
// seventh level, of five names, with the attributes they read.
import { isTag, isText, type ChildNode, type Element } from 'domhandler';

import { memberPath, type Probe } from '../builder/checks/probe';
import { text } from '../builder/read';
import { templateBody } from './templateBody';
import { readTemplateStyle, type TemplateStyle } from './templateStyle';

/** Depth of the seventh element level inside `body`: built without children, nothing below it. */
export const DEEPEST_LEVEL = 6;

/** The element names that are built, in the letter case they must be written in. */
export const BUILT_ELEMENTS = ['span', 'div', 'img', 'webview', 'button'];

const ATTRIBUTE_NAMES = ['src', 'html', 'onClick', 'custom'] as const;

/** What an element's view reads; a member is present only when the element has that attribute. */
export interface TemplateAttributes {
  src?: string;
  style?: TemplateStyle;
  html?: string;
  onClick?: string;
  custom?: string;
}

export function templateAttributes(element: Element): TemplateAttributes {
  const { attribs } = element;
  const attributes: TemplateAttributes = {};
  for (const name of ATTRIBUTE_NAMES) {
    if (Object.prototype.hasOwnProperty.call(attribs, name)) attributes[name] = attribs[name];
  }
  if (Object.prototype.hasOwnProperty.call(attribs, 'style')) {
    const style = readTemplateStyle(attribs.style);
    if (style) attributes.style = style;
  }
  return attributes;
}

export interface TemplateElement {
  element: Element;
  /** `div[0].button[1]`: each element by its name and its place among same-named siblings. */
  field: string;
  attributes: TemplateAttributes;
}

/** Whether an element's child elements are drawn: a span that begins with text draws only that. */
function drawsChildren(element: Element): boolean {
  if (element.name === 'div' || element.name === 'button') return true;
  if (element.name !== 'span') return false;
  const first = element.children[0];
  return first === undefined || !isText(first);
}

function walk(
  nodes: ChildNode[],
  depth: number,
  parent: string,
  found: TemplateElement[],
  probe?: Probe,
): void {
  const seen = new Map<string, number>();
  for (const node of nodes) {
    if (!isTag(node)) continue;
    const place = seen.get(node.name) ?? 0;
    seen.set(node.name, place + 1);
    const field = memberPath(memberPath(parent, node.name), place);
    const at = probe?.at(node.name).at(place);
    if (depth > DEEPEST_LEVEL) {
      at?.report('warning', 'below the seventh level', 'never builds it');
    } else if (!BUILT_ELEMENTS.includes(node.name)) {
      at?.report('warning', `<${node.name}> is not an element it builds`, 'draws nothing of it');
    } else {
      found.push({ element: node, field, attributes: templateAttributes(node) });
      if (drawsChildren(node)) walk(node.children, depth + 1, field, found, at);
    }
  }
}

/** The template's built elements in document order, each with its place in the template. */
export function templateElements(template: unknown, probe?: Probe): TemplateElement[] {
  probe?.need(template, 'string', 'error', 'draws nothing');
  const found: TemplateElement[] = [];
  walk(templateBody(text(template)), 0, '', found, probe);
  return found;
}
