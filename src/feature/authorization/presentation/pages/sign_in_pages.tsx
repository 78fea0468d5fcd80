/*
 * Binds the sign-in pages to the router and the dependency container. Each route component looks
 * up its collaborators while rendering and passes them down as props together with the route's
 * parameters, so the pages receive these from outside. The exported table is what ties the route
 * names to the components.
 */
import { useState } from 'react';
import { biometricBindingPassword } from '@/core/router/biometric_binding_route';
import { RouterName } from '@/core/router/router_name';
import { SharedPreference } from '@/core/storage/shared_preference';
import { buildSettings } from '@/entries/build_settings';
// eslint-disable-next-line import-x/no-cycle -- opened by the registry change
import { getIt } from '@/injection_container';
import {
  AuthenticationUseCaseToken,
  AuthManagerToken,
  BiometricManagerToken,
  CommonErrorHandlingCubitToken,
  GlobalFullscreenLoadingCubitToken,
  NativeLoginCubitToken,
  PswStrengthManagerToken,
} from '@/injection_tokens';
import type { RoutePage, RoutePageProps } from '@/kernel/router/route_page';
import { useRouter } from '@/kernel/router/router_view';
import { NativeBrowser } from '@/feature/common/presentation/widgets/common_native_browser';
import { BiometricBindingPage } from './biometric_binding/biometric_binding_page';
import { NativeLoginPage } from './native_login/native_login_page';

/** The app's own sign-in; it leads on to the location the gate kept. */
function NativeLoginRoute({ route }: RoutePageProps) {
  // The lazy initialiser creates one browser per mounted route and keeps it across renders.
  const [browser] = useState(() => new NativeBrowser());
  // These lookups run on every render, and the page's opening effect depends on the cubit and the
  // login state. The container therefore has to return the same instances each time, or the
  // opening steps would repeat.
  return (
    <NativeLoginPage
      redirectTo={route.params.redirectTo ?? undefined}
      cubit={getIt.get(NativeLoginCubitToken)}
      biometricManager={getIt.get(BiometricManagerToken)}
      pswStrengthManager={getIt.get(PswStrengthManagerToken)}
      loginState={getIt.get(AuthManagerToken).loginStateSource}
      loading={getIt.get(GlobalFullscreenLoadingCubitToken)}
      errorHandling={getIt.get(CommonErrorHandlingCubitToken)}
      router={useRouter()}
      openSupport={() => browser.OpenPage(buildSettings().customerSupportUrl)}
    />
  );
}

/** The binding offer; the password comes as the extra, never from the location. */
function BiometricBindingRoute({ route }: RoutePageProps) {
  // Receives what `goOn` sent: `phoneNum` and `redirectTo` from the query, the password from the
  // extra. A missing phone number becomes an empty string.
  return (
    <BiometricBindingPage
      redirectTo={route.params.redirectTo ?? undefined}
      phoneNum={route.params.phoneNum ?? ''}
      psw={biometricBindingPassword(route.extra)}
      biometricManager={getIt.get(BiometricManagerToken)}
      authenticationUseCase={getIt.get(AuthenticationUseCaseToken)}
      preferences={SharedPreference}
      router={useRouter()}
    />
  );
}

/**
 * The names must be the ones passed to `goNamed`, since `goOn` reaches the binding page by name.
 */
export const signInPages: ReadonlyArray<readonly [string, RoutePage]> = [
  [RouterName.nativeLogin, NativeLoginRoute],
  [RouterName.biometricBinding, BiometricBindingRoute],
];
