import { useEffect, useRef, useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import { HtmlView } from '../../ui/HtmlView';

export interface TeaserTextProps {
  /** The teaser's page. */
  html: string;
  /** Whether the web view exists yet; once true, it stays. */
  created: boolean;
  /** The height held for the text while it waits, and until its web view reports its content. */
  reserve: number;
  testID?: string;
}

/** Time after which a web view that has not changed height is taken as settled. */
export const SETTLE_MS = 1500;

const TRANSPARENT = { backgroundColor: 'transparent' } as const;

/**
 * A teaser's text block, whose web view is built only once the teaser comes near the visible
 * area. Until then, and until the web view has reported its content, the block keeps its
 * reserved height, so nothing below it moves. A text built at once reserves nothing.
 */
export function TeaserText({ html, created, reserve, testID }: TeaserTextProps) {
  const [held, setHeld] = useState(!created);
  const firstHeight = useRef<number | null>(null);

  useEffect(() => {
    if (!created || !held) return undefined;
    const timer = setTimeout(() => setHeld(false), SETTLE_MS);
    return () => clearTimeout(timer);
  }, [created, held]);

  const onContentLayout = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    if (firstHeight.current === null) firstHeight.current = height;
    else if (height !== firstHeight.current) setHeld(false);
  };

  return (
    <View style={held ? { minHeight: reserve } : undefined} testID={testID && `${testID}-block`}>
      {created ? (
        <View onLayout={held ? onContentLayout : undefined} testID={testID && `${testID}-content`}>
          <HtmlView source={{ html }} style={TRANSPARENT} testID={testID} />
        </View>
      ) : null}
    </View>
  );
}
