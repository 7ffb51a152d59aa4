import { useEffect } from 'react';
import { View } from 'react-native';

import { BlocProvider, useScreenBloc } from '../../../core/blocReact';
import { locator } from '../../../core/locator';
import { useClosePage, useRootNavigation, useRouteParams } from '../../../navigation/routes';
import { InnerAppBar } from '../../../ui/InnerAppBar';
import { themedStyles } from '../../../ui/theme';
import { GetArticles } from '../bloc/articleEvent';
import {
  ArticleErrorState,
  ArticleListLoadedState,
  ArticleLoadedState,
} from '../bloc/articleState';
import { ArticlesT } from '../tokens';
import { ArticlePage } from './ArticlePage';

/**
 * The article page: its top bar, and its own article state machine over the article its
 * address names (with the section to swipe through, when it was opened from a list).
 */
export function ArticlePageBlocWrapper() {
  const styles = useStyles();
  const navigation = useRootNavigation();
  const leave = useClosePage();
  const { id, section } = useRouteParams<'Article'>();
  const bloc = useScreenBloc(() => locator.get(ArticlesT.ArticleBloc));

  // A link to an article that cannot be had opens the feed; opened from a page of the app,
  // the page shows its error text instead.
  useEffect(() => {
    const byAddress = !navigation.canGoBack();
    if (!id) {
      if (byAddress) navigation.replace('Home');
      return;
    }
    let shown = false;
    let retried = false;
    return bloc.subscribe((state) => {
      if (state instanceof ArticleLoadedState || state instanceof ArticleListLoadedState) {
        shown = true;
      } else if (state instanceof ArticleErrorState && byAddress) {
        if (!shown) {
          navigation.replace('Home');
        } else if (!retried) {
          // A link opens before the start-up has kept the section's articles: the article
          // alone, rather than the error text for a list that is not there yet.
          retried = true;
          void bloc.add(new GetArticles(id));
        }
      }
    });
  }, [bloc, id, navigation]);

  return (
    <View style={styles.page}>
      <InnerAppBar onLeadingPressed={leave} onSearchPressed={() => navigation.push('Search')} />
      <BlocProvider bloc={bloc}>
        <ArticlePage articleId={id || null} section={section ?? null} />
      </BlocProvider>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  page: { flex: 1, backgroundColor: c.surface },
}));
