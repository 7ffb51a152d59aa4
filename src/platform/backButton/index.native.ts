import { BackHandler } from 'react-native';

import type { BackButton } from './types';

export const backButton: BackButton = {
  subscribe(onBack) {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      onBack();
      // The app decides: it never lets the system close the screen by itself.
      return true;
    });
    return () => sub.remove();
  },
  // The hardware button always reaches the app.
  arm() {},
};
