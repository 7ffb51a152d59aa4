import { useMemo, useState } from 'react';
import { Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Line, Path, Text as SvgText } from 'react-native-svg';

import { useTheme } from '../../../ui/theme';
import { chartLabel, fromListOfFXRates, type ChartModel } from './chartData';
import { chartGeometry } from './chartGeometry';

// The page's own type on the web; the phones' default elsewhere.
const FONT = Platform.OS === 'web' ? 'Helvetica, Arial, sans-serif' : undefined;

export interface GridlineDashPatternProps {
  chart: ChartModel;
  /** For the chart's spoken label: the currency and the period shown. */
  symbol: string;
  days: number;
  height: number;
}

/**
 * The selling rate over time as one blue line, with dashed grid lines at exactly the lowest
 * and the highest price. Assistive technology reads it as one picture with its label.
 */
export function GridlineDashPattern({ chart, symbol, days, height }: GridlineDashPatternProps) {
  const palette = useTheme();
  const [width, setWidth] = useState(0);
  const geometry = useMemo(
    () => (width > 0 ? chartGeometry(chart, width, height) : null),
    [chart, width, height],
  );
  const onLayout = (e: LayoutChangeEvent) => setWidth(Math.round(e.nativeEvent.layout.width));

  return (
    <View
      style={[styles.box, { height }]}
      onLayout={onLayout}
      accessible
      accessibilityRole="image"
      accessibilityLabel={chartLabel(symbol, days, chart)}
      testID="fx-chart"
    >
      {geometry === null ? null : (
        <Svg width={geometry.width} height={geometry.height}>
          {geometry.valueTicks.map((tick, i) => (
            <Line
              key={`grid-${i}`}
              x1={geometry.plot.left}
              x2={geometry.plot.right}
              y1={tick.at}
              y2={tick.at}
              stroke={palette.chartGrid}
              strokeWidth={1}
              strokeDasharray="4 4"
            />
          ))}
          {geometry.valueTicks.map((tick, i) => (
            <SvgText
              key={`value-${i}`}
              x={geometry.plot.left - 8}
              y={tick.at + 5}
              fontSize={16}
              fontFamily={FONT}
              fill={palette.chartLabel}
              textAnchor="end"
            >
              {tick.label}
            </SvgText>
          ))}
          {geometry.timeTicks.map((tick, i, all) => (
            <SvgText
              key={`time-${i}`}
              x={tick.at}
              y={geometry.height - 8}
              fontSize={12}
              fontFamily={FONT}
              fill={palette.chartLabel}
              textAnchor={
                i === 0 && all.length > 1 ? 'start' : i === all.length - 1 ? 'end' : 'middle'
              }
            >
              {tick.label}
            </SvgText>
          ))}
          <Path d={geometry.path} stroke={palette.chartLine} strokeWidth={2} fill="none" />
        </Svg>
      )}
    </View>
  );
}

/** The chart of a loaded history. */
GridlineDashPattern.fromListOfFXRates = fromListOfFXRates;

const styles = StyleSheet.create({ box: { width: '100%' } });
