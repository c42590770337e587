/*
 * Renders the banner slots against an in-memory network state and checks what they show when
 * connected, disconnected or unknown. The two paired slots run through one table, since they
 * differ only in chip text, size and units. Tests set the state before rendering, and it is reset
 * after each one so that nothing carries over.
 */
import { act, render, screen } from '@testing-library/react-native';

import { resetNetwork, setNetworkState, type NetworkState } from '@/platform/network/memory';

import { ShowBannerAd, ShowLargeBannerAd } from './index';
import { ShowBottomViewBannerAd } from './ShowBottomViewBannerAd';

/**
 * A literal copy of the component's text, so a change of wording there fails the tests that expect
 * the strip.
 */
const OFFLINE = 'You are offline. Please Connect to the Internet.';

afterEach(() => resetNetwork());

describe('ShowBannerAd', () => {
  test('connected: one adaptive banner of the given unit', async () => {
    setNetworkState('connected');
    await render(<ShowBannerAd adUnitID="unit-top" />);

    expect(screen.getAllByLabelText(/^Sample banner ad adaptive/)).toHaveLength(1);
    expect(screen.getByText(/· unit-top$/)).toBeOnTheScreen();
    expect(screen.queryByText(OFFLINE)).not.toBeOnTheScreen();
  });

  // The columns after the name are the network state, `showNetworkMessage`, whether the strip is
  // expected and whether anything renders. An undefined flag takes the component's default of
  // true.
  test.each<[string, NetworkState, boolean | undefined, boolean, boolean]>([
    ['offline by default: the red strip', 'disconnected', undefined, true, true],
    ['offline without the message: nothing', 'disconnected', false, false, false],
    ['not yet known: an empty placeholder', 'unknown', undefined, false, true],
    ['not yet known without the message: an empty placeholder', 'unknown', false, false, true],
  ])('%s', async (_case, state, showNetworkMessage, hasStrip, rendersSomething) => {
    setNetworkState(state);
    await render(<ShowBannerAd showNetworkMessage={showNetworkMessage} />);

    expect(screen.queryByText(OFFLINE) !== null).toBe(hasStrip);
    expect(screen.queryAllByLabelText(/^Sample banner ad/)).toHaveLength(0);
    // The tree is null only when the component returned null, which tells "nothing" apart from the
    // placeholder, a view without text.
    expect(screen.toJSON() !== null).toBe(rendersSomething);
  });

  test('follows the connection as it changes', async () => {
    setNetworkState('unknown');
    await render(<ShowBannerAd />);

    // The change happens inside `act` so that the mounted component has re-rendered before the
    // next check.
    await act(async () => setNetworkState('disconnected'));
    expect(screen.getByText(OFFLINE)).toBeOnTheScreen();

    await act(async () => setNetworkState('connected'));
    expect(screen.queryByText(OFFLINE)).not.toBeOnTheScreen();
    expect(screen.getAllByLabelText(/^Sample banner ad adaptive/)).toHaveLength(1);
  });
});

describe.each([
  ['ShowLargeBannerAd', ShowLargeBannerAd, 'Support Us: Ads', '320×100'],
  ['ShowBottomViewBannerAd', ShowBottomViewBannerAd, 'Sponsored ads', '300×250'],
])('%s', (_name, Slot, chip, size) => {
  test(`connected: the chip and two ${size} banners of the two units`, async () => {
    setNetworkState('connected');
    await render(<Slot adUnitID1="unit-one" adUnitID2="unit-two" />);

    expect(screen.getByText(chip)).toBeOnTheScreen();
    expect(screen.getAllByLabelText(`Sample banner ad ${size}`)).toHaveLength(2);
    expect(screen.getByText(`${size} · unit-one`)).toBeOnTheScreen();
    expect(screen.getByText(`${size} · unit-two`)).toBeOnTheScreen();
  });

  // Unlike the single banner, a pair keeps no placeholder while the state is unknown.
  test.each<NetworkState>(['disconnected', 'unknown'])('%s: nothing at all, chip included', async (state) => {
    setNetworkState(state);
    await render(<Slot />);

    expect(screen.toJSON()).toBeNull();
  });
});
