// Reads shared by every component that shows them: read once while any of them shows a key, dropped once
// none does (the source may change meanwhile), and replaced by what the app itself sets.
import { useCallback, useSyncExternalStore } from 'react';

type Holder<Value> = {
  value: Value;
  listeners: Set<() => void>;
  /** Whether a value was set since the read began: its answer is then older than what is shown. */
  isSetSince: boolean;
};

const unsubscribed = () => undefined;

export class HeldReads<Key, Value> {
  private readonly holders = new Map<string, Holder<Value>>();

  /**
   * `read` answers with the value to show, never failing (a failure is a value too); `initial` shows
   * until it has answered.
   */
  constructor(
    private readonly idOf: (key: Key) => string,
    private readonly read: (key: Key) => Promise<Value>,
    private readonly initial: Value,
  ) {}

  subscribe(key: Key, listener: () => void): () => void {
    const id = this.idOf(key);
    let holder = this.holders.get(id);
    if (!holder) {
      const started: Holder<Value> = { value: this.initial, listeners: new Set(), isSetSince: false };
      holder = started;
      this.holders.set(id, started);
      void this.read(key).then((value) => {
        if (this.holders.get(id) === started && !started.isSetSince) this.change(started, value);
      });
    }
    holder.listeners.add(listener);
    const subscribed = holder;
    return () => {
      subscribed.listeners.delete(listener);
      if (subscribed.listeners.size === 0 && this.holders.get(id) === subscribed) this.holders.delete(id);
    };
  }

  snapshot(key: Key): Value {
    return this.holders.get(this.idOf(key))?.value ?? this.initial;
  }

  /** Shows `value` wherever `key` is shown; where it is not, the next showing reads it afresh. */
  set(key: Key, value: Value): void {
    const holder = this.holders.get(this.idOf(key));
    if (!holder) return;
    holder.isSetSince = true;
    this.change(holder, value);
  }

  private change(holder: Holder<Value>, value: Value): void {
    holder.value = value;
    holder.listeners.forEach((listener) => listener());
  }
}

/** The value held for `key`; until `isWanted`, the initial value, with nothing read. */
export function useHeldRead<Key, Value>(reads: HeldReads<Key, Value>, key: Key, isWanted = true): Value {
  const subscribe = useCallback(
    (listener: () => void) => (isWanted ? reads.subscribe(key, listener) : unsubscribed),
    [reads, key, isWanted],
  );
  const snapshot = useCallback(() => reads.snapshot(key), [reads, key]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
