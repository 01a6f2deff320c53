import { isTag, type ChildNode, type Element } from 'domhandler';
import { parseDocument } from 'htmlparser2';

import { log } from '../shell/log';

// Element and attribute names keep the letter case they are written in, so `onClick` is found
// by its exact name and only the lower-case element names are built.
const PARSER_OPTIONS = { lowerCaseTags: false, lowerCaseAttributeNames: false };

// The document's own structure is found in any letter case.
function named(node: ChildNode, name: string): boolean {
  return isTag(node) && node.name.toLowerCase() === name;
}

/** The first `body` in document order; walked without recursion, so no nesting is too deep. */
function findBody(nodes: ChildNode[]): Element | null {
  const pending = [...nodes].reverse();
  while (pending.length > 0) {
    const node = pending.pop() as ChildNode;
    if (!isTag(node)) continue;
    if (named(node, 'body')) return node;
    for (let i = node.children.length - 1; i >= 0; i -= 1) pending.push(node.children[i]);
  }
  return null;
}

/**
 * The child nodes of the template's first `body`. A document written without one is read as a
 * browser would read it: everything outside `html` and `head` is the body.
 */
export function templateBody(template: string): ChildNode[] {
  const document = parseDocument(template, PARSER_OPTIONS);
  const body = findBody(document.children);
  if (body) return body.children;
  log('Template without body: ', template);
  return document.children.flatMap((node) =>
    isTag(node) && named(node, 'html')
      ? node.children.filter((child) => !named(child, 'head'))
      : [node],
  );
}
