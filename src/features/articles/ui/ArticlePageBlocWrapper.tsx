import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { locator } from '../../../core/locator';
import { useRootNavigation } from '../../../navigation/routes';
import { ArticlesT } from '../tokens';
import { BlocProvider, useScreenBloc } from '../../../core/blocReact';
import { InnerAppBar } from '../../../ui/InnerAppBar';
import { navigationState } from '../../../navigation/navigationState';
import { ArticlePage } from './ArticlePage';

interface PageTarget {
  articleId: string | null;
  section: string | null;
}

/** What the page opens, read once when it is created: later changes belong to the next page. */
function readTarget(): PageTarget {
  return {
    articleId: navigationState.articleId,
    // A notification names one article; there is no section to swipe through.
    section: navigationState.fromNotification ? null : navigationState.getCurrentCategoryName(),
  };
}

/** The article page: its top bar, and its own article state machine over the article shown. */
export function ArticlePageBlocWrapper() {
  const navigation = useRootNavigation();
  const bloc = useScreenBloc(() => locator.get(ArticlesT.ArticleBloc));
  const [target] = useState(readTarget);

  return (
    <View style={styles.page}>
      <InnerAppBar
        onLeadingPressed={() => navigation.goBack()}
        onSearchPressed={() => navigation.push('Search')}
      />
      <BlocProvider bloc={bloc}>
        <ArticlePage articleId={target.articleId} section={target.section} />
      </BlocProvider>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
