import { useCallback } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { locator } from '../../../core/locator';
import { useTextStyles } from '../../../store/settingsHooks';
import {
  BlocProvider,
  useBloc,
  useBlocState,
  useEventOnShow,
  useScreenBloc,
} from '../../../core/blocReact';
import { LocationPinIcon } from '../../../ui/icons/LocationPinIcon';
import { PageStatus } from '../../../ui/PageStatus';
import { Refreshable } from '../../../ui/Refreshable';
import { TurningCarousel } from '../../../ui/TurningCarousel';
import { WeatherBloc } from '../bloc/weatherBloc';
import { GetWeather } from '../bloc/weatherEvent';
import {
  WeathersErrorState,
  WeathersLoadedState,
  WeathersLoadingState,
} from '../bloc/weatherState';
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
      <Refreshable onRefresh={again} fill>
        <WeatherStates textStyles={textStyles} onRetry={again} />
      </Refreshable>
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
  if (state instanceof WeathersLoadedState) return getItems(state.items, textStyles);
  if (state instanceof WeathersLoadingState) return <PageStatus status="loading" />;
  // One text for every failure; the machine's message is not shown.
  if (state instanceof WeathersErrorState) {
    return <PageStatus status="error" textStyle={textStyles.bodyTextStyle} onRetry={onRetry} />;
  }
  return <PageStatus status="blank" />;
}

export function getItems(observations: readonly WeatherInfo[], textStyles: WeatherTextStyles) {
  return <StationPages observations={observations} textStyles={textStyles} />;
}

function StationPages({
  observations,
  textStyles,
}: {
  observations: readonly WeatherInfo[];
  textStyles: WeatherTextStyles;
}) {
  const renderPage = useCallback(
    (info: WeatherInfo, _index: number, isCurrent: boolean) => (
      <StationPage info={info} textStyles={textStyles} isCurrent={isCurrent} />
    ),
    [textStyles],
  );
  return (
    <TurningCarousel
      data={observations}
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
