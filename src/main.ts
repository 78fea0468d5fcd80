/*
 * Defines the start-up sequence of the app and hands it to `runStartUpSequence`. Each step is a
 * name, a flag that says whether the next step waits for it, and a function that does the work.
 * The order carries the dependencies: the registry is filled before the steps that look services
 * up in it, and the metadata is loaded before the domains are taken from it. The splash screen is
 * held by the first step and released by a callback given apart from the steps.
 */
import { createElement } from 'react';
import { FirebaseRemoteConfigService } from './core/firebase/remote_config/firebase_remote_config_service';
import { appCrashReporter, recordNonFatal } from './core/firebase/crashlytics/app_crash_reporter';
import { HttpServiceModule } from './core/http_service/http_service_module';
import { wipeSecureStoreOnFirstStart } from './core/storage/first_start';
import { SharedPreference } from './core/storage/shared_preference';
import { buildSettings } from './entries/build_settings';
import { IBuildVariants } from './entries/i_build_variants';
import { getIt, setup } from './injection_container';
import {
  API_DIO,
  AppInfoToken,
  COMMON_DIO,
  DatabaseManagerToken,
  HttpClientToken,
  LocalizationManagerToken,
  MetaDataCubitToken,
  ScreenLightManagerToken,
  VantoroAiInterceptorToken,
  VantoroAuthInterceptorToken,
} from './injection_tokens';
import { runRootView } from './app_root';
import { MyApp } from './my_app';
import { errorHooks } from './platform/error_hooks';
import { firebaseApp } from './platform/firebase_app';
import { defaultRemoteConfig } from './platform/remote_config';
import { secureStore } from './platform/secure_store';
import { splashScreen } from './platform/splash_screen';
import { runStartUpSequence, type StartUpStep } from './start_up_sequence';

const FIREBASE_APP_NAME = 'VantoroApp';

/** The module that configures the registry's two clients, as start-up does once each. */
export function httpServiceModule(): HttpServiceModule {
  // Needs a filled registry, since the lookups happen here and throw for an unregistered token.
  // Start-up calls this twice, once per client; the two modules are separate objects over the same
  // registry entries.
  return new HttpServiceModule({
    apiDio: getIt.get(HttpClientToken, { instanceName: API_DIO }),
    commonDio: getIt.get(HttpClientToken, { instanceName: COMMON_DIO }),
    authInterceptor: getIt.get(VantoroAuthInterceptorToken),
    telemetryInterceptor: getIt.get(VantoroAiInterceptorToken),
    // Passed as a function, so the build variant is looked up when the module asks for it and not
    // when the module is made.
    buildVariants: () => IBuildVariants.get(),
  });
}

/** The start-up steps in their order; awaited ones finish before the next starts. */
function startUpSteps(): StartUpStep[] {
  const step = (name: string, awaited: boolean, run: () => unknown): StartUpStep => ({
    name,
    awaited,
    run,
  });
  // Building this list runs none of the work. The registry lookups sit inside the `run` functions,
  // so they happen when their step's turn comes, after `setup()`. A step marked `false` is started
  // and not waited for, so later steps must not count on its result: the API client, crash
  // collection and remote configuration are such steps.
  return [
    step('hold the splash screen', true, () => splashScreen.hold()),
    step('open the preference store', true, () => SharedPreference.init()),
    step('initialise the Firebase app', true, () =>
      firebaseApp.initializeNamedApp(FIREBASE_APP_NAME, buildSettings().firebase),
    ),
    step('fill the service registry', true, () => setup()),
    step('open the database', true, () => getIt.get(DatabaseManagerToken).init()),
    step('load the app facts', true, () => getIt.get(AppInfoToken).init()),
    step('read the brightness setting', true, () =>
      getIt.get(ScreenLightManagerToken).getScreenLightStatus(),
    ),
    step('take the language', true, () =>
      getIt.get(LocalizationManagerToken).updateCurrentLanguageCode(),
    ),
    step('configure the API client', false, () => httpServiceModule().vantoroDio()),
    step('configure the metadata client', true, () => httpServiceModule().vantoroCommonDio()),
    step('switch crash collection on', false, () => appCrashReporter().setCollectionEnabled(true)),
    step('install the framework error hook', true, () =>
      errorHooks.installGlobalHandler(recordNonFatal),
    ),
    step('start remote configuration', false, () =>
      new FirebaseRemoteConfigService(
        defaultRemoteConfig(buildSettings().sandboxOrigin ?? ''),
        recordNonFatal,
      ).init(),
    ),
    step('install the platform error hook', true, () =>
      errorHooks.installRejectionHandler(recordNonFatal),
    ),
    step('load the start-up metadata', true, () => getIt.get(MetaDataCubitToken).getMetaData()),
    step('take the metadata domains', true, () => IBuildVariants.get().updateDomain()),
    step('wipe the secure store on the first start', true, () =>
      wipeSecureStoreOnFirstStart(secureStore),
    ),
    step('run the root view', true, () => runRootView(createElement(MyApp))),
  ];
}

/** Start-up: every service comes up in order while the splash screen stays; then the root view. */
export function main(): Promise<void> {
  // The release is a callback, not the last step, and the returned promise settles after the
  // release has answered. The third argument receives errors and passes them to the crash reporter
  // as non-fatal.
  return runStartUpSequence(
    startUpSteps(),
    () => splashScreen.release(),
    (error) => recordNonFatal(error),
  );
}
