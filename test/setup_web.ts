// Replaces the storage and network-status modules with their packages' own jest mocks, then gives
// the global scope an inert resize observer.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// jsdom has no ResizeObserver; React Navigation measures with it.
class ResizeObserverStub {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}
// `??=` keeps an existing implementation; the stub never calls back, so no resize is reported.
(globalThis as { ResizeObserver?: unknown }).ResizeObserver ??= ResizeObserverStub;
