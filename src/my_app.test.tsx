import { act, render, screen } from '@testing-library/react-native';
import { SharedPreference } from '@/core/storage/shared_preference';
import { IBuildVariants } from '@/entries/i_build_variants';
import { ProdBuildVariants } from '@/entries/prod_build_variants';
import { GLOBAL_LOADING_TAG } from '@/feature/common/presentation/widgets/global_fullscreen_loading_widget';
import { getIt, setup } from '@/injection_container';
import { GlobalFullscreenLoadingCubitToken } from '@/injection_tokens';
import { MemoryPreferences } from '@/platform/preferences/memory_preferences';
import { MyApp } from './my_app';

// The root view over the registry as start-up leaves it; a signed-out member, so the app opens
// on its own sign-in page, which lies outside the tab shell.
beforeAll(() => {
  SharedPreference.setBackend(new MemoryPreferences());
  IBuildVariants.store(new ProdBuildVariants());
  setup();
});

const settle = () =>
  act(async () => {
    for (let turn = 0; turn < 20; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
  });

async function openApp() {
  render(<MyApp />);
  await settle();
  expect(screen.getByTestId('nativeLoginPage')).toBeOnTheScreen();
}

describe('MyApp', () => {
  it('covers a page outside the shell with the full-screen loading, and takes it away', async () => {
    await openApp();
    const loading = getIt.get(GlobalFullscreenLoadingCubitToken);
    act(() => loading.loading(true));
    expect(screen.getByTestId(`overlay:${GLOBAL_LOADING_TAG}`)).toBeOnTheScreen();
    act(() => loading.loading(false));
    expect(screen.queryByTestId(`overlay:${GLOBAL_LOADING_TAG}`)).toBeNull();
  });
});
