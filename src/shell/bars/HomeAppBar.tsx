import { View } from 'react-native';

import { MenuIcon } from '../../ui/icons/MenuIcon';
import { SearchIcon } from '../../ui/icons/SearchIcon';
import { IconButton } from '../../ui/IconButton';
import { BarLogo } from '../../ui/BarLogo';
import { BAR_BLUE, BAR_ICON_SIZE, barStyles } from '../../ui/barStyle';

interface Props {
  /** The menu button's action (the home screen opens its sections menu). */
  onMenuPressed?: () => void;
  onSearchPressed?: () => void;
}

/** The news feed's top bar: menu, logo, search. */
export function HomeAppBar({ onMenuPressed, onSearchPressed }: Props) {
  return (
    <View style={barStyles.toolbar} testID="home-app-bar">
      <View style={barStyles.slot}>
        <IconButton label="Menu" onPress={onMenuPressed}>
          <MenuIcon size={BAR_ICON_SIZE} color={BAR_BLUE} />
        </IconButton>
      </View>
      <View style={barStyles.title}>
        <BarLogo />
      </View>
      <View style={barStyles.slot}>
        <IconButton label="Search" onPress={onSearchPressed}>
          <SearchIcon size={BAR_ICON_SIZE} color={BAR_BLUE} />
        </IconButton>
      </View>
    </View>
  );
}
