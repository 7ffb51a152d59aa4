import { lazy, Suspense, type ComponentType } from 'react';

import { PageStatus } from './PageStatus';

/**
 * A page whose code (and the libraries only it uses) loads when it is first shown; until
 * then it shows the spinning ring.
 */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const Page = lazy(async () => ({ default: await load() }));
  function LazyPage(props: P) {
    return (
      <Suspense fallback={<PageStatus status="loading" />}>
        <Page {...props} />
      </Suspense>
    );
  }
  return LazyPage;
}
