import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useNavigation } from '@react-navigation/native';

// Every page of the stack. Pages read what they show from the navigation state, not from params.
export type RootStackParamList = {
  Splash: undefined;
  Home: undefined;
  Article: undefined;
  Search: undefined;
  ImageViewer: undefined;
  SectionPicker: undefined;
  /** A video of the videos section by its id on the video service; none for a link without one. */
  Video: { id?: string };
  /** A photo album by its id (`albumId`). */
  Album: { id: string };
  /** One currency's history, by its code. */
  FXDetails: { symbol: string };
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
