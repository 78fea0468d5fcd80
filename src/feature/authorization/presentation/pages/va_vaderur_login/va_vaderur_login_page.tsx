/*
 * Shows the identity server's sign-in page and turns its outcome into navigation. On mount it
 * resets the holders, has the browser object create a request and watches the login state; the
 * browser's address stream drives the view, whose load events go back to the browser object and on
 * to the cubit. Cubit states return on two paths: a deep link pushes a named route, and a password
 * reset opens another request. A signed-in login state goes to the target and closes the browser.
 */
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import type { Observable } from 'rxjs';
import { VerifyPhoneNumberScenario } from '@/core/enum/verify_phone_number_scenatio';
import { RouterName } from '@/core/router/router_name';
import { CubitListener, useCubitState } from '@/kernel/cubit_react';
import { AuthBrowserView, type AuthBrowserComponent } from '@/platform/auth_browser';
import { PendingState, type BaseState } from '@/feature/common/presentation/cubits/base_state';
import { DeeplinkSuccessState } from '@/feature/authorization/presentation/cubits/deeplink_success_state';
import { ForgotResetPasswordSuccessState } from '@/feature/authorization/presentation/cubits/forgot_reset_password_success_state';
import type { LoginCubit } from '@/feature/authorization/presentation/cubits/login_cubit';
import { LoginSuccessState } from '@/feature/authorization/presentation/cubits/login_success_state';
import {
  ACCOUNT_REGISTRATION_HOST,
  FORGOTTEN_PASSWORD_HOST,
  type MyInAppBrowser,
} from './my_in_app_browser';

const WALLET_LOCATION = `/${RouterName.wallet}`;

export interface VAVaderurLoginRouter {
  go(location: string): unknown;
  pushNamed(name: string, options?: { extra?: unknown }): unknown;
}

export interface VAVaderurLoginPageProps {
  redirectTo?: string;
  cubit: LoginCubit;
  /**
   * Keep this and loginState the same across renders: the opening effect depends on both, so
   * another instance closes the browser and starts a new request.
   */
  browser: MyInAppBrowser;
  loginState: Observable<boolean>;
  router: VAVaderurLoginRouter;
  /** Resets the app-wide holders of the previous member. */
  resetHolders?: () => void;
  BrowserView?: AuthBrowserComponent;
}

/** The web sign-in page: the identity server's page in the in-app browser over a blank body. */
export function VAVaderurLoginPage({
  redirectTo,
  cubit,
  browser,
  loginState,
  router,
  resetHolders,
  BrowserView = AuthBrowserView,
}: VAVaderurLoginPageProps) {
  const state = useCubitState(cubit);
  // The inline subscribe function resubscribes after each render and the subject replays its value
  // each time. This doesn't loop, because React renders again only when the snapshot string
  // differs.
  const url = useSyncExternalStore(
    (onChange) => {
      const subscription = browser.url.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    () => browser.url.value,
  );
  // Lets the long-lived subscription use the current target and router. As effect dependencies
  // they would restart the sign-in on each change.
  const latest = useRef({ redirectTo, router });
  useEffect(() => {
    latest.current = { redirectTo, router };
  });
  // Keeps the first render's function; one passed later is ignored.
  const reset = useRef(resetHolders);

  useEffect(() => {
    reset.current?.();
    // Opened before subscribing: a login state that replays true at once then closes this request,
    // whereas the other order would leave it open.
    browser.openNewRequest();
    const subscription = loginState.subscribe((signedIn) => {
      if (!signedIn) return;
      // An empty redirectTo also leads to the wallet, which ?? would not do.
      void latest.current.router.go(latest.current.redirectTo || WALLET_LOCATION);
      browser.close();
    });
    return () => {
      subscription.unsubscribe();
      browser.close();
    };
  }, [browser, loginState]);

  // A reset password elsewhere: start over with fresh PKCE values.
  useEffect(() => {
    // Runs once per state object, so a render under the same state keeps the open request.
    if (state instanceof ForgotResetPasswordSuccessState) browser.openNewRequest();
  }, [state, browser]);

  const onState = (next: BaseState) => {
    if (!(next instanceof DeeplinkSuccessState)) return;
    if (next.host === FORGOTTEN_PASSWORD_HOST) {
      void latest.current.router.pushNamed(RouterName.forgotPswPhone);
    } else if (next.host === ACCOUNT_REGISTRATION_HOST) {
      void latest.current.router.pushNamed(RouterName.registerPhone, {
        extra: VerifyPhoneNumberScenario.register,
      });
    }
  };

  return (
    <CubitListener cubit={cubit} listener={onState}>
      <View style={styles.page} testID="vaVaderurLoginPage">
        <View style={styles.appBar} />
        <View style={styles.body}>{body(state)}</View>
        <BrowserView
          url={url}
          onLoadStop={browser.onLoadStop}
          onLoadError={browser.onLoadError}
          onExit={browser.onExit}
        />
      </View>
    </CubitListener>
  );
}

/**
 * States other than pending and login success leave the body blank behind the browser.
 */
function body(state: BaseState) {
  if (state instanceof PendingState) {
    return <ActivityIndicator testID="vaVaderurLoginPending" size={30} />;
  }
  if (state instanceof LoginSuccessState) return <Text>true</Text>;
  return null;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  appBar: { height: 56, backgroundColor: '#FFFFFF' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
