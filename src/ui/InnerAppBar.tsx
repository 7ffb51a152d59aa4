import { View } from 'react-native';

import { BackArrowIcon } from './icons/BackArrowIcon';
import { SearchIcon } from './icons/SearchIcon';
import { IconButton } from './IconButton';
import { BarLogo } from './BarLogo';
import { BAR_ICON_SIZE, barStyles } from './barStyle';
import { useTheme } from './theme';

export interface InnerAppBarProps {
  /** Hides the search button. */
  disableSearch?: boolean;
  /** The back arrow's action. */
  onLeadingPressed?: () => void;
  /** White logo and icons, for dark pages. */
  isWhiteColor?: boolean;
  onSearchPressed?: () => void;
}

/** The top bar of every view and page but the news feed: back arrow, logo, search. */
export function InnerAppBar({
  disableSearch = false,
  onLeadingPressed,
  isWhiteColor = false,
  onSearchPressed,
}: InnerAppBarProps) {
  const palette = useTheme();
  const color = isWhiteColor ? palette.barIconOnDark : palette.barIcon;
  return (
    <View style={barStyles.toolbar} testID="inner-app-bar">
      <View style={barStyles.slot}>
        <IconButton label="Back" onPress={onLeadingPressed}>
          <BackArrowIcon size={BAR_ICON_SIZE} color={color} />
        </IconButton>
      </View>
      <View style={barStyles.title}>
        <BarLogo white={isWhiteColor} />
      </View>
      {/* The empty slot keeps the logo centred when search is hidden. */}
      <View style={barStyles.slot}>
        {disableSearch ? null : (
          <IconButton label="Search" onPress={onSearchPressed}>
            <SearchIcon size={BAR_ICON_SIZE} color={color} />
          </IconButton>
        )}
      </View>
    </View>
  );
}
