import type { ReactNode } from 'react';
import { lookupAppLocalizations } from '@/gen_l10n/app_localizations';
import { OverlayManager } from '@/kernel/overlay_manager';
import type { EnrolledBiometric } from '@/platform/biometrics/biometrics';
import { MemoryBiometrics } from '@/platform/biometrics/memory_biometrics';
import { MemoryPreferences } from '@/platform/preferences/memory_preferences';
import { MemorySecureStore } from '@/platform/secure_store/memory_secure_store';
import { MemorySystemSettings } from '@/platform/system_settings/memory_system_settings';
import { SharedPreference } from '@/core/storage/shared_preference';
import { commonDialogs } from '@/feature/common/presentation/widgets/common_dialogs';
import { LOCKOUT_DIALOG_TAG, SET_UP_DIALOG_TAG } from './biometric_dialogs';
import { BiometricKind, BiometricManager } from './biometric_manager';
import { BiometricState, biometricStateText } from './biometric_state';

const texts = lookupAppLocalizations('en');

/**
 * SharedPreference is one object shared by all tests, so it gets a new backend here; otherwise a
 * biometric kind stored by one case would be read by the next. Anything a test writes to it must
 * therefore come after this call.
 */
function setUp(stored: Record<string, string> = {}) {
  const device = new MemoryBiometrics();
  const store = new MemorySecureStore(stored);
  SharedPreference.setBackend(new MemoryPreferences());
  const manager = new BiometricManager(device, store, SharedPreference, new MemorySystemSettings());
  const overlays = new OverlayManager<ReactNode>();
  // Reads the snapshot at call time, so it reflects dialogs opened after setUp returned.
  const shownTags = () => overlays.getSnapshot().map((entry) => entry.tag);
  return {
    device,
    store,
    manager,
    context: { overlays, texts, dialogs: commonDialogs },
    shownTags,
  };
}

/**
 * The keys are spelled out instead of imported, so changing the manager's key constants, which
 * would orphan credentials already stored on devices, fails these tests.
 */
const BOUND = { loginPhone: '0912345678', loginPassword: 'Secret123' };

describe('BiometricManager credentials', () => {
  it('binds phone and password, and unbinding keeps the other keys of the store', async () => {
    const { manager, store } = setUp({ PREF_KEY_ACCESS_TOKEN: 'token' });
    expect(await manager.checkCredentialInfo()).toBe(false);
    await manager.storeCredentialInfo('0912345678', 'Secret123');
    expect(await manager.checkCredentialInfo()).toBe(true);
    expect([await manager.readPhone(), await manager.readPsw()]).toEqual([
      '0912345678',
      'Secret123',
    ]);
    await manager.initCredentialInfo();
    expect(await manager.checkCredentialInfo()).toBe(false);
    expect(await manager.readPhone()).toBeNull();
    expect([...store.values]).toEqual([['PREF_KEY_ACCESS_TOKEN', 'token']]);
  });

  // Both values must be present and non-empty. A missing key and an empty string count the same,
  // and half a pair is never treated as bound.
  it.each([
    [{ loginPhone: '0912345678', loginPassword: '' }],
    [{ loginPhone: '', loginPassword: 'Secret123' }],
    [{ loginPhone: '0912345678' }],
    [{ loginPassword: 'Secret123' }],
  ])('%j is not bound', async (stored) => {
    expect(await setUp(stored).manager.checkCredentialInfo()).toBe(false);
  });

  it('deleteAll wipes every key', async () => {
    const { manager, store } = setUp({ ...BOUND, PREF_KEY_ACCESS_TOKEN: 'token' });
    await manager.deleteAll();
    expect(store.values.size).toBe(0);
  });
});

describe('BiometricManager.checkBiometricStatus', () => {
  // The binding is judged first: the second row has no hardware at all, yet reports notBindingYet
  // because nothing is bound. Lack of support needs both flags false, so one true flag with
  // nothing enrolled leads to setUpBiometric instead. The last row shows that a supported device
  // with enrolled kinds is normal even when the hardware flag is false.
  it.each<[EnrolledBiometric[], boolean, boolean, boolean, BiometricState]>([
    // enrolled, hardware, device credential, bound → state
    [['fingerprint'], true, true, false, BiometricState.notBindingYet],
    [[], false, false, false, BiometricState.notBindingYet],
    [[], false, false, true, BiometricState.notSupportedBiometric],
    [[], false, true, true, BiometricState.setUpBiometric],
    [[], true, false, true, BiometricState.setUpBiometric],
    [['fingerprint'], true, true, true, BiometricState.normal],
    [['face'], true, false, true, BiometricState.normal],
    [['face', 'fingerprint'], false, true, true, BiometricState.normal],
  ])(
    'enrolled %j, hardware %s, device credential %s, bound %s',
    async (kinds, hardware, supported, bound, state) => {
      const { manager, device } = setUp(bound ? BOUND : {});
      Object.assign(device, { kinds, hardware, supported });
      expect(await manager.checkBiometricStatus()).toBe(state);
    },
  );

  // The enum is numeric, so its members compare equal to plain numbers; inserting a member before
  // these three would shift what the settings page branches on. The text form relies on the
  // reverse mapping from number to name, which a string enum lacks.
  it('keeps the positions the settings page branches on', () => {
    expect([
      BiometricState.notSupportedBiometric,
      BiometricState.openPermission,
      BiometricState.setUpBiometric,
    ]).toEqual([0, 1, 2]);
    expect(biometricStateText(BiometricState.setUpBiometric)).toBe('BiometricState.setUpBiometric');
  });
});

describe('BiometricManager device facts', () => {
  it.each([
    [true, false, true],
    [false, true, true],
    [false, false, false],
  ])('hardware %s, device credential %s: supported %s', async (hardware, supported, expected) => {
    const { manager, device } = setUp();
    Object.assign(device, { hardware, supported });
    expect(await manager.isDeviceSupportBiometric()).toBe(expected);
  });

  // Unknown kinds are dropped rather than mapped to none, and the rest keep the device's order.
  it('lists the enrolled face and fingerprint, not an iris', async () => {
    const { manager, device } = setUp();
    device.kinds = ['iris', 'face', 'fingerprint'];
    expect(await manager.getBiometrics()).toEqual([BiometricKind.face, BiometricKind.fingerprint]);
  });
});

describe('BiometricManager.getIosBiometricType', () => {
  // A stored value wins over what is enrolled, even when they disagree. The stored "iris" matches
  // neither kind, yet still ends the lookup: the kind stays none and the entry is left untouched.
  // With nothing stored and both enrolled, face is written first and then overwritten by
  // fingerprint, so fingerprint is what remains. With nothing enrolled, nothing is written, so a
  // later call looks at the device again.
  it.each<[string | null, EnrolledBiometric[], BiometricKind, string | null]>([
    // stored, enrolled → kind, stored afterwards
    ['face', ['fingerprint'], BiometricKind.face, 'face'],
    ['fingerprint', ['face'], BiometricKind.fingerprint, 'fingerprint'],
    ['iris', ['face'], BiometricKind.none, 'iris'],
    [null, ['face', 'fingerprint'], BiometricKind.fingerprint, 'fingerprint'],
    [null, ['face'], BiometricKind.face, 'face'],
    [null, ['fingerprint'], BiometricKind.fingerprint, 'fingerprint'],
    [null, [], BiometricKind.none, null],
  ])('stored %j, enrolled %j', async (stored, kinds, kind, storedAfter) => {
    const { manager, device } = setUp();
    if (stored !== null) await SharedPreference.persistentSet('biometricType', stored);
    device.kinds = kinds;
    // The kind is none until getIosBiometricType has finished, so readers of biometricType must
    // await that call first.
    expect(manager.biometricType).toBe(BiometricKind.none);
    await manager.getIosBiometricType();
    expect(manager.biometricType).toBe(kind);
    expect(await SharedPreference.getPersistentString('biometricType')).toBe(storedAfter);
  });
});

describe('BiometricManager.biometricAuth', () => {
  it('asks for a biometric-only check with the localized texts', async () => {
    const { manager, device, context, shownTags } = setUp();
    expect(await manager.biometricAuth(context)).toBe(true);
    // Comparing the whole list also proves that one call raises exactly one prompt.
    expect(device.prompts).toEqual([
      {
        reason: texts.androidBiometricsDesc,
        title: texts.androidBiometricsTitle,
        cancelLabel: texts.btnCancel,
        biometricsOnly: true,
        sensitiveTransaction: true,
      },
    ]);
    expect(shownTags()).toEqual([]);
  });

  // NotAvailable is ambiguous, so the manager combines it with the enrolment and hardware facts it
  // read before prompting: only hardware with nothing enrolled offers the set-up dialog. Codes
  // without a case of their own, such as user_cancel, fail silently.
  it.each<[string, EnrolledBiometric[], boolean, string[]]>([
    // code, enrolled, hardware → dialogs shown
    ['NotEnrolled', ['fingerprint'], true, [SET_UP_DIALOG_TAG]],
    ['LockedOut', ['fingerprint'], true, [LOCKOUT_DIALOG_TAG]],
    ['NotAvailable', [], true, [SET_UP_DIALOG_TAG]],
    ['NotAvailable', ['fingerprint'], true, []],
    ['NotAvailable', [], false, []],
    ['user_cancel', ['fingerprint'], true, []],
    ['authentication_failed', ['fingerprint'], true, []],
  ])('%s with %j enrolled, hardware %s: false, dialogs %j', async (code, kinds, hardware, tags) => {
    const { manager, device, context, shownTags } = setUp();
    Object.assign(device, { kinds, hardware, answer: { success: false, code } });
    expect(await manager.biometricAuth(context)).toBe(false);
    expect(shownTags()).toEqual(tags);
    // Cancelling is reserved for a check that is already in progress; none of these codes may
    // trigger it.
    expect(device.cancels).toBe(0);
  });

  // The manager keeps no record of earlier failures and asks for the lockout dialog both times, so
  // the single entry depends on the dialog and overlay code recognising the tag.
  it('shows a dialog once however often the check fails', async () => {
    const { manager, device, context, shownTags } = setUp();
    device.answer = { success: false, code: 'LockedOut' };
    await manager.biometricAuth(context);
    await manager.biometricAuth(context);
    expect(shownTags()).toEqual([LOCKOUT_DIALOG_TAG]);
  });

  it('a second request while a prompt is up stops the running one; both fail', async () => {
    const { manager, device, context } = setUp();
    device.hold = true;
    const first = manager.biometricAuth(context);
    // The first call awaits two device queries before it prompts. Yielding one timer turn lets
    // those finish, so its prompt is up when the second request arrives.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await manager.biometricAuth(context)).toBe(false);
    // The second request cancels the running prompt but does not start one of its own, so the
    // member has to ask again.
    expect(device.cancels).toBe(1);
    expect(await first).toBe(false);
  });

  // The manager catches whatever the device throws, so callers only need to handle a boolean.
  it('a platform failure is false, not an error', async () => {
    const { manager, device, context, shownTags } = setUp();
    device.answer = new Error('activity gone');
    expect(await manager.biometricAuth(context)).toBe(false);
    expect(shownTags()).toEqual([]);
  });
});
