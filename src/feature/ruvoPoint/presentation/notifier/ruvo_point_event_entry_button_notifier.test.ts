/*
 * Checks which flag changes reach a listener of the entry-button notifier, and that `init` resets
 * the flags while leaving the published value alone until a setter runs.
 */
import { RuvoPointEventEntryButtonNotifier } from './ruvo_point_event_entry_button_notifier';

describe('RuvoPointEventEntryButtonNotifier', () => {
  it('shows the button only for a valid event without opt-out or brand filter, telling real changes', () => {
    const notifier = new RuvoPointEventEntryButtonNotifier();
    const heard: boolean[] = [];
    notifier.addListener((visible) => heard.push(visible));

    // The first `valid` moves the value from false to true; the repeat changes nothing and stays
    // silent. Filter on, filter off and opt-out then give false, true and false.
    notifier.valid = true;
    notifier.valid = true;
    notifier.brandFilterOn = true;
    notifier.brandFilterOn = false;
    notifier.notPopupAnymore = true;

    expect(heard).toEqual([true, false, true, false]);
    expect(notifier.value).toBe(false);
  });

  it('clears the flags at init without a notice; the value follows at the next setter', () => {
    const notifier = new RuvoPointEventEntryButtonNotifier();
    notifier.valid = true;
    const heard: boolean[] = [];
    notifier.addListener((visible) => heard.push(visible));

    expect(notifier.init()).toBe(notifier);
    expect(heard).toEqual([]);
    expect(notifier.value).toBe(true);

    // This flag was false already, but its setter still recomputes, and with `valid` cleared the
    // old true turns false.
    notifier.brandFilterOn = false;
    expect(notifier.value).toBe(false);
    expect(heard).toEqual([false]);
  });
});
