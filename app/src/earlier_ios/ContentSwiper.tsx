import { useState } from 'react';

import type { ContentProps } from '../builder/types';
import { ContentSwiper as CurrentContentSwiper } from '../views/articles/ContentSwiper';
import { EarlierHtml } from './EarlierHtml';

/**
 * The earlier swiping list: the payload is the teaser list itself, and only a page's plus-more
 * button emits its teaser.
 */
export function ContentSwiper({ data, onPressEvent }: ContentProps) {
  const [payload] = useState(() => ({ list: data }));
  return (
    <EarlierHtml>
      <CurrentContentSwiper data={payload} onPressEvent={onPressEvent} pagePress={false} />
    </EarlierHtml>
  );
}
