import { StyleSheet, View } from 'react-native';
import { ErrorType } from './core/enum/error_type';
import { PageType } from './core/enum/page_type';
import { CommonErrorWidget } from './feature/common/presentation/widgets/common_error_widget';
import { Cubit } from './kernel/cubit';
import { useCubitState } from './kernel/cubit_react';
import { ErrorBoundary } from './kernel/error_boundary';
import { MyApp } from './my_app';
import { recordNonFatal } from './root_services';
import { AppColors } from './widget/app_colors';
import { SplashView } from './widget/splash_view';

// Whether start-up has resolved; the root view needs the services it brings up.
const startUp = new Cubit(false);

/** The last start-up step: the registered root shows the app in place of the splash. */
export function runRootView(): void {
  startUp.emit(true);
}

/**
 * The component registered at bundle load (a device runs it as soon as the bundle has run):
 * the splash until start-up has resolved, then the root view. An error that escapes every page
 * is recorded and shows the error view, whose retry builds the root view again.
 */
export function AppRoot() {
  const started = useCubitState(startUp);
  return (
    <ErrorBoundary
      onError={recordNonFatal}
      fallback={(retry) => (
        <View style={styles.page}>
          <CommonErrorWidget
            onRetry={retry}
            errorType={ErrorType.serverError}
            pageType={PageType.sub}
          />
        </View>
      )}
    >
      {started ? <MyApp /> : <SplashView />}
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});
