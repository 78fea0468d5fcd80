/*
 * Runs the real `main` over mocked services and checks the order of start-up and what it waits
 * for. Each mock writes its name to `mockCalls`; an asynchronous one also leaves its resolver in
 * `mockAnswers`. The test then goes stage by stage: it lets pending work run, compares the calls
 * so far, and answers the one call that start-up is waiting for. The arguments handed to the steps
 * are checked at the end.
 */
import { main } from './main';

// Every service that start-up brings up, as a call that records itself. An asynchronous one
// answers only when the test lets it, so the test sees whether start-up waits for it.
const mockCalls: string[] = [];
/**
 * Jest lets a hoisted module factory refer to outer variables whose names begin with `mock`. These
 * two are read when a mocked service is called, by which time they have been initialised.
 */
const mockAnswers = new Map<string, () => void>();
// Declared as functions: the module factories below run before the file's own lines.
function mockAsync(name: string) {
  return jest.fn(
    (..._args: unknown[]) =>
      new Promise<void>((resolve) => {
        // The call is recorded as soon as it starts, before it is answered, so a stage can list a
        // step that is still pending.
        mockCalls.push(name);
        mockAnswers.set(name, resolve);
      }),
  );
}
function mockSync(name: string) {
  return jest.fn((..._args: unknown[]) => {
    mockCalls.push(name);
  });
}

jest.mock('./platform/splash_screen', () => ({
  splashScreen: { hold: mockAsync('hold splash'), release: mockAsync('release splash') },
}));
jest.mock('./core/storage/shared_preference', () => ({
  SharedPreference: { init: mockAsync('open preferences') },
}));
jest.mock('./platform/firebase_app', () => ({
  firebaseApp: { initializeNamedApp: mockAsync('Firebase app') },
}));
jest.mock('./entries/build_settings', () => ({
  buildSettings: () => ({ firebase: { appId: 'app' }, sandboxOrigin: null }),
}));
jest.mock('./injection_container', () => {
  const t = jest.requireActual('./injection_tokens');
  // The tokens are the real ones, because the lookup goes by object identity. A token without an
  // entry gets an empty object: enough for the clients and interceptors that are merely passed on,
  // while a method call on it throws, as the database step's `init` does here.
  const services = new Map<unknown, object>([
    [t.AppInfoToken, { init: mockAsync('app facts') }],
    [t.ScreenLightManagerToken, { getScreenLightStatus: mockAsync('brightness') }],
    [t.LocalizationManagerToken, { updateCurrentLanguageCode: mockAsync('language') }],
    [t.MetaDataCubitToken, { getMetaData: mockAsync('metadata') }],
  ]);
  return {
    setup: mockSync('fill the registry'),
    getIt: { get: (token: unknown) => services.get(token) ?? {} },
  };
});
jest.mock('./core/http_service/http_service_module', () => ({
  HttpServiceModule: class {
    vantoroDio = mockAsync('API client');
    vantoroCommonDio = mockSync('metadata client');
  },
}));
jest.mock('./core/firebase/crashlytics/app_crash_reporter', () => {
  // Made once outside the accessor, so the assertion at the end sees the same mock function that
  // start-up called.
  const setCollectionEnabled = mockAsync('crash collection');
  return { appCrashReporter: () => ({ setCollectionEnabled }), recordNonFatal: jest.fn() };
});
jest.mock('./platform/error_hooks', () => ({
  errorHooks: {
    installGlobalHandler: mockSync('framework error hook'),
    installRejectionHandler: mockSync('platform error hook'),
  },
}));
jest.mock('./platform/remote_config', () => ({ defaultRemoteConfig: () => ({}) }));
jest.mock('./core/firebase/remote_config/firebase_remote_config_service', () => {
  // Shared by the instances of the class, so the mock does not depend on which instance start-up
  // creates.
  const init = mockAsync('remote configuration');
  return {
    FirebaseRemoteConfigService: class {
      init = init;
    },
  };
});
jest.mock('./entries/i_build_variants', () => {
  const variant = { updateDomain: mockSync('metadata domains') };
  return { IBuildVariants: { get: () => variant } };
});
jest.mock('./platform/secure_store', () => ({ secureStore: { deleteAll: jest.fn() } }));
jest.mock('./core/storage/first_start', () => ({
  wipeSecureStoreOnFirstStart: mockAsync('first-start wipe'),
}));
jest.mock('./app_root', () => ({ runRootView: mockSync('root view') }));
jest.mock('./my_app', () => ({ MyApp: function MyApp() {} }));

const flush = async () => {
  // Several microtask turns are needed because one stage can pass through several awaited steps
  // that finish at once. A longer chain of such steps may need more turns.
  for (let turn = 0; turn < 10; turn++) await Promise.resolve();
};

describe('main', () => {
  it('brings the services up in order, waiting for each awaited step, then shows the app', async () => {
    // Each line: what runs once the awaited step before it has answered. A started step
    // (API client, crash collection, remote configuration) never answers here: nothing waits.
    const stages = [
      ['hold splash'],
      ['open preferences'],
      ['Firebase app'],
      ['fill the registry', 'app facts'],
      ['brightness'],
      ['language'],
      [
        'API client',
        'metadata client',
        'crash collection',
        'framework error hook',
        'remote configuration',
        'platform error hook',
        'metadata',
      ],
      ['metadata domains', 'first-start wipe'],
      ['root view', 'release splash'],
    ];
    let finished = false;
    const done = main().then(() => {
      finished = true;
    });
    const expected: string[] = [];
    for (const stage of stages) {
      expected.push(...stage);
      await flush();
      expect(mockCalls).toEqual(expected);
      expect(finished).toBe(false);
      // The last name of a stage is the call start-up waits for. In the longest stage that is
      // 'metadata'; 'API client' before it stays unanswered, and the next stage must still come.
      // After the final stage this answers 'release splash', which lets `main` finish.
      mockAnswers.get(stage[stage.length - 1])?.();
    }
    await done;
    expect(mockCalls).toEqual(expected);

    // What the steps are handed.
    const { firebaseApp } = jest.requireMock('./platform/firebase_app');
    const { errorHooks } = jest.requireMock('./platform/error_hooks');
    const { wipeSecureStoreOnFirstStart } = jest.requireMock('./core/storage/first_start');
    const { appCrashReporter } = jest.requireMock('./core/firebase/crashlytics/app_crash_reporter');
    const { recordNonFatal } = jest.requireMock('./core/firebase/crashlytics/app_crash_reporter');
    const { runRootView } = jest.requireMock('./app_root');
    const { MyApp } = jest.requireMock('./my_app');
    const { secureStore } = jest.requireMock('./platform/secure_store');
    expect(firebaseApp.initializeNamedApp).toHaveBeenCalledWith('VantoroApp', { appId: 'app' });
    expect(appCrashReporter().setCollectionEnabled).toHaveBeenCalledWith(true);
    expect(errorHooks.installGlobalHandler).toHaveBeenCalledWith(recordNonFatal);
    expect(errorHooks.installRejectionHandler).toHaveBeenCalledWith(recordNonFatal);
    expect(wipeSecureStoreOnFirstStart).toHaveBeenCalledWith(secureStore);
    expect(runRootView).toHaveBeenCalledWith(expect.objectContaining({ type: MyApp }));
  });
});
