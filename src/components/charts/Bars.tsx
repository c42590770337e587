import { G, Path, type GProps } from 'react-native-svg';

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
