/*
 * Reads the `AppInfo` getters over in-memory device facts: fully known, sparse, empty, and not yet
 * loaded. Texts put together from several facts keep the word "unknown" for a missing part,
 * whereas the model, name, machine and id leave it out.
 */
import { MemoryDeviceFacts } from '@/platform/device_facts/memory_device_facts';
import { AppInfo } from './app_info';

type Getter =
  | 'appVersion'
  | 'systemVersion'
  | 'versions'
  | 'model'
  | 'deviceName'
  | 'deviceMachine'
  | 'deviceId';

async function loaded(facts: MemoryDeviceFacts): Promise<AppInfo> {
  const info = new AppInfo(facts);
  await expect(info.init()).resolves.toBe(true);
  return info;
}

const pixel = new MemoryDeviceFacts(
  { version: '2.3.1', buildNumber: '45' },
  {
    release: '14',
    buildId: 'UP1A.231005.007',
    manufacturer: 'Google',
    model: 'Pixel 8',
    hardware: 'zuma',
  },
);

// A browser or an odd device: only the version and the model are known.
const sparse = new MemoryDeviceFacts({ version: '2.3.1' }, { model: 'Pixel 8' });

describe('AppInfo', () => {
  // In the sparse case the unknown manufacturer is dropped before the join, so the model reads
  // "Pixel 8" without a leading space.
  it.each<[Getter, string, string]>([
    ['appVersion', '2.3.1 (45)', '2.3.1 (unknown)'],
    ['systemVersion', 'Android 14', 'Android unknown'],
    ['versions', 'android_14_2.3.1', 'android_unknown_2.3.1'],
    ['model', 'Google Pixel 8', 'Pixel 8'],
    ['deviceName', 'Pixel 8', 'Pixel 8'],
    ['deviceMachine', 'zuma', ''],
    ['deviceId', 'UP1A.231005.007', ''],
  ])('%s reads %p from full facts and %p from sparse ones', async (getter, full, few) => {
    expect((await loaded(pixel))[getter]).toBe(full);
    expect((await loaded(sparse))[getter]).toBe(few);
  });

  it('gives "" for the model, name, machine and id when nothing is known', async () => {
    const info = await loaded(new MemoryDeviceFacts());
    expect([info.model, info.deviceName, info.deviceMachine, info.deviceId]).toEqual([
      '',
      '',
      '',
      '',
    ]);
  });

  // The facts behind this instance are complete, so "unknown" can only come from the initial field
  // values that `init` has yet to replace.
  it('reads as unknown, without failing, before init', () => {
    const info = new AppInfo(pixel);
    expect(info.appVersion).toBe('unknown (unknown)');
    expect(info.deviceId).toBe('');
  });
});
