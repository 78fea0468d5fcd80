/*
 * Pins when the pending-address cubit emits and what it keeps. Listeners see each set or clear in
 * order, while the state holds only the latest address.
 */
import { SuccessState } from '@/feature/common/presentation/cubits/base_state';
import { OpenInAppBrowserCubit } from './open_in_app_browser_cubit';
import { OpenInAppBrowserState } from './open_in_app_browser_state';

/**
 * The stream reports only later emissions, not the initial state, so an untouched cubit leaves
 * urls empty.
 */
function watched() {
  const cubit = new OpenInAppBrowserCubit();
  const urls: string[] = [];
  cubit.stream((state) => urls.push(state.url));
  return { cubit, urls };
}

describe('OpenInAppBrowserCubit', () => {
  it('starts as a success with no address', () => {
    const { state } = new OpenInAppBrowserCubit();
    expect(state).toBeInstanceOf(OpenInAppBrowserState);
    expect(state).toBeInstanceOf(SuccessState);
    expect(state.url).toBe('');
  });

  // Null and undefined return before the emit and leave the same state object in place. The empty
  // string is a value like any other and does emit.
  it.each<[string | null | undefined, string[]]>([
    ['https://promo.example/spring', ['https://promo.example/spring']],
    ['', ['']],
    [null, []],
    [undefined, []],
  ])('setUrl(%p) emits %p', (url, emitted) => {
    const { cubit, urls } = watched();
    const before = cubit.state;
    cubit.setUrl(url);
    expect(urls).toEqual(emitted);
    if (emitted.length === 0) expect(cubit.state).toBe(before);
  });

  it('keeps only the last address, until cleared', () => {
    const { cubit, urls } = watched();
    cubit.setUrl('https://a.example/1');
    cubit.setUrl('https://a.example/2');
    expect(cubit.state.url).toBe('https://a.example/2');
    cubit.clearUrl();
    expect(cubit.state.url).toBe('');
    expect(urls).toEqual(['https://a.example/1', 'https://a.example/2', '']);
  });

  // Each clear builds a new state object, so going from empty to empty still reaches the
  // listeners.
  it('emits again when cleared while already empty', () => {
    const { cubit, urls } = watched();
    const before = cubit.state;
    cubit.clearUrl();
    expect(urls).toEqual(['']);
    expect(cubit.state).not.toBe(before);
  });
});
