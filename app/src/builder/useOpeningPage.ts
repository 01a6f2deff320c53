import { useEffect, useState } from 'react';

import type { PageAddress } from './addresses';
import { findOpeningPage } from './opening';

/** The page a cold start opens, once it is known; null meanwhile, and for good unless `wanted`. */
export function useOpeningPage(wanted: boolean): PageAddress | null {
  const [page, setPage] = useState<PageAddress | null>(null);
  useEffect(() => {
    if (!wanted) return;
    let live = true;
    void findOpeningPage().then((found) => {
      if (live) setPage(found);
    });
    return () => {
      live = false;
    };
  }, [wanted]);
  return page;
}
