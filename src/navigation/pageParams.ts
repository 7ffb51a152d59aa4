// Each page's route parameters, read once at its door into what the page shows. An address
// may leave out any parameter or give it in another form (a repeated query key is a list),
// so every value is checked here and the pages never see a missing one.
import { isPlayableVideoId } from '../platform/video/types';
import type { RootStackParamList } from './routes';

/** A page's parameters as an address may bring them. */
export type RouteParams<Name extends keyof RootStackParamList> =
  Readonly<Partial<Record<keyof NonNullable<RootStackParamList[Name]>, unknown>>> | undefined;

/** The text of a parameter; null when it is missing, blank or not text. */
const text = (value: unknown): string | null =>
  typeof value === 'string' && value.trim() !== '' ? value : null;

export interface ArticleProps {
  /** The article's `AID`. */
  id: string;
  /** The section to swipe through; null for the article alone. */
  section: string | null;
}

export function parseArticleParams(params: RouteParams<'Article'>): ArticleProps | null {
  const id = text(params?.id);
  return id === null ? null : { id, section: text(params?.section) };
}

export interface PictureViewerProps {
  /** The `AID` of the article whose pictures are shown. */
  article: string;
  /** The picture to open at, from 0 (the address counts from 1); 0 when none is named. */
  picture: number;
}

export function parsePictureViewerParams(
  params: RouteParams<'ImageViewer'>,
): PictureViewerProps | null {
  const article = text(params?.article);
  if (article === null) return null;
  const named = params?.picture;
  const picture = typeof named === 'string' && /^[1-9]\d*$/.test(named) ? Number(named) - 1 : 0;
  return { article, picture };
}

export interface VideoProps {
  /** The video's id on the video service, one its player can be given. */
  id: string;
}

export function parseVideoParams(params: RouteParams<'Video'>): VideoProps | null {
  const id = text(params?.id);
  return id !== null && isPlayableVideoId(id) ? { id } : null;
}

export interface AlbumProps {
  /** The album's address id (`albumIds`). */
  id: string;
}

export function parseAlbumParams(params: RouteParams<'Album'>): AlbumProps | null {
  const id = text(params?.id);
  return id === null ? null : { id };
}

export interface FXDetailsProps {
  /** The currency's code. */
  symbol: string;
}

export function parseFXDetailsParams(params: RouteParams<'FXDetails'>): FXDetailsProps | null {
  const symbol = text(params?.symbol);
  return symbol === null ? null : { symbol };
}

export interface SearchPageProps {
  /** The term to show results for; empty until one is typed. */
  term: string;
}

/** Search always opens: without a term it waits for one. */
export function parseSearchParams(params: RouteParams<'Search'>): SearchPageProps {
  const term = params?.term;
  return { term: typeof term === 'string' ? term : '' };
}
