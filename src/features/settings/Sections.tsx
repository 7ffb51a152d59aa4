import { Platform, ScrollView, View } from 'react-native';

import { buildSettings } from '../../config/buildSettings';
import { openLink } from '../../platform/links';
import { NewsCategory } from '../../navigation/newsCategory';
import { contentSections } from '../../navigation/categoryOrder';
import { sectionStore, useSections } from '../../navigation/sectionStore';
import { BOTTOM_BAR_ROOM } from '../../ui/barStyle';
import { SectionEntry } from './SectionEntry';
import { themedStyles, useTextStyles } from '../../ui/theme';
import { usePhoneColumnStyle } from '../../ui/PhoneColumn';

/** The e-paper app's entry, offered on Android only; its index is no section's. */
export const EPAPER_NAME = 'eTidewell';
export const EPAPER_INDEX = -1;

/**
 * Holds the e-paper name too, so the entry added on Android passes the same filter as the content
 * sections and lands in the box.
 */
const CONTENT_NAMES: ReadonlySet<string> = new Set([...contentSections, EPAPER_NAME]);

/** The entry of the reader's saved articles, a page of its own. */
export const SAVED_ENTRY_NAME = 'Saved articles';

interface Props {
  /** Runs after a section has been made current (the home shell shows the feed). */
  onSectionChosen: () => void;
  /** Opens the saved articles' page. */
  onSavedChosen: () => void;
}

/** The sections menu: news sections, then the content sections in a dark box. */
export function Sections({ onSectionChosen, onSavedChosen }: Props) {
  const textStyles = useTextStyles();
  const { categories: shown, categoryIndex: current } = useSections();
  const styles = useStyles();
  // The whole window scrolls the menu; on a wide screen it stands at a phone's width.
  const column = usePhoneColumnStyle();

  const onItemSelected = (index: number) => {
    if (index === EPAPER_INDEX) {
      void openLink(buildSettings.epaperStoreUrl);
      return;
    }
    sectionStore.select(index);
    onSectionChosen();
  };

  const categories = [...shown];
  const news = categories.filter((c) => !CONTENT_NAMES.has(c.name));
  if (Platform.OS === 'android') categories.push(new NewsCategory(EPAPER_INDEX, EPAPER_NAME));
  const content = categories.filter((c) => CONTENT_NAMES.has(c.name));
  const isCurrent = (c: NewsCategory) => c.index === current && c.index !== EPAPER_INDEX;

  return (
    <ScrollView
      style={styles.menu}
      contentContainerStyle={[styles.inner, column]}
      testID="sections-menu"
    >
      {news.map((c) => (
        <SectionEntry
          key={`${c.index}:${c.name}`}
          name={c.name}
          selected={isCurrent(c)}
          onDark={false}
          textStyle={isCurrent(c) ? textStyles.menuTextStyle : textStyles.darkTextStyle}
          onPress={() => onItemSelected(c.index)}
        />
      ))}
      <View style={styles.gap} />
      <View style={styles.box} testID="sections-menu-content">
        {/* A page with its own address, not a section of the feed: a link. */}
        <SectionEntry
          name={SAVED_ENTRY_NAME}
          selected={false}
          onDark
          textStyle={textStyles.menuTextStyle}
          onPress={onSavedChosen}
          role="link"
        />
        {content.map((c) => (
          <SectionEntry
            key={`${c.index}:${c.name}`}
            name={c.name}
            selected={isCurrent(c)}
            onDark
            textStyle={textStyles.menuTextStyle}
            onPress={() => onItemSelected(c.index)}
          />
        ))}
      </View>
    </ScrollView>
  );
}

const useStyles = themedStyles((c) => ({
  menu: { flex: 1 },
  // The home screen's bottom bar lies over the menu's end.
  inner: { padding: 16, paddingBottom: 16 + BOTTOM_BAR_ROOM },
  gap: { height: 32 },
  box: {
    backgroundColor: c.strip,
    borderRadius: 20,
    paddingLeft: 16,
    paddingTop: 16,
    paddingRight: 16,
    paddingBottom: 32,
  },
}));
