// Browser ads: a local stand-in for the ad network that plays a full-screen sample ad and draws sample banners.
import { holdDialogFocus } from '@/platform/heldDialogs';

import { RewardedAdBase } from './rewardedAdBase';
import { SampleBanner } from './SampleBanner';
import type { AdsService, CreateRewardedAd } from './types';

export * from './types';

const SAMPLE_LOAD_MS = 500;
const SAMPLE_WATCH_SECONDS = 5;
/**
 * Used for both the text on the overlay and the reward event, so the amount shown and the amount
 * reported stay equal.
 */
const SAMPLE_REWARD_AMOUNT = 10;

/**
 * Text goes in through textContent, so a unit id is shown as plain characters and not parsed as
 * HTML. The return type follows the tag, which is why `close.type` below type-checks.
 */
function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  if (text !== undefined) node.textContent = text;
  return node;
}

/**
 * Fills in the loading and presenting steps for the base class and reports each outcome back
 * through its inherited methods.
 */
class SampleRewardedAd extends RewardedAdBase {
  private loadTimer: ReturnType<typeof setTimeout> | undefined;

  protected startLoading(): void {
    this.loadTimer = setTimeout(() => this.loadSucceeded(), SAMPLE_LOAD_MS);
  }

  protected present(): void {
    // Without a page body the overlay has nowhere to go, so the show ends as a reported failure
    // rather than an exception.
    if (typeof document === 'undefined' || !document.body) {
      this.presentationFailed(new Error('There is no page to show the ad on.'));
      return;
    }
    let secondsLeft = SAMPLE_WATCH_SECONDS;
    const overlay = element('div', {
      position: 'fixed',
      inset: '0',
      zIndex: '100000',
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'center',
      gap: '16px',
      background: 'rgba(20, 20, 20, 0.96)',
      color: '#ffffff',
      fontFamily: 'system-ui, sans-serif',
      textAlign: 'center',
      padding: '24px',
    });
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-modal', 'true');
    overlay.setAttribute('aria-label', 'Sample rewarded ad');
    // The countdown is read out as it changes.
    const kindText = this.kind === 'rewarded' ? 'Rewarded ad' : 'Rewarded interstitial ad';
    const badge = element(
      'div',
      { fontSize: '13px', color: '#ffcc80', letterSpacing: '1px' },
      'SAMPLE AD — LOCAL STAND-IN',
    );
    const title = element('div', { fontSize: '24px', fontWeight: 'bold' }, kindText);
    const unit = element('div', { fontSize: '12px', color: '#bdbdbd' }, this.unitId);
    const countdown = element('div', { fontSize: '18px' });
    countdown.setAttribute('aria-live', 'polite');
    const close = element('button', {
      position: 'absolute',
      top: '16px',
      right: '16px',
      padding: '8px 14px',
      fontSize: '16px',
      borderRadius: '18px',
      border: '1px solid #ffffff',
      background: 'transparent',
      color: '#ffffff',
      cursor: 'pointer',
    });
    close.type = 'button';
    close.setAttribute('aria-label', 'Close ad');
    close.textContent = '✕ Close';
    overlay.append(close, badge, title, countdown, unit);

    // Reads the shared `secondsLeft`, so it has to run again after each change; the first call
    // shows 5 before any tick.
    const showCountdown = () => {
      countdown.textContent =
        secondsLeft > 0
          ? `Reward in ${secondsLeft} s — closing now earns nothing`
          : `Reward earned: ${SAMPLE_REWARD_AMOUNT}`;
    };
    showCountdown();
    // Each tick takes one second off: 5, 4, 3, 2, 1, then 0 on the fifth, about five seconds in.
    // There the interval stops itself before reporting, so one showing earns one reward. The
    // overlay stays up until Close is clicked.
    const ticker = setInterval(() => {
      secondsLeft -= 1;
      showCountdown();
      if (secondsLeft <= 0) {
        clearInterval(ticker);
        this.rewardEarned(SAMPLE_REWARD_AMOUNT, 'points');
      }
    }, 1000);
    // Assigned only after the overlay is in the page, while the click handler that calls it is
    // built earlier; hence the optional call.
    let release: (() => void) | undefined;
    close.addEventListener('click', () => {
      // Closing with, say, 2 seconds left stops the ticks, so the reward is not reached. After the
      // countdown has ended, clearing again does nothing. `closed()` comes last, when the overlay
      // is gone and the focus hold released.
      clearInterval(ticker);
      overlay.remove();
      release?.();
      this.closed();
    });
    document.body.append(overlay);
    // Nothing beside the ad can be reached until it is closed; it has no Escape, as it has no outside.
    release = holdDialogFocus(overlay, { initialFocus: close });
  }

  destroy(): void {
    // Cancels a load still waiting on its timer, so it cannot report success after the ad is
    // dropped; with no timer set this does nothing.
    clearTimeout(this.loadTimer);
    super.destroy();
  }
}

export const createRewardedAd: CreateRewardedAd = (kind, unitId, options) =>
  new SampleRewardedAd(kind, unitId, options);

export const BannerAd = SampleBanner;

// Checks the exports against the contract at compile time; the object itself is discarded. The
// parentheses keep the brace from being read as a block.
({ createRewardedAd, BannerAd }) satisfies AdsService;
