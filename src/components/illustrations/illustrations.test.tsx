/*
 * Runs the seven illustrations through one table of view boxes and checks the canvas each hands to
 * react-native-svg. The window width is the shared state: tests set it through `Dimensions`,
 * render, then read the canvas back by test ID. A last pair of cases works out how much of the
 * square a wide and a tall drawing fill.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Dimensions } from 'react-native';

import { SVGComponentSizeEnum } from '@/constants';

import {
  BookLoverSvgComponent,
  DocumentsSvgComponent,
  ExamsSvgComponent,
  NoDataSvgComponent,
  NotesSvgComponent,
  PersonalNotebookSvgComponent,
  RelaxationSvgComponent,
  type SvgComponentProps,
} from './index';

const initialWindow = Dimensions.get('window');

/**
 * Wrapped in `act` because `Dimensions.set` notifies mounted components, whose redraw must finish
 * before the test reads them.
 */
async function setWindowWidth(width: number) {
  await act(async () => {
    Dimensions.set({ window: { ...initialWindow, width }, screen: { ...initialWindow, width } });
  });
}

// `Dimensions` is global, so without this reset one test's width would leak into the next.
afterEach(async () => {
  await act(async () => {
    Dimensions.set({ window: initialWindow, screen: initialWindow });
  });
});

const ILLUSTRATIONS: [string, ComponentType<SvgComponentProps>, number, number][] = [
  ['BookLoverSvgComponent', BookLoverSvgComponent, 1022.84, 813.16],
  ['DocumentsSvgComponent', DocumentsSvgComponent, 844.45966, 651.81364],
  ['NoDataSvgComponent', NoDataSvgComponent, 647.636, 632.174],
  ['PersonalNotebookSvgComponent', PersonalNotebookSvgComponent, 794.23533, 458.82848],
  ['RelaxationSvgComponent', RelaxationSvgComponent, 655.21, 773.33],
  ['NotesSvgComponent', NotesSvgComponent, 737.38976, 544],
  ['ExamsSvgComponent', ExamsSvgComponent, 982.89, 803.03],
];

/**
 * Reads the props of the rendered element, where the view box string is already split into four
 * numbers and the fit is a code, 0 standing for "meet".
 */
function canvas(testID: string) {
  const { props } = screen.getByTestId(testID);
  return {
    width: props.width,
    height: props.height,
    viewBox: [props.minX, props.minY, props.vbWidth, props.vbHeight],
    fit: `${props.align} ${props.meetOrSlice === 0 ? 'meet' : 'slice'}`,
  };
}

describe.each(ILLUSTRATIONS)('%s', (testID, Illustration, vbWidth, vbHeight) => {
  // The thirds are written as divisions because `toEqual` compares numbers without tolerance. No
  // size must match medium, half the window.
  test.each([
    [SVGComponentSizeEnum.xSmall, 100],
    [SVGComponentSizeEnum.small, 400 / 3],
    [SVGComponentSizeEnum.medium, 200],
    [SVGComponentSizeEnum.big, 400 / 1.5],
    [undefined, 200],
  ])(
    'on a window 400 wide, size %s draws its view box centred in a square of side %d',
    async (size, side) => {
      await setWindowWidth(400);

      await render(<Illustration size={size} />);

      expect(canvas(testID)).toEqual({
        width: side,
        height: side,
        viewBox: [0, 0, vbWidth, vbHeight],
        fit: 'xMidYMid meet',
      });
    },
  );

  test('passes no `accessible`, which the browser would take for an unknown attribute of its <svg>', async () => {
    await render(<Illustration />);
    expect(screen.getByTestId(testID).props).not.toHaveProperty('accessible');
  });

  test('a change of the window width redraws it at the new side', async () => {
    await setWindowWidth(400);
    await render(<Illustration size={SVGComponentSizeEnum.medium} />);
    expect(canvas(testID).width).toBe(200);

    await setWindowWidth(844);

    // Half of 844, reached without a second render call, so the change came through the window
    // hook.
    expect(canvas(testID)).toMatchObject({ width: 422, height: 422 });
  });
});

test.each([
  // Aspect of the view box, and the share of the square the fitted drawing fills.
  ['PersonalNotebookSvgComponent', PersonalNotebookSvgComponent, 1.73, 1, 0.58],
  ['RelaxationSvgComponent', RelaxationSvgComponent, 0.85, 0.85, 1],
])(
  '%s keeps its aspect %d in the square: %d of the width, %d of the height',
  async (testID, Illustration, aspect, w, h) => {
    await render(<Illustration />);
    const { viewBox } = canvas(testID);
    // The shares follow from the ratio alone: 794.24 / 458.83 is about 1.73, so the width is full
    // and the height 1 / 1.73, about 0.58.
    const ratio = viewBox[2] / viewBox[3];
    expect(ratio).toBeCloseTo(aspect, 2);
    expect(Math.min(1, ratio)).toBeCloseTo(w, 2);
    expect(Math.min(1, 1 / ratio)).toBeCloseTo(h, 2);
  },
);
