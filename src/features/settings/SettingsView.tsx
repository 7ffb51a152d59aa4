import { type ReactNode } from 'react';
import { Pressable, ScrollView, Switch, Text, View } from 'react-native';

import { adConsent } from '../../platform/consent';
import { useAdConsent } from '../../platform/consent/useAdConsent';

import { IconButton } from '../../ui/IconButton';
import {
  appearanceChoices,
  appearanceKey,
  fontSizeChoices,
  updateFrequencyChoices,
} from './choices';
import { Dropdown } from './Dropdown';
import { EditIcon } from '../../ui/icons/EditIcon';
import { useSettingsScreen } from './useSettingsScreen';
import { themedStyles, useTextStyles, useTheme } from '../../ui/theme';
import { decodeEntities } from '../../core/htmlEntities';
import { useSystemNotifications } from './useSystemNotifications';

/** The settings screen: one row per setting, the chosen sections, and the build number. */
export function SettingsView() {
  const textStyles = useTextStyles();
  const styles = useStyles();
  const palette = useTheme();
  const screen = useSettingsScreen();
  const systemNotifications = useSystemNotifications();
  // The banners ask; the entry shows once the answer says the reader must be able to return.
  const consent = useAdConsent(adConsent, false);
  const { positions } = screen;
  const body = textStyles.bodyTextStyle;
  const small = textStyles.smallTextStyle;

  const row = (label: string, control: ReactNode) => (
    <View style={styles.row} key={label}>
      <Text style={[body, styles.label]}>{label}</Text>
      {control}
    </View>
  );
  const toggle = (label: string, value: boolean, onChange: (v: boolean) => void, busy = false) =>
    row(label, <SettingSwitch label={label} value={value} onChange={onChange} disabled={busy} />);

  return (
    <View style={styles.page}>
      <Text style={[textStyles.titleTextStyle, styles.title]} accessibilityRole="header">
        Settings
      </Text>
      <View style={styles.gap} />
      {/* The web's scroll view keeps a flex of its own, so the share is set on a wrapper. */}
      <View style={styles.rows}>
        <ScrollView style={styles.fill}>
          {toggle(
            'Receive notifications',
            positions.hasNotifications,
            (v) => void screen.onNotificationsChanged(v),
            screen.toggling,
          )}
          {/* The switch says on, but the phone would show nothing: said so, with the way there. */}
          {positions.hasNotifications && systemNotifications.off ? (
            <View style={styles.row}>
              <Text style={[small, styles.label]}>
                Notifications are turned off for this app in the phone&apos;s settings.
              </Text>
              <TextButton label="Open settings" onPress={systemNotifications.openSettings} />
            </View>
          ) : null}
          {toggle('Display article images', positions.displayArticleImages, screen.onImagesChanged)}
          {toggle(
            'Display article thumbnails',
            positions.displayThumbnails,
            screen.onThumbnailsChanged,
          )}
          {row(
            'Sync frequency',
            <Dropdown
              label="Sync frequency"
              choices={updateFrequencyChoices}
              selectedKey={positions.updateFrequency}
              onSelected={(c) => void screen.onFrequencyChanged(c.key)}
              textStyle={body}
            />,
          )}
          {row(
            'Font size',
            <Dropdown
              label="Font size"
              choices={fontSizeChoices}
              selectedKey={positions.articleFontSize}
              onSelected={(c) => void screen.onFontSizeChanged(c.key)}
              textStyle={body}
            />,
          )}
          {row(
            'Theme',
            <Dropdown
              label="Theme"
              choices={appearanceChoices}
              selectedKey={appearanceKey(positions.appearance)}
              onSelected={(c) => screen.onAppearanceChanged(c.appearance)}
              textStyle={body}
            />,
          )}
          {toggle(
            'Show custom sections',
            positions.hasCustomSections,
            screen.onCustomSectionsChanged,
          )}
          {positions.hasCustomSections ? (
            <View style={styles.row}>
              <Text style={[textStyles.smallTextStyle, styles.sections]}>
                {`Display sections: ${screen.sectionNames.map(decodeEntities).join(', ')}`}
              </Text>
              <IconButton label="Edit sections" onPress={screen.showCustomSectionsPicker}>
                <EditIcon color={palette.accent} />
              </IconButton>
            </View>
          ) : null}
          {consent?.privacyChoicesRequired ? (
            <Pressable
              accessibilityRole="button"
              onPress={() => void adConsent.showPrivacyChoices()}
              style={styles.row}
            >
              <Text style={[body, styles.label]}>Privacy choices</Text>
            </Pressable>
          ) : null}
        </ScrollView>
      </View>
      <View style={styles.version}>
        {screen.version !== null ? (
          <Text style={textStyles.smallTextStyle}>{`Version: ${screen.version}`}</Text>
        ) : null}
      </View>
    </View>
  );
}

function TextButton({ label, onPress }: { label: string; onPress: () => void }) {
  const styles = useStyles();
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.textButton}>
      <Text style={styles.textButtonLabel}>{label}</Text>
    </Pressable>
  );
}

interface SwitchProps {
  label: string;
  value: boolean;
  onChange: (value: boolean) => void;
  disabled: boolean;
}

function SettingSwitch({ label, value, onChange, disabled }: SwitchProps) {
  const palette = useTheme();
  return (
    <Switch
      accessibilityLabel={label}
      value={value}
      onValueChange={onChange}
      disabled={disabled}
      trackColor={{ false: palette.switchTrackOff, true: palette.switchTrackOn }}
      thumbColor={value ? palette.switchThumbOn : palette.switchThumbOff}
      // The web's switch takes the colour of its "on" knob from a prop of its own.
      {...webSwitchColours(palette.switchThumbOn)}
    />
  );
}

const webSwitchColours = (on: string) => ({ activeThumbColor: on }) as object;

const useStyles = themedStyles((c) => ({
  page: { flex: 1, margin: 16 },
  title: { textAlign: 'center' },
  gap: { height: 32 },
  rows: { flex: 4 },
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  label: { flex: 1 },
  sections: { width: '85%' },
  textButton: { paddingVertical: 8, paddingHorizontal: 12 },
  textButtonLabel: { color: c.accent, fontWeight: '600' },
  version: { flex: 1, alignItems: 'flex-end' },
}));
