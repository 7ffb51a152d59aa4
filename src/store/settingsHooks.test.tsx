import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { locator } from '../core/locator';
import { fakeSecureStore } from '../platform/secureStorage/fake';
import { registerStoreServices } from '../testing/storeServices';
import { Settings } from './settings';
import { encodeSettings } from './settingsDocument';
import { useAppearance, useSettings, useTextSizes } from './settingsHooks';

function Probe() {
  const settings = useSettings();
  const styles = useTextSizes();
  return (
    <Text style={styles.bodyTextStyle}>
      {`thumbnails ${settings.displayThumbnails ? 'on' : 'off'}, every ${settings.updateFrequency}`}
    </Text>
  );
}

beforeEach(() => {
  locator.reset();
});

describe('useSettings and useTextSizes', () => {
  test('a view redraws when a change is saved elsewhere', async () => {
    const store = registerStoreServices();
    render(<Probe />);
    expect(screen.getByText('thumbnails on, every 15')).toBeTruthy();
    await act(() =>
      store.changeSettings((s) => {
        s.displayThumbnails = false;
        s.updateFrequency = 60;
      }),
    );
    expect(screen.getByText('thumbnails off, every 60')).toBeTruthy();
  });

  test('the text styles follow the font size read at start, not a later change', async () => {
    fakeSecureStore.map.set(
      'Settings',
      encodeSettings(new Settings({ ...Settings.empty, articleFontSize: 1.4 })),
    );
    const store = registerStoreServices();
    await store.init();
    render(<Probe />);
    expect(screen.getByText(/thumbnails/)).toHaveStyle({ fontSize: 16 * 1.4 });
    await act(() =>
      store.changeSettings((s) => {
        s.articleFontSize = 0.6;
      }),
    );
    expect(screen.getByText(/thumbnails/)).toHaveStyle({ fontSize: 16 * 1.4 });
  });

  test('a view of the appearance alone redraws for a change of it, not for other changes', async () => {
    const store = registerStoreServices();
    const drawn: string[] = [];
    function Appearance() {
      const appearance = useAppearance();
      drawn.push(appearance);
      return <Text>{appearance}</Text>;
    }
    render(<Appearance />);
    await act(() =>
      store.changeSettings((s) => {
        s.displayThumbnails = false;
      }),
    );
    await act(() =>
      store.changeSettings((s) => {
        s.appearance = 'dark';
      }),
    );
    expect(screen.getByText('dark')).toBeTruthy();
    expect(drawn).toEqual(['system', 'dark']);
  });

  test('while the registry is refilled (a restart) views draw with the defaults', () => {
    render(<Probe />);
    expect(screen.getByText('thumbnails on, every 15')).toHaveStyle({ fontSize: 16 });
  });
});
