export { ArticleCache, type ArticleCacheJson } from './articleCache';
export { ArticleImage, type ArticleImageJson } from './articleImage';
export { NewsArticle, type NewsArticleFields, type NewsArticleJson } from './newsArticle';
