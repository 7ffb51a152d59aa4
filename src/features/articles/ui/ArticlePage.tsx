import { StyleSheet, View } from 'react-native';

import { useBloc, useBlocState } from '../../../core/blocReact';
import { PAGE_ERROR_TEXT, PageStatus } from '../../../ui/PageStatus';
import { ProgressRing } from '../../../ui/ProgressRing';
import { ArticleBloc } from '../bloc/articleBloc';
import {
  ArticleErrorState,
  ArticleListLoadedState,
  ArticleLoadedState,
} from '../bloc/articleState';
import type { NewsArticle } from '../data/models/newsArticle';
import { ArticleCarousel } from './ArticleCarousel';
import { useArticleRequests } from './articleRequests';
import { ArticleView } from './ArticleView';

export const ARTICLE_PAGE_ERROR_TEXT = PAGE_ERROR_TEXT;

export interface ArticlePageProps {
  /** Matched against the articles' `AID`. */
  articleId: string;
  /** The section to swipe through; null for a single article. */
  section: string | null;
  /** The page is in front: the arrow and bracket keys move between the section's articles. */
  keys?: boolean;
}

const articleKey = (article: NewsArticle, index: number) => `${article.AID ?? ''}#${index}`;
const renderArticle = (article: NewsArticle, _index: number, isCurrent: boolean) => (
  <ArticleView article={article} isCurrent={isCurrent} />
);
/** Another list gets a carousel of its own, starting at its own first page. */
const listKey = (list: readonly NewsArticle[]) => `list:${list.map(articleKey).join(' ')}`;

/** Asks for the article (and its section) once, then draws whatever the machine has. */
export function ArticlePage({ articleId, section, keys = false }: ArticlePageProps) {
  const bloc = useBloc(ArticleBloc);
  const state = useBlocState(bloc);
  const { firstIndex, retry } = useArticleRequests(bloc, articleId, section);

  if (state instanceof ArticleErrorState) {
    return <PageStatus status="error" onRetry={retry} />;
  }
  if (state instanceof ArticleLoadedState) {
    return <ArticleView key={articleKey(state.article, 0)} article={state.article} />;
  }
  if (state instanceof ArticleListLoadedState) {
    const list = state.articles;
    const match = list.findIndex((a) => a.AID === articleId);
    return (
      <ArticleCarousel
        key={listKey(list)}
        items={list}
        initialIndex={match >= 0 ? match : Math.min(firstIndex, Math.max(0, list.length - 1))}
        keyOf={articleKey}
        renderPage={renderArticle}
        keys={keys}
      />
    );
  }
  return (
    <View style={styles.centre}>
      <ProgressRing />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
});
