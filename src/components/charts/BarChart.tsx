/*
 * Turns day entries into one SVG by fixing a plot rectangle and a vertical scale, then placing
 * ticks, grid lines and bars from them. The window gives the width and the data gives the top of
 * the scale. Bars and DayLabels receive the same data, plot and padding, which keeps each label
 * centred under its bar.
 */
import { useWindowDimensions } from 'react-native';
import Svg, { G, Line, Text, type GProps } from 'react-native-svg';

import { ConstantsDevice } from '@/constants';
import { CHART_LABEL_FONT_FAMILY } from '@/platform/flags';
import { ThemeColor } from '@/utils';

import { Bars, DayLabels } from './Bars';
import {
  getBarChartWidth,
  getBarChartYDomain,
  getYTicks,
  type ChartDayEntry,
  type Plot,
} from './chartLayout';

export type BarChartProps = GProps & { readingSummaryData?: readonly ChartDayEntry[] };

const HEIGHT = 250;
/**
 * Insets the first and last bar centres from the plot's edges, so half a bar's width still fits
 * inside.
 */
const DOMAIN_PADDING_X = 20;
// Room for the y tick labels on the left and the day labels below.
const PADDING = { top: 20, right: 20, bottom: 40, left: 50 };
const Y_TICK = { fontSize: 15, padding: 5 };

/** The week chart of the Reports tab: minutes per day, with both axes and grid lines. */
export function BarChart({ readingSummaryData, ...seriesProps }: BarChartProps) {
  const { width: windowWidth } = useWindowDimensions();
  // Stays below the hook, which React must see on every render. Missing data draws nothing, while
  // an empty list still draws the axes on a 0 to 50 scale.
  if (!readingSummaryData) return null;
  const width = getBarChartWidth(windowWidth, ConstantsDevice.isTablet);
  const plot: Plot = {
    left: PADDING.left,
    right: width - PADDING.right,
    top: PADDING.top,
    bottom: HEIGHT - PADDING.bottom,
  };
  const [, yDomainEnd] = getBarChartYDomain(readingSummaryData);
  // SVG y grows downwards, so minutes are taken off the bottom edge. With a longest day of 70 the
  // domain ends at 120, and 60 minutes land at 210 - 190 * 60 / 120 = 115.
  const yOf = (minutes: number) => plot.bottom - ((plot.bottom - plot.top) * minutes) / yDomainEnd;
  return (
    <Svg testID="bar-chart" width={width} height={HEIGHT}>
      <G>
        {getYTicks(yDomainEnd).map((tick) => (
          <G key={tick}>
            <Line
              x1={plot.left}
              x2={plot.right}
              y1={yOf(tick)}
              y2={yOf(tick)}
              stroke={ThemeColor.SeparatorColor}
            />
            <Text
              x={plot.left - Y_TICK.padding}
              y={yOf(tick) + Y_TICK.fontSize / 3}
              fontSize={Y_TICK.fontSize}
              fontFamily={CHART_LABEL_FONT_FAMILY}
              textAnchor="end"
              fill={ThemeColor.LabelColor}
            >
              {String(tick)}
            </Text>
          </G>
        ))}
        <Line
          x1={plot.left}
          x2={plot.left}
          y1={plot.top}
          y2={plot.bottom}
          stroke={ThemeColor.SeparatorColor}
        />
      </G>
      <Bars
        {...seriesProps}
        data={readingSummaryData}
        plot={plot}
        domainPadding={DOMAIN_PADDING_X}
        yDomainEnd={yDomainEnd}
      />
      <G>
        <Line
          x1={plot.left}
          x2={plot.right}
          y1={plot.bottom}
          y2={plot.bottom}
          stroke={ThemeColor.SeparatorColor}
        />
        <DayLabels data={readingSummaryData} plot={plot} domainPadding={DOMAIN_PADDING_X} />
      </G>
    </Svg>
  );
}
