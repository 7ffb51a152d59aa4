/** The saved articles, with the loading state while they are read. */
export class GetSavedArticles {}

/** The saved articles again after a change, the list on show staying until they come. */
export class RefreshSavedArticles {}

export type SavedEvent = GetSavedArticles | RefreshSavedArticles;
