/*
 * Runs `DeviceUtil.init` on in-memory device facts and checks the fields it fills, the fallbacks
 * for unknown facts, and that a reader's failure reaches the caller.
 */
import { MemoryDeviceFacts } from '@/platform/device_facts/memory_device_facts';
import { DeviceUtil } from './device_info_util';

const pixel = {
  device: 'shiba',
  model: 'Pixel 8',
  release: '14',
  manufacturer: 'Google',
  buildId: 'UP1A.231005.007',
};

describe('DeviceUtil.init', () => {
  it.each<[string, MemoryDeviceFacts, Partial<DeviceUtil>]>([
    [
      'takes the code name, not the marketing model',
      new MemoryDeviceFacts({}, pixel, 'f3a9c2'),
      { androidId: 'f3a9c2', deviceName: 'shiba', osRelease: '14', manufacturer: 'Google' },
    ],
    [
      'reads a missing Android ID as "Unknown" and unknown facts as ""',
      new MemoryDeviceFacts({}, {}, null),
      { androidId: 'Unknown', deviceName: '', osRelease: '', manufacturer: '' },
    ],
  ])('%s', async (_name, facts, expected) => {
    const util = new DeviceUtil(facts);
    // `toBe` asks for the same instance: `init` fills the object it is called on and resolves to
    // it, so a caller may go on with the result.
    await expect(util.init()).resolves.toBe(util);
    expect(util).toMatchObject(expected);
  });

  it('lets a failing reader fail the call', async () => {
    const facts = new MemoryDeviceFacts({}, pixel, new Error('reader gone'));
    await expect(new DeviceUtil(facts).init()).rejects.toThrow('reader gone');
  });
});
