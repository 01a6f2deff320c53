import { useCallback, useState } from 'react';

import { readHeight } from './heightReports';
import { openPressedLink, type NavigationEvent } from './linkScheme';

/**
 * The measured view's navigation handling: a titled report sets `realContentHeight`, the
 * caller's callback sees the event, and a pressed link is opened (once per event).
 */
export function useContentHeight(
  minHeight: number,
  onNavigationStateChange?: (event: NavigationEvent) => void,
) {
  const [realContentHeight, setRealContentHeight] = useState(minHeight);
  const handleNavigationChange = useCallback(
    (event: NavigationEvent) => {
      if (event.title) setRealContentHeight(readHeight(event.title));
      onNavigationStateChange?.(event);
      openPressedLink(event);
    },
    [onNavigationStateChange],
  );
  return { realContentHeight, handleNavigationChange };
}

/** A plain copy of what a web view reports, safe to change for later handlers. */
export function toNavigationEvent(report: {
  title?: unknown;
  url?: unknown;
  navigationType?: unknown;
}): NavigationEvent {
  return {
    title: typeof report.title === 'string' ? report.title : '',
    url: typeof report.url === 'string' ? report.url : '',
    navigationType: typeof report.navigationType === 'string' ? report.navigationType : undefined,
  };
}
