import { useEffect } from 'react';

import { settlePage } from './Navigation';
import { pages, type PageProps } from './pages';
import type { PageName, ScreenProps } from './RouteTypes';

/** Shows a page pushed without a route name, and settles its result when it goes away. */
export function PageHost({ route }: ScreenProps<'__page'>) {
  const { page, args, resultId } = route.params;
  useEffect(() => () => settlePage(resultId), [resultId]);
  const Page = pages[page] as React.ComponentType<PageProps<PageName>>;
  return <Page args={args} resultId={resultId} />;
}
