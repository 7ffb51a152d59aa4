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
};

export type RootNavigation = NativeStackNavigationProp<RootStackParamList>;

/** The stack navigator of the page this view belongs to. */
export function useRootNavigation(): RootNavigation {
  return useNavigation<RootNavigation>();
}
