import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBloc, useBlocState } from '../../../core/blocReact';
import { debugLog } from '../../../core/debugLog';
import { PAGE_ERROR_TEXT, PageStatus } from '../../../ui/PageStatus';
import { ProgressRing } from '../../../ui/ProgressRing';
import { ArticleBloc } from '../bloc/articleBloc';
import { GetArticles, GetArticlesList } from '../bloc/articleEvent';
import {
  ArticleErrorState,
  ArticleListLoadedState,
  ArticleLoadedState,
} from '../bloc/articleState';
import type { NewsArticle } from '../data/models/newsArticle';
import { ArticleCarousel } from './ArticleCarousel';
import { ArticleView } from './ArticleView';

export const ARTICLE_PAGE_ERROR_TEXT = PAGE_ERROR_TEXT;

export interface ArticlePageProps {
  /** Matched against the articles' `AID`; absent when the page was opened without one. */
  articleId: string | null;
  /** The section to swipe through; absent for a single article. */
  section: string | null;
}

let listSeed = 0;

const articleKey = (article: NewsArticle, index: number) => `${article.AID ?? ''}#${index}`;
const renderArticle = (article: NewsArticle, _index: number, isCurrent: boolean) => (
  <ArticleView article={article} isCurrent={isCurrent} />
);

/** Asks for the article (and its section) once, then draws whatever the machine has. */
export function ArticlePage({ articleId, section }: ArticlePageProps) {
  const bloc = useBloc(ArticleBloc);
  const state = useBlocState(bloc);
  // The carousel's first page; kept when a list does not hold the article.
  const [firstIndex, setFirstIndex] = useState(0);
  const askedOf = useRef<ArticleBloc | null>(null);
  const fellBackFrom = useRef<readonly NewsArticle[] | null>(null);

  const ask = useCallback(() => {
    if (!articleId) return;
    void bloc.add(new GetArticles(articleId));
    if (section != null) void bloc.add(new GetArticlesList(section));
  }, [bloc, articleId, section]);

  useEffect(() => {
    // Once per machine: a development remount must not ask twice.
    if (askedOf.current === bloc) return;
    askedOf.current = bloc;
    ask();
  }, [bloc, ask]);

  const list = state instanceof ArticleListLoadedState ? state.articles : null;
  const match = list === null || !articleId ? -1 : list.findIndex((a) => a.AID === articleId);
  if (match >= 0 && match !== firstIndex) setFirstIndex(match);
  // Each list gets a carousel of its own, starting at its own first page.
  const listKey = useMemo(() => (list === null ? '' : `list-${++listSeed}`), [list]);

  useEffect(() => {
    if (list === null || match >= 0 || !articleId || fellBackFrom.current === list) return;
    fellBackFrom.current = list;
    debugLog(`Article ${articleId} is not in the list of its section`);
    // Back to the single article.
    void bloc.add(new GetArticles(articleId));
  }, [bloc, list, match, articleId]);

  if (!articleId || state instanceof ArticleErrorState) {
    // Without an id there is nothing to ask for again; the back arrow is the way out.
    return <PageStatus status="error" onRetry={articleId ? ask : undefined} />;
  }
  if (state instanceof ArticleLoadedState) {
    return <ArticleView key={articleKey(state.article, 0)} article={state.article} />;
  }
  if (list !== null) {
    return (
      <ArticleCarousel
        key={listKey}
        items={list}
        initialIndex={match >= 0 ? match : Math.min(firstIndex, Math.max(0, list.length - 1))}
        keyOf={articleKey}
        renderPage={renderArticle}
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
