// The life cycle that every rewarded-ad binding shares: load once, show once, report by events.
import type {
  RewardedAd,
  RewardedAdEvent,
  RewardedAdKind,
  RewardedAdListener,
  RewardedAdOptions,
} from './types';

/**
 * Tracks one rewarded ad through its phases. A binding supplies startLoading and present, then
 * reports back through the protected methods, which check the phase, change it and emit an event.
 * A full round runs idle, loading, loaded, showing and back to idle, so the same object can serve
 * again. A report that does not fit the current phase is dropped, and destroyed has no way back.
 */
type Phase = 'idle' | 'loading' | 'loaded' | 'showing' | 'destroyed';

export abstract class RewardedAdBase implements RewardedAd {
  private phase: Phase = 'idle';
  private readonly listeners = new Set<RewardedAdListener>();

  constructor(
    readonly kind: RewardedAdKind,
    readonly unitId: string,
    readonly options: RewardedAdOptions = {},
  ) {}

  /** Begins a load; the binding later calls `loadSucceeded` or `loadFailed`. */
  protected abstract startLoading(): void;
  /** Puts the loaded ad on screen; the binding later calls `rewardEarned` and `closed`. */
  protected abstract present(): void;

  load(): void {
    if (this.phase !== 'idle') return;
    this.phase = 'loading';
    // The phase is already 'loading' here because a binding may report before startLoading
    // returns; loadSucceeded would otherwise be ignored.
    this.startLoading();
  }

  isLoaded(): boolean {
    return this.phase === 'loaded';
  }

  show(): void {
    if (this.phase === 'destroyed') return;
    if (this.phase !== 'loaded') {
      this.emit({ type: 'presentationFailed', error: new Error('The ad is not loaded yet.') });
      return;
    }
    this.phase = 'showing';
    this.present();
  }

  addListener(listener: RewardedAdListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  destroy(): void {
    this.phase = 'destroyed';
    this.listeners.clear();
  }

  protected loadSucceeded(): void {
    if (this.phase !== 'loading') return;
    this.phase = 'loaded';
    this.emit({ type: 'loaded' });
  }

  protected loadFailed(error: Error): void {
    if (this.phase !== 'loading') return;
    this.phase = 'idle';
    this.emit({ type: 'loadFailed', error });
  }

  protected rewardEarned(amount: number, type: string): void {
    // The phase stays 'showing', so the binding must report the reward before closed, which ends
    // that phase.
    if (this.phase !== 'showing') return;
    this.emit({ type: 'reward', reward: { amount, type } });
  }

  protected closed(): void {
    if (this.phase !== 'showing') return;
    this.phase = 'idle';
    this.emit({ type: 'dismissed' });
    // If a listener already called load or destroy on 'dismissed', the phase is no longer idle and
    // this load does nothing.
    if (this.options.shouldLoadOnDismissed) this.load();
  }

  protected presentationFailed(error: Error): void {
    if (this.phase !== 'showing') return;
    this.phase = 'idle';
    this.emit({ type: 'presentationFailed', error });
  }

  private emit(event: RewardedAdEvent): void {
    // Iterates over a copy, so listeners added during delivery wait for the next event.
    [...this.listeners].forEach((listener) => listener(event));
  }
}
