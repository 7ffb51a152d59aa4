import { useCallback } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { locator } from '../../../core/locator';
import { useTextStyles } from '../../../ui/theme';
import {
  BlocProvider,
  useBloc,
  useBlocState,
  useEventOnShow,
  useScreenBloc,
} from '../../../core/blocReact';
import { LocationPinIcon } from '../../../ui/icons/LocationPinIcon';
import { TurningListPage } from '../../../ui/TurningListPage';
import { WeatherBloc } from '../bloc/weatherBloc';
import { GetWeather } from '../bloc/weatherEvent';
import type { WeatherInfo } from '../data/models/weatherInfo';
import { WeatherT } from '../tokens';
import { stationName, stringToDate, temperatureLine } from './weatherText';

/** Every 3 s the carousel moves on to the next station. */
export const WEATHER_TURN_MS = 3_000;

interface WeatherTextStyles {
  titleTextStyle: TextStyle;
  bodyTextStyle: TextStyle;
}

/** The "Weather" section: asks for the observations when first shown, pulled, or tried again. */
export function WeatherPage() {
  const bloc = useScreenBloc(() => locator.get(WeatherT.WeatherBloc));
  const textStyles = useTextStyles();
  const again = useEventOnShow(bloc, () => new GetWeather());
  return (
    <BlocProvider bloc={bloc}>
      <WeatherStates textStyles={textStyles} onRetry={again} />
    </BlocProvider>
  );
}

function WeatherStates({
  textStyles,
  onRetry,
}: {
  textStyles: WeatherTextStyles;
  onRetry: () => void;
}) {
  const state = useBlocState(useBloc(WeatherBloc));
  const renderPage = useCallback(
    (info: WeatherInfo, _index: number, isCurrent: boolean) => (
      <StationPage info={info} textStyles={textStyles} isCurrent={isCurrent} />
    ),
    [textStyles],
  );
  return (
    <TurningListPage
      state={state}
      onRefresh={onRetry}
      errorTextStyle={textStyles.bodyTextStyle}
      intervalMs={WEATHER_TURN_MS}
      renderPage={renderPage}
      keyExtractor={keyOf}
      testID="weather-carousel"
    />
  );
}

const keyOf = (info: WeatherInfo, index: number) => `${index}:${info.stationId ?? ''}`;

interface StationPageProps {
  info: WeatherInfo;
  textStyles: WeatherTextStyles;
  isCurrent: boolean;
}

function StationPage({ info, textStyles, isCurrent }: StationPageProps) {
  const name = stationName(info.stationId);
  return (
    <View style={styles.page} testID={isCurrent ? 'weather-station-current' : 'weather-station'}>
      <View style={styles.nameRow}>
        <LocationPinIcon size={24} color={textStyles.titleTextStyle.color as string | undefined} />
        <Text style={textStyles.titleTextStyle} accessibilityRole="header">
          {name}
        </Text>
      </View>
      <Text style={textStyles.bodyTextStyle}>{stringToDate(info.updateTime) ?? ''}</Text>
      <Text style={textStyles.titleTextStyle}>{temperatureLine(info.temperature)}</Text>
      <Text style={textStyles.bodyTextStyle}>{info.sky ?? ''}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 16 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
