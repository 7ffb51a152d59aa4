import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useMemo, type ComponentType } from 'react';

import type { RouteParams } from './pageParams';
import { closePage, useRootNavigation, type RootStackParamList } from './routes';

/**
 * A page behind its door: the route's parameters are read once, by `parse`, into the page's
 * props. Parameters that name nothing the page can show lead to the home feed instead (a page
 * opened from within the app goes back to where it was opened from), and the page is never
 * drawn without what it needs.
 */
export function pageDoor<Name extends keyof RootStackParamList, P extends object>(
  parse: (params: RouteParams<Name>) => P | null,
  Page: ComponentType<P>,
): ComponentType {
  function Door() {
    const { params } = useRoute<RouteProp<RootStackParamList, Name>>();
    const navigation = useRootNavigation();
    const props = useMemo(() => parse(params as RouteParams<Name>), [params]);
    const showable = props !== null;
    useEffect(() => {
      if (!showable) closePage(navigation);
    }, [showable, navigation]);
    return props === null ? null : <Page {...props} />;
  }
  // Error reports name the page's own component.
  Door.displayName = Page.displayName ?? Page.name;
  return Door;
}
