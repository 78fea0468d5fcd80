/*
 * Renders the whole app over a real registry with in-memory preferences, and checks the overlays
 * on a page outside the tab shell. The colour helpers work out what lies behind a loading spinner
 * by blending the page, the mask and any filled view around the spinner, then measure the
 * contrast. `openApp` comes first in each test, because rendering `MyApp` is what builds the
 * router and installs the sandbox hooks.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { SharedPreference } from '@/core/storage/shared_preference';
import { IBuildVariants } from '@/entries/i_build_variants';
import { ProdBuildVariants } from '@/entries/prod_build_variants';
import { GLOBAL_LOADING_TAG } from '@/feature/common/presentation/widgets/global_fullscreen_loading_widget';
import { getIt, setup } from '@/injection_container';
import { GlobalFullscreenLoadingCubitToken } from '@/injection_tokens';
import { MemoryPreferences } from '@/platform/preferences/memory_preferences';
import { AppColors } from '@/widget/app_colors';
import { MyApp } from './my_app';
import { appOverlays, type SandboxHooks } from './root_services';
import { VantoroApplicationInsight } from './analytics/application_insight/vantoro_application_insight';

// The root view over the registry as start-up leaves it; a signed-out member, so the app opens
// on its own sign-in page, which lies outside the tab shell.
beforeAll(() => {
  SharedPreference.setBackend(new MemoryPreferences());
  IBuildVariants.store(new ProdBuildVariants());
  setup();
});

const settle = () =>
  act(async () => {
    // Each turn waits for a zero timer, so promise callbacks and short timer chains can finish
    // inside `act` before the test looks at the screen.
    for (let turn = 0; turn < 20; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
  });

type Rgba = [number, number, number, number];

function parseColor(text: string): Rgba {
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(text);
  // Takes six-digit hex as opaque: '#ffffff' gives [255, 255, 255, 1]. Names, short hex and hex
  // with alpha match neither pattern and end in the error below.
  if (hex) return [parseInt(hex[1], 16), parseInt(hex[2], 16), parseInt(hex[3], 16), 1];
  const rgba = /^rgba?\(([^)]+)\)$/.exec(text);
  if (!rgba) throw new Error(`not a colour: ${text}`);
  const [r, g, b, a = 1] = rgba[1].split(',').map(Number);
  return [r, g, b, a];
}

/**
 * Blends a colour over an opaque ground. Black with alpha 0.5 over white gives 255 * 0.5 = 127.5
 * per channel. The result is opaque again, so it can serve as the ground for the next layer.
 */
const over = ([r, g, b, a]: Rgba, [gr, gg, gb]: Rgba): Rgba => [
  r * a + gr * (1 - a),
  g * a + gg * (1 - a),
  b * a + gb * (1 - a),
  1,
];

/**
 * The relative luminance of WCAG, from 0 for black to 1 for white. It ignores alpha, so a
 * translucent colour has to be blended with `over` first.
 */
function luminance([r, g, b]: Rgba): number {
  const linear = (c: number) => {
    const v = c / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

const contrast = (a: Rgba, b: Rgba) => {
  // Sorted so that the lighter colour is on top of the fraction, whichever argument it was. Black
  // against white gives 1.05 / 0.05 = 21, two equal colours give 1.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
};

type Node = ReturnType<typeof screen.getByTestId>;
const fillOf = (node: Node): string | undefined =>
  StyleSheet.flatten(node.props.style)?.backgroundColor as string | undefined;

/** What the member sees right behind the spinner of an overlay, over a page of `ground`. */
function spinnerAndBackdrop(tag: string, ground: string): [Rgba, Rgba] {
  const entry = screen.getByTestId(`overlay:${tag}`);
  const spinner = within(entry).UNSAFE_getByType(ActivityIndicator);
  const mask = screen.getByTestId(`overlayMask:${tag}`);
  // The view with the test ID may not carry the fill itself, so the first filled node in its tree
  // is taken.
  const maskFill = mask.findAll((node: Node) => fillOf(node) !== undefined)[0];
  let backdrop = over(parseColor(fillOf(maskFill)!), parseColor(ground));
  // The nearest filled view around the spinner inside the overlay stands in front of the mask.
  for (let node = spinner.parent; node !== null && node !== entry; node = node.parent) {
    const fill = fillOf(node);
    if (fill !== undefined) {
      backdrop = over(parseColor(fill), backdrop);
      break;
    }
  }
  return [parseColor(String(spinner.props.color)), backdrop];
}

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

  // The registration and recovery pages are white, the sign-in page is blue.
  const showDefault = () => void appOverlays.showLoading({ tag: 'registerLoading' });
  const showFullScreen = () => getIt.get(GlobalFullscreenLoadingCubitToken).loading(true);
  it.each<[string, string, () => void, string]>([
    ['the default loading view', 'white', showDefault, 'registerLoading'],
    ['the default loading view', 'blue', showDefault, 'registerLoading'],
    ['the full-screen loading', 'white', showFullScreen, GLOBAL_LOADING_TAG],
    ['the full-screen loading', 'blue', showFullScreen, GLOBAL_LOADING_TAG],
  ])(
    'shows the spinner of %s clearly on its mask over a %s page',
    async (_name, ground, show, tag) => {
      await openApp();
      act(show);
      // The ground enters the calculation alone: the rendered page is the sign-in page in all four
      // cases, and the colour stands for the page that could lie behind the mask.
      const [spinner, backdrop] = spinnerAndBackdrop(tag, AppColors[ground as 'white' | 'blue']);
      expect(contrast(spinner, backdrop)).toBeGreaterThanOrEqual(3);
      // The overlay manager is module state and outlives the rendered tree, so the overlay is
      // dismissed before the next case.
      act(() => appOverlays.dismissAll());
    },
  );

  it('offers the journeys of the sandbox build a flush of the telemetry held for the next batch', async () => {
    await openApp();
    const flush = jest
      .spyOn(VantoroApplicationInsight.instance.telemetryClient, 'flush')
      .mockResolvedValue();
    const hooks = (globalThis as { __vantoroSandbox?: SandboxHooks }).__vantoroSandbox;
    // If the hooks were not installed, the optional call does nothing and the count below fails
    // the test.
    await hooks?.flushTelemetry();
    expect(flush).toHaveBeenCalledTimes(1);
  });
});
