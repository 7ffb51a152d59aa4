/** Load the one article whose `AID` is `articleId`. */
export class GetArticles {
  constructor(readonly articleId: string) {}
}

/** Load the recent cached articles of the section named `section`. */
export class GetArticlesList {
  constructor(readonly section: string) {}
}

export type ArticleEvent = GetArticles | GetArticlesList;
