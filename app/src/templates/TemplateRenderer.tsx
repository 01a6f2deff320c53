import { isTag, isText, type ChildNode, type Element } from 'domhandler';
import type { ReactNode } from 'react';
import { Image, Text, View, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

import { text } from '../builder/read';
import type { OnPressEvent } from '../builder/types';
import { log } from '../shell/log';
import { AppText } from '../ui/AppText';
import { HtmlView } from '../ui/HtmlView';
import { LinkButton } from '../ui/LinkButton';
import { templateBody } from './templateBody';
import { DEEPEST_LEVEL, templateAttributes, type TemplateAttributes } from './templateParts';
import type { TemplateStyle } from './templateStyle';

export { DEEPEST_LEVEL, type TemplateAttributes } from './templateParts';

export interface TemplateInputs {
  /** The whole HTML document. */
  data?: unknown;
  /** The page record; carried along, not read. */
  config?: unknown;
  onPressEvent?: OnPressEvent;
}

function ignorePress(): void {}

function container(key: number, style: TemplateStyle | undefined, children: ReactNode[]) {
  return (
    <View key={key} style={style as ViewStyle}>
      {children}
    </View>
  );
}

/**
 * Builds native views from an HTML template, once, when it is created: the elements of `body`
 * are recorded depth first, then assembled from the deepest up, each from the views of its own
 * child elements.
 */
export class TemplateRenderer {
  data: string;
  config: unknown;
  onPressEvent: OnPressEvent;
  /**
   * `elements` and its working lists by number: `lists[0]` is `elements`, `lists[k]` is
   * `elements<k>`, which collects the views of the child elements of the element being
   * assembled at depth k - 1.
   */
  private readonly lists: ReactNode[][] = [[], [], [], [], [], [], [], []];
  index = 0;
  indexs: number[] = [];
  viewArray: Element[] = [];

  constructor(inputs: TemplateInputs) {
    this.data = text(inputs.data);
    if (typeof inputs.data !== 'string') log('Template is not a text: ', inputs.data);
    this.config = inputs.config ?? {};
    this.onPressEvent = inputs.onPressEvent ?? ignorePress;
    this.run(templateBody(this.data));
  }

  get elements(): ReactNode[] {
    return this.lists[0];
  }

  getTemplate(): ReactNode[] {
    return this.elements;
  }

  run(nodes: ChildNode[]): void {
    this.iterate(0, nodes);
    this.viewArray.reverse();
    this.indexs.reverse();
    this.viewArray.forEach((element, i) => this.setView(this.indexs[i], element));
    this.elements.reverse();
    log('---', `${this.elements.length} views`);
  }

  /** Records the elements of a node list and, depth first, of their descendants. */
  iterate(depth: number, nodes: ChildNode[]): void {
    for (const node of nodes) {
      if (!isTag(node)) continue;
      this.indexs.push(depth);
      this.viewArray.push(node);
      // Nothing below the seventh level is ever built, so it need not be recorded.
      if (depth < DEEPEST_LEVEL) this.iterate(depth + 1, node.children);
    }
  }

  /**
   * Called in reverse document order, so an element's child views are all in the list one level
   * down, last child first, when it is built; that list is emptied for the next element.
   */
  setView(depth: number, element: Element): void {
    if (depth > DEEPEST_LEVEL) return;
    const children = this.lists[depth + 1].reverse();
    this.lists[depth + 1] = [];
    const view = this.getElement(children, element);
    if (view !== null) this.lists[depth].push(view);
  }

  getElement(children: ReactNode[], element: Element): ReactNode | null {
    this.index += 1;
    const key = this.index;
    const attributes = this.getAttributes(element);
    const { style } = attributes;
    switch (element.name) {
      case 'span': {
        // Only the first text shows; a span that begins otherwise is a container.
        const first = element.children[0];
        if (first === undefined || !isText(first)) return container(key, style, children);
        return attributes.custom !== undefined ? (
          <AppText key={key} style={style as TextStyle} text={first.data} />
        ) : (
          <Text key={key} style={style as TextStyle}>
            {first.data}
          </Text>
        );
      }
      case 'div':
        return container(key, style, children);
      case 'img':
        return (
          <Image
            key={key}
            source={attributes.src ? { uri: attributes.src } : undefined}
            style={style as ImageStyle}
            testID="template-image"
          />
        );
      case 'webview':
        return <HtmlView key={key} source={{ html: attributes.html }} style={style as ViewStyle} />;
      case 'button':
        return (
          <LinkButton
            key={key}
            data={children}
            onClick={attributes.onClick}
            style={style as ViewStyle}
            onPressEvent={this.onPressEvent}
          />
        );
      default:
        log('Template element not built: ', element.name);
        return null;
    }
  }

  getAttributes(element: Element): TemplateAttributes {
    return templateAttributes(element);
  }
}
