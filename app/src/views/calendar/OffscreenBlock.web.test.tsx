/*
 * Checks the block's web look through the generated CSS, since the style reaches the element as
 * class names. Each case draws one block, then searches the rules of its classes for
 * `content-visibility`.
 */
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';

import { OffscreenBlock } from './OffscreenBlock';

/** The CSS the page's style sheets hold for the classes of an element. */
function rulesOf(element: HTMLElement): string {
  const classes = Array.from(element.classList).map((name) => `.${name}`);
  const rules = Array.from(document.styleSheets).flatMap((sheet) => Array.from(sheet.cssRules));
  // A brace must follow the class name, directly or after one space, so a class `.r-1` does not
  // also pick up the rule of `.r-12`.
  return rules
    .map((rule) => rule.cssText)
    .filter((css) =>
      classes.some((name) => css.startsWith(`${name}{`) || css.startsWith(`${name} {`)),
    )
    .join('\n');
}

describe('a block of the programme in the browser', () => {
  it.each([
    ['is skipped by the layout while off the screen', undefined, true],
    ['is laid out with the page when drawn with its first frame', true, false],
  ])('%s', (_, laidOutAtOnce, skipped) => {
    render(
      <OffscreenBlock laidOutAtOnce={laidOutAtOnce} testID="block">
        <Text>Koncert</Text>
      </OffscreenBlock>,
    );
    const block = screen.getByTestId('block');
    expect(block.textContent).toBe('Koncert');
    expect(rulesOf(block).includes('content-visibility')).toBe(skipped);
  });
});
