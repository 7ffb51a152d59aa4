import { useCallback, useEffect, useReducer, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { locator } from '../../core/locator';
import { useClosePage, useRootNavigation } from '../../navigation/routes';
import { SharedT } from '../../store/tokens';
import { debugLog, errorText } from '../../core/debugLog';
import { InnerAppBar } from '../../ui/InnerAppBar';
import { PhoneColumn } from '../../ui/PhoneColumn';
import { ProgressRing } from '../../ui/ProgressRing';
import { Snackbar, type SnackbarContent } from '../../ui/Snackbar';
import { sectionStore } from '../../navigation/sectionStore';
import { HeadlinesT } from '../headlines/tokens';
import { CheckBoxRow } from './CheckBoxRow';
import { pickerChoices } from './choices';
import { sectionSelectionChanged } from './sectionPicker';
import { LAST_SECTION_TEXT, toggleSection } from './sectionSelection';
import { themedStyles, useTextStyles } from '../../ui/theme';
import { decodeEntities } from '../../core/htmlEntities';

/**
 * The page that chooses the custom sections, starting from the sections now shown. Every
 * tick is saved at once and the shown sections are ordered anew after the save, so closing
 * it has nothing left to do.
 */
export function SectionPicker() {
  const close = useClosePage();
  const [store] = useState(() => locator.get(SharedT.SettingsStore));
  const textStyles = useTextStyles();
  const styles = useStyles();
  const [sectionHandler] = useState(() => locator.get(HeadlinesT.SectionHandler));
  const navigation = useRootNavigation();
  // Opened by its address (a reload, a link), the sections are not ordered yet: the boxes
  // wait for the ordering, so they start from what the feed shows and a tick keeps the rest.
  const [start, setStart] = useState(() =>
    sectionStore.state.categories.length > 0 || navigation.canGoBack() ? pickerStart() : null,
  );
  useEffect(() => {
    if (start !== null) return;
    let live = true;
    void sectionHandler
      .orderSections()
      .catch((error: unknown) => debugLog(`Caught error: ${errorText(error)}`))
      .then(() => live && setStart(pickerStart()));
    return () => {
      live = false;
    };
  }, [start, sectionHandler]);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [snack, setSnack] = useState<SnackbarContent | null>(null);
  const dismissSnack = useCallback(() => setSnack(null), []);

  if (start === null) {
    return (
      <View style={styles.page}>
        <InnerAppBar disableSearch onLeadingPressed={close} />
        <View style={styles.waiting}>
          <ProgressRing />
        </View>
      </View>
    );
  }
  const { choices, selection } = start;
  const selected = new Set(selection);

  const onChange = (name: string, ticked: boolean) => {
    if (!toggleSection(selection, name, ticked)) {
      setSnack({ text: LAST_SECTION_TEXT });
      return;
    }
    redraw();
    // Only the selection: whatever else changed meanwhile stays as it is.
    const chosen = [...selection];
    sectionSelectionChanged(chosen);
    void store
      .changeSettings((current) => {
        current.selectedSections = chosen;
      })
      .then(() => sectionHandler.orderSections())
      .catch((error: unknown) => debugLog(`Caught error: ${errorText(error)}`));
  };

  return (
    <View style={styles.page}>
      <InnerAppBar disableSearch onLeadingPressed={close} />
      <PhoneColumn>
        <View style={styles.content}>
          <Text style={[textStyles.titleTextStyle, styles.title]} accessibilityRole="header">
            Select sections
          </Text>
          <ScrollView style={styles.list}>
            {choices.map((name) => (
              <CheckBoxRow
                key={name}
                label={decodeEntities(name)}
                checked={selected.has(name)}
                onChange={(ticked) => onChange(name, ticked)}
                textStyle={textStyles.bodyTextStyle}
              />
            ))}
          </ScrollView>
        </View>
        <View style={styles.footer}>
          <Pressable accessibilityRole="button" onPress={close} style={styles.ok}>
            <Text style={textStyles.bodyTextStyle}>Ok</Text>
          </Pressable>
        </View>
      </PhoneColumn>
      <Snackbar content={snack} onDismiss={dismissSnack} />
    </View>
  );
}

/** The rows, and the selection (edited in place by every tick): the sections now shown. */
function pickerStart(): { choices: string[]; selection: string[] } {
  const { categories, special } = sectionStore.state;
  return { choices: pickerChoices(special), selection: categories.map((c) => c.name) };
}

const useStyles = themedStyles((c) => ({
  page: { flex: 1, backgroundColor: c.background },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { flex: 1, margin: 8 },
  title: { textAlign: 'center', marginBottom: 32 },
  list: { flex: 1 },
  footer: { margin: 16 },
  ok: {
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
    backgroundColor: c.faintFill,
  },
}));
