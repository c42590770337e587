import { G, Path, Text, type GProps } from 'react-native-svg';

import { CHART_LABEL_FONT_FAMILY } from '@/platform/flags';
import { ThemeColor } from '@/utils';

import { barCentre, barPath, type ChartDayEntry, type Plot } from './chartLayout';

export const BAR_WIDTH = 14;
const BAR_CORNER_RADIUS = 4;

type BarsProps = GProps & {
  data: readonly ChartDayEntry[];
  plot: Plot;
  domainPadding: number;
  yDomainEnd: number;
};

/** The bar series of both charts: one rounded bar per day, in the data's order. */
export function Bars({ data, plot, domainPadding, yDomainEnd, ...seriesProps }: BarsProps) {
  const scale = (plot.bottom - plot.top) / yDomainEnd;
  return (
    <G {...seriesProps}>
      {data.map((entry, index) => {
        const centre = barCentre(index, data.length, plot, domainPadding);
        const top = plot.bottom - Math.max(0, entry.time) * scale;
        return (
          <Path
            key={`${entry.day}-${index}`}
            testID={`bar-${index}`}
            d={barPath(centre, BAR_WIDTH, top, plot.bottom, BAR_CORNER_RADIUS)}
            fill={ThemeColor.Blue700A}
          />
        );
      })}
    </G>
  );
}

const X_TICK = { fontSize: 14, padding: 6 };

type DayLabelsProps = {
  data: readonly ChartDayEntry[];
  plot: Plot;
  domainPadding: number;
  /** What each day shows under its bar; the day's label itself when not given. */
  labelOf?: (day: string) => string;
};

/** The x tick labels of both charts, one under each bar. */
export function DayLabels({ data, plot, domainPadding, labelOf = (day) => day }: DayLabelsProps) {
  return (
    <G>
      {data.map((entry, index) => (
        <Text
          key={`${entry.day}-${index}`}
          testID={`day-label-${index}`}
          x={barCentre(index, data.length, plot, domainPadding)}
          y={plot.bottom + X_TICK.padding + X_TICK.fontSize}
          fontSize={X_TICK.fontSize}
          fontFamily={CHART_LABEL_FONT_FAMILY}
          textAnchor="middle"
          fill={ThemeColor.SecondaryLabelColor}
        >
          {labelOf(entry.day)}
        </Text>
      ))}
    </G>
  );
}
