import { useIsFocused } from '@react-navigation/native';
import { View } from 'react-native';

import { BlocProvider, useScreenBloc } from '../../../core/blocReact';
import { locator } from '../../../core/locator';
import { pageDoor } from '../../../navigation/pageDoor';
import { parseArticleParams, type ArticleProps } from '../../../navigation/pageParams';
import { useClosePage, useRootNavigation } from '../../../navigation/routes';
import { InnerAppBar } from '../../../ui/InnerAppBar';
import { themedStyles } from '../../../ui/theme';
import { ArticlesT } from '../tokens';
import { ArticlePage } from './ArticlePage';

/** The article page: its top bar, and its own article state machine over the article. */
function ArticlePageWithParams({ id, section }: ArticleProps) {
  const styles = useStyles();
  const navigation = useRootNavigation();
  const leave = useClosePage();
  const bloc = useScreenBloc(() => locator.get(ArticlesT.ArticleBloc));
  // Only the page in front hears the keys; the web's stack keeps the others mounted.
  const inFront = useIsFocused();
  return (
    <View style={styles.page}>
      <InnerAppBar onLeadingPressed={leave} onSearchPressed={() => navigation.push('Search')} />
      <BlocProvider bloc={bloc}>
        <ArticlePage articleId={id} section={section} keys={inFront} />
      </BlocProvider>
    </View>
  );
}

/** The article its address names, with the section to swipe through when it has one. */
export const ArticlePageBlocWrapper = pageDoor(parseArticleParams, ArticlePageWithParams);

const useStyles = themedStyles((c) => ({
  page: { flex: 1, backgroundColor: c.surface },
}));
