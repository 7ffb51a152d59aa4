import { useCallback, useEffect, useReducer, useRef } from 'react';
import { View, useWindowDimensions, type TextInput as NativeTextInput } from 'react-native';

import { focusRing } from '../../../platform/focusRing';
import { MotionView, useAppearance } from '../../../platform/motion';
import type { AppearanceTimes } from '../../../platform/motion/types';
import { pageDoor } from '../../../navigation/pageDoor';
import { parseSearchParams, type SearchPageProps } from '../../../navigation/pageParams';
import { useClosePage, useRootNavigation } from '../../../navigation/routes';
import { phoneColumnWidth } from '../../../ui/wideLayout';
import { InnerAppBar } from '../../../ui/InnerAppBar';
import { SearchIcon } from '../../../ui/icons/SearchIcon';
import { themedStyles, useTheme } from '../../../ui/theme';
import { NewsFeed, type NewsFeedProps } from './NewsFeed';
import { TextInput } from './TextInput';

export const FIELD_APPEAR_DELAY_MS = 150;
export const FIELD_GROW_MS = 500;
export const FIELD_FADE_MS = 750;
/** Share of the screen width the field takes once shown. */
export const FIELD_WIDTH_FACTOR = 0.9;
/** Shorter terms show no results. */
export const MIN_TERM_LENGTH = 3;
export const SEARCH_FIELD_LABEL = 'Search';

const SEARCH_ICON_SIZE = 24;
const APPEARANCE: AppearanceTimes = {
  delayMs: FIELD_APPEAR_DELAY_MS,
  growMs: FIELD_GROW_MS,
  fadeMs: FIELD_FADE_MS,
  // Circular ease-in-out.
  easing: [0.85, 0, 0.15, 1],
};
const ignoreBreaking = () => {};

export interface SearchProps extends SearchPageProps {
  /** Handed on to the results feed, which passes it to the pages below it. */
  onArticleTapped?: NewsFeedProps['onArticleTapped'];
}

interface PageState {
  /** What the results show. */
  term: string;
  /** The field has been given its width, opacity and focus. */
  appeared: boolean;
}

/** Every change of the page takes the field's current text as the term, as it redraws. */
type PageAction = { type: 'search'; text: string } | { type: 'appear'; text: string };

function reduce(state: PageState, action: PageAction): PageState {
  switch (action.type) {
    case 'search':
      return state.term === action.text ? state : { ...state, term: action.text };
    case 'appear':
      return { term: action.text, appeared: true };
  }
}

/** A term from the address shows its results at once, as a typed one would. */
const initialState = (term: string): PageState => ({
  term: term.length >= MIN_TERM_LENGTH ? term : '',
  appeared: false,
});

/**
 * Finds articles kept on the device: a field that opens a moment after the page, and under it
 * the news feed in search mode for terms of three characters or more; a shorter text shows
 * no results. The term of its address is the one it opens with.
 */
export const Search = pageDoor(parseSearchParams, SearchWithTerm);

function SearchWithTerm({ term: addressTerm, onArticleTapped }: SearchProps) {
  const navigation = useRootNavigation();
  const styles = useStyles();
  const palette = useTheme();
  const leave = useClosePage();
  const { width: screenWidth } = useWindowDimensions();
  const [state, dispatch] = useReducer(reduce, addressTerm, initialState);
  const input = useRef<NativeTextInput>(null);
  // The field's text lives here: typing changes the page only through `search`.
  const text = useRef(addressTerm);

  // Once the field starts to open it takes the typing; the app put the focus there, so no
  // ring is drawn round it until the keyboard is used.
  const onAppear = useCallback(() => {
    dispatch({ type: 'appear', text: text.current });
    input.current?.focus();
    focusRing.markFocusFromApp();
  }, []);
  const appearance = useAppearance(
    { width: phoneColumnWidth(screenWidth) * FIELD_WIDTH_FACTOR },
    APPEARANCE,
    onAppear,
  );

  const onChangeText = (value: string) => {
    text.current = value;
    // Cut below three characters, the results go with it.
    dispatch({ type: 'search', text: value.length >= MIN_TERM_LENGTH ? value : '' });
  };

  // The address carries the term the results show, so a reload shows them again; cut below
  // three characters, the term leaves the address too (a reload would bring back old results).
  const shownTerm = useRef(state.term);
  useEffect(() => {
    if (state.term === shownTerm.current) return;
    shownTerm.current = state.term;
    navigation.setParams({ term: state.term === '' ? undefined : state.term });
  }, [navigation, state.term]);

  return (
    <View style={styles.page}>
      <InnerAppBar disableSearch onLeadingPressed={leave} />
      <MotionView
        // Nothing to reach before the field has opened.
        style={[styles.field, appearance, { pointerEvents: state.appeared ? 'auto' : 'none' }]}
        testID="search-field"
      >
        <TextInput
          inputRef={input}
          label={SEARCH_FIELD_LABEL}
          initialText={addressTerm}
          onChangeText={onChangeText}
          icon={<SearchIcon size={SEARCH_ICON_SIZE} color={palette.fieldIcon} />}
          // The results follow the typing; done only closes the keyboard.
          onTextInputAction={() => input.current?.blur()}
          textInputAction="done"
        />
      </MotionView>
      <View style={styles.gap} />
      <View style={styles.results} testID="search-results">
        {state.term.length < MIN_TERM_LENGTH ? null : (
          <NewsFeed
            isSearch
            searchTerm={state.term}
            onBreakingTapped={ignoreBreaking}
            onArticleTapped={onArticleTapped}
          />
        )}
      </View>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  page: { flex: 1, backgroundColor: c.background },
  field: { alignSelf: 'center' },
  gap: { height: 8 },
  results: { flex: 1 },
}));
