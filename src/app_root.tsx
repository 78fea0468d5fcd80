import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { recordNonFatal } from './core/firebase/crashlytics/app_crash_reporter';
import { ErrorType } from './core/enum/error_type';
import { PageType } from './core/enum/page_type';
import { CommonErrorWidget } from './feature/common/presentation/widgets/common_error_widget';
import { Cubit } from './kernel/cubit';
import { useCubitState } from './kernel/cubit_react';
import { ErrorBoundary } from './kernel/error_boundary';
import { AppColors } from './widget/app_colors';
import { SplashView } from './widget/splash_view';

// The root view once start-up has resolved; it needs the services start-up brings up. It is
// handed over rather than imported, so that the root needs nothing of the app before it.
const rootView = new Cubit<ReactNode>(null);

/** The last start-up step: the registered root shows the app in place of the splash. */
export function runRootView(view: ReactNode): void {
  rootView.emit(view);
}

/**
 * The component registered at bundle load (a device runs it as soon as the bundle has run):
 * the splash until start-up has resolved, then the root view. An error that escapes every page
 * is recorded and shows the error view, whose retry builds the root view again.
 */
export function AppRoot() {
  const view = useCubitState(rootView);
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
      {view ?? <SplashView />}
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});
