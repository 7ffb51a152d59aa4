import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';

/**
 * Every page of the stack, with what it shows. Parameters are plain text: they make up the
 * address. An address may bring any of them missing or malformed, so each page reads them
 * once, at its door (`pageParams`).
 */
export type RootStackParamList = {
  Splash: undefined;
  Home: undefined;
  /** The article `id` (its `AID`); `section` to swipe through, absent for a single article. */
  Article: { id: string; section?: string };
  /** The term the results show, absent until one is typed. */
  Search: { term?: string } | undefined;
  /** The pictures of the article `article`, at its `picture`th (from 1; the first if absent). */
  ImageViewer: { article: string; picture?: string };
  SectionPicker: undefined;
  /** A video of the videos section by its id on the video service. */
  Video: { id: string };
  /** A photo album by its id (`albumId`). */
  Album: { id: string };
  /** One currency's history, by its code. */
  FXDetails: { symbol: string };
  /** The articles the reader saved, newest first. */
  Saved: undefined;
};

export type RootNavigation = NativeStackNavigationProp<RootStackParamList>;

/** The stack navigator of the page this view belongs to. */
export function useRootNavigation(): RootNavigation {
  return useNavigation<RootNavigation>();
}

/** Closes the page; a page opened from its address alone goes to the home feed instead. */
export function closePage(navigation: RootNavigation): void {
  if (navigation.canGoBack()) navigation.goBack();
  else navigation.replace('Home');
}

/** The back arrow of a page: it always leads somewhere. */
export function useClosePage(): () => void {
  const navigation = useRootNavigation();
  return useCallback(() => closePage(navigation), [navigation]);
}

/** Opens the article `id` in front of the current page; with `section`, its section's list. */
export function openArticlePage(
  navigation: Pick<RootNavigation, 'push'>,
  id: string,
  section: string | null,
): void {
  navigation.push('Article', section === null ? { id } : { id, section });
}
