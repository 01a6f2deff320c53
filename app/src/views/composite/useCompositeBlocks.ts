import { useState } from 'react';

import type { OnPressEvent } from '../../builder/types';
import { log } from '../../shell/log';
import {
  compositeBlocks,
  readCompositeFields,
  type Block,
  type CompositeKind,
} from './compositeBlocks';

export interface CompositeViewProps {
  data: unknown;
  onPressEvent: OnPressEvent;
}

/** The view's blocks, taken from the payload once, when the view is created. */
export function useCompositeBlocks(kind: CompositeKind, props: CompositeViewProps): Block[] {
  const [blocks] = useState(() => {
    // View type 14 writes its inputs; the others the fields they copied.
    log(`${kind}:`, kind === 'ViewType14' ? props : readCompositeFields(props.data));
    return compositeBlocks(kind, props.data);
  });
  return blocks;
}
