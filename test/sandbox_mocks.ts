// Module stand-ins for tests that run the registry's own objects against a test sandbox. Jest
// hoists `jest.mock` above the imports, so a test's factory requires this file and passes what
// it knows only later (the sandbox's origin) as a function.
import { MemorySecureStore } from '@/platform/secure_store/memory_secure_store';
import { sandboxBuildExtra } from './sandbox_extra';

/** expo-constants whose build settings point at the sandbox at `origin()`, read at each use. */
export function sandboxConstantsModule(origin: () => string) {
  return {
    __esModule: true,
    default: {
      get expoConfig() {
        return { extra: { buildSettings: sandboxBuildExtra({ SANDBOX_ORIGIN: origin() }) } };
      },
    },
  };
}

/** The secure-store seam over memory: a device keystore does not exist under jest. */
export function memorySecureStoreModule() {
  return { secureStore: new MemorySecureStore() };
}
