/** One day of a usage chart: the label under its bar and the day's minutes. */
export type ChartDayEntry = { day: string; time: number };

const WINDOW_MARGIN = 20;
const TABLET_WIDTH_DIVISOR = 1.5;
const HEADROOM_MINUTES = 50;

/** The week chart takes the window less 20, or two thirds of it less 20 on a tablet. */
export function getBarChartWidth(windowWidth: number, isTablet: boolean): number {
  return (isTablet ? windowWidth / TABLET_WIDTH_DIVISOR : windowWidth) - WINDOW_MARGIN;
}

/** The week chart spans 0 to 50 minutes above the longest day, so an idle week still has a scale. */
export function getBarChartYDomain(data: readonly ChartDayEntry[]): [number, number] {
  const longest = [...data].sort((a, b) => b.time - a.time)[0]?.time ?? 0;
  return [0, longest + HEADROOM_MINUTES];
}

/** The summary chart fits its scale to the data; an idle week keeps a scale of one minute. */
export function getSummaryYDomain(data: readonly ChartDayEntry[]): [number, number] {
  const longest = Math.max(0, ...data.map((entry) => entry.time));
  return [0, longest > 0 ? longest : 1];
}

/** Round tick values from 0 to at most the domain's end, five or so of them. */
export function getYTicks(domainEnd: number): number[] {
  const roughStep = domainEnd / 5;
  const magnitude = 10 ** Math.floor(Math.log10(roughStep));
  const step = [1, 2, 5, 10].map((m) => m * magnitude).find((s) => s >= roughStep) ?? roughStep;
  const ticks: number[] = [];
  for (let tick = 0; tick <= domainEnd + 1e-9; tick += step) ticks.push(Math.round(tick * 1e6) / 1e6);
  return ticks;
}

export type Plot = { left: number; right: number; top: number; bottom: number };

/** The centre of the i-th of n bars, the x domain padded by `domainPadding` at either end. */
export function barCentre(index: number, count: number, plot: Plot, domainPadding: number): number {
  const start = plot.left + domainPadding;
  const end = plot.right - domainPadding;
  if (count <= 1) return (start + end) / 2;
  return start + ((end - start) * index) / (count - 1);
}

/** A bar of the given width rising from the baseline to `top`, its two upper corners rounded. */
export function barPath(
  centre: number,
  width: number,
  top: number,
  baseline: number,
  radius: number,
): string {
  const height = baseline - top;
  if (height <= 0) return '';
  const r = Math.min(radius, height, width / 2);
  const l = centre - width / 2;
  const rt = centre + width / 2;
  return [
    `M${l},${baseline}`,
    `L${l},${top + r}`,
    `Q${l},${top} ${l + r},${top}`,
    `L${rt - r},${top}`,
    `Q${rt},${top} ${rt},${top + r}`,
    `L${rt},${baseline}`,
    'Z',
  ].join(' ');
}
