/*
 * Draws a week of minutes as a small bar chart of fixed size, without axis lines. The device type
 * picks the width, the longest day sets the scale, and the bars and labels get the same plot and
 * padding, which keeps each letter under its bar.
 */
import Svg, { type GProps } from 'react-native-svg';

import { ConstantsDevice } from '@/constants';

import { BAR_WIDTH, Bars, DayLabels } from './Bars';
import { getSummaryYDomain, type ChartDayEntry, type Plot } from './chartLayout';

export type BarChartSummaryProps = GProps & { readingSummaryData?: readonly ChartDayEntry[] };

/**
 * Seven bars on a phone have centres from 32 to 168, about 22.7 apart, which leaves gaps of about
 * 8.7 between bars 14 wide.
 */
const PHONE_WIDTH = 200;
const TABLET_WIDTH = 400;
const HEIGHT = 100;
const PADDING = 25;
// Keeps the outer bars inside the plot.
const DOMAIN_PADDING_X = BAR_WIDTH / 2;

const firstLetter = (day: string) => day.charAt(0);

/** The home screen's small week chart: bars over single-letter day labels, no y axis. */
export function BarChartSummary({ readingSummaryData, ...seriesProps }: BarChartSummaryProps) {
  if (!readingSummaryData) return null;
  const width = ConstantsDevice.isTablet ? TABLET_WIDTH : PHONE_WIDTH;
  const plot: Plot = { left: PADDING, right: width - PADDING, top: PADDING, bottom: HEIGHT - PADDING };
  // `Bars` divides by this end, so it must stay above zero.
  const [, yDomainEnd] = getSummaryYDomain(readingSummaryData);
  return (
    <Svg testID="bar-chart-summary" width={width} height={HEIGHT}>
      <Bars
        {...seriesProps}
        data={readingSummaryData}
        plot={plot}
        domainPadding={DOMAIN_PADDING_X}
        yDomainEnd={yDomainEnd}
      />
      <DayLabels
        data={readingSummaryData}
        plot={plot}
        domainPadding={DOMAIN_PADDING_X}
        labelOf={firstLetter}
      />
    </Svg>
  );
}
