export type EntryButtonListener = (visible: boolean) => void;

/**
 * Whether the wallet shows the points-event entry button: the event is valid, the member has
 * not opted out and no brand filter is applied. Listeners hear only real changes.
 */
export class RuvoPointEventEntryButtonNotifier {
  private _valid = false;
  private _notPopupAnymore = false;
  private _brandFilterOn = false;
  private _value = false;
  private readonly listeners = new Set<EntryButtonListener>();

  get value(): boolean {
    return this._value;
  }

  set valid(flag: boolean) {
    this._valid = flag;
    this.recompute();
  }

  set notPopupAnymore(flag: boolean) {
    this._notPopupAnymore = flag;
    this.recompute();
  }

  set brandFilterOn(flag: boolean) {
    this._brandFilterOn = flag;
    this.recompute();
  }

  /** Clears the flags at sign-out; the value follows at the next setter, without a notice now. */
  init(): RuvoPointEventEntryButtonNotifier {
    this._valid = false;
    this._notPopupAnymore = false;
    this._brandFilterOn = false;
    return this;
  }

  addListener(listener: EntryButtonListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private recompute(): void {
    const next = this._valid && !this._notPopupAnymore && !this._brandFilterOn;
    if (next === this._value) return;
    this._value = next;
    for (const listener of [...this.listeners]) listener(next);
  }
}

/** The app's one entry-button notifier. */
export const pointEventEntryNotifier = new RuvoPointEventEntryButtonNotifier();
