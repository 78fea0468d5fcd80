import { ValueNotifier } from '@/kernel/value_notifier';

/**
 * Whether the wallet shows the points-event entry button: the event is valid, the member has
 * not opted out and no brand filter is applied. Listeners hear only real changes.
 */
export class RuvoPointEventEntryButtonNotifier extends ValueNotifier<boolean> {
  private _valid = false;
  private _notPopupAnymore = false;
  private _brandFilterOn = false;

  constructor() {
    super(false);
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

  private recompute(): void {
    this.update(this._valid && !this._notPopupAnymore && !this._brandFilterOn);
  }
}

/** The app's one entry-button notifier. */
export const pointEventEntryNotifier = new RuvoPointEventEntryButtonNotifier();
