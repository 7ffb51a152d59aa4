import { StyleSheet, View } from 'react-native';

import { BookmarkIcon } from '../../ui/icons/BookmarkIcon';
import { GearIcon } from '../../ui/icons/GearIcon';
import { MenuIcon } from '../../ui/icons/MenuIcon';
import { SearchIcon } from '../../ui/icons/SearchIcon';
import { IconButton } from '../../ui/IconButton';
import { BarLogo } from '../../ui/BarLogo';
import { BAR_ICON_SIZE, TOOLBAR_HEIGHT, barStyles } from '../../ui/barStyle';
import { useTheme } from '../../ui/theme';
import { useLandscape } from './orientation';

interface Props {
  /** The menu button's action (the home screen opens its sections menu). */
  onMenuPressed?: () => void;
  onSearchPressed?: () => void;
  /** Opens the saved articles. */
  onSavedPressed?: () => void;
  /** The settings button's, shown in landscape, where the bottom bar is not. */
  onSettingsPressed?: () => void;
}

/**
 * The news feed's top bar: menu, logo, saved articles, search. In landscape the bottom bar
 * is gone, and the settings button stands beside search, so settings can be reached at any
 * window size.
 */
export function HomeAppBar({
  onMenuPressed,
  onSearchPressed,
  onSavedPressed,
  onSettingsPressed,
}: Props) {
  const landscape = useLandscape();
  const palette = useTheme();
  // Both sides as wide, so the logo stays in the middle.
  const side = landscape ? styles.widerSide : styles.wideSide;
  return (
    <View style={barStyles.toolbar} testID="home-app-bar">
      <View style={[styles.side, side]}>
        <View style={barStyles.slot}>
          <IconButton label="Menu" onPress={onMenuPressed}>
            <MenuIcon size={BAR_ICON_SIZE} color={palette.barIcon} />
          </IconButton>
        </View>
      </View>
      <View style={barStyles.title}>
        <BarLogo />
      </View>
      <View style={[styles.side, styles.end, side]}>
        <View style={barStyles.slot}>
          <IconButton label="Saved articles" onPress={onSavedPressed}>
            <BookmarkIcon size={BAR_ICON_SIZE} color={palette.barIcon} />
          </IconButton>
        </View>
        <View style={barStyles.slot}>
          <IconButton label="Search" onPress={onSearchPressed}>
            <SearchIcon size={BAR_ICON_SIZE} color={palette.barIcon} />
          </IconButton>
        </View>
        {landscape ? (
          <View style={barStyles.slot}>
            <IconButton label="Settings" onPress={onSettingsPressed}>
              <GearIcon size={BAR_ICON_SIZE} color={palette.barIcon} />
            </IconButton>
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  side: { flexDirection: 'row' },
  end: { justifyContent: 'flex-end' },
  wideSide: { width: 2 * TOOLBAR_HEIGHT },
  widerSide: { width: 3 * TOOLBAR_HEIGHT },
});
