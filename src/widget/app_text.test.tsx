/*
 * Guards the rule that text keeps its designed size whatever the system font size. It renders
 * dialogs, pages, an app bar and form fields, then inspects the native text elements that come
 * out. Checking the output rather than the source also catches a plain Text used deep inside one
 * of these widgets.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { CommonErrorHandlingCubit } from '@/feature/common/presentation/cubits/common_error_handling_cubit';
import { GlobalFullscreenLoadingCubit } from '@/feature/common/presentation/cubits/global_fullscreen_loading_cubit';
import { CommonResultPage } from '@/feature/common/presentation/pages/common_result_page';
import { OverlayDemoPage } from '@/feature/common/presentation/pages/overlay_demo_page';
import { CommonBackAppBar } from '@/feature/common/presentation/widgets/common_back_app_bar';
import { CommonDialog } from '@/feature/common/presentation/widgets/common_dialog';
import { CommonErrorWidget } from '@/feature/common/presentation/widgets/common_error_widget';
import { CommonTwoOptionsDialog } from '@/feature/common/presentation/widgets/common_two_options_dialog';
import { ErrorType } from '@/core/enum/error_type';
import { PageType } from '@/core/enum/page_type';
import { OverlayHost } from '@/kernel/overlay_host';
import { OverlayManager } from '@/kernel/overlay_manager';
import { RegisterCustomTextFieldWidget } from '@/feature/register/presentation/widgets/register_custom_text_field_widget';

const noop = () => {};

describe('text scaling', () => {
  // A new widget with its own text needs a row here to be covered; the key props are there because
  // the elements sit in array literals.
  it.each<[string, ReactElement]>([
    ['CommonDialog', <CommonDialog key="d" title="t" content="c" btnText="b" onPressed={noop} />],
    [
      'CommonTwoOptionsDialog',
      <CommonTwoOptionsDialog
        key="t"
        title="t"
        content="c"
        leftLabel="l"
        rightLabel="r"
        onRight={noop}
      />,
    ],
    [
      'CommonErrorWidget',
      <CommonErrorWidget
        key="e"
        onRetry={noop}
        errorType={ErrorType.serverError}
        pageType={PageType.main}
      />,
    ],
    ['CommonResultPage', <CommonResultPage key="r" title="t" subTitle="s" btnText="b" />],
    ['CommonBackAppBar', <CommonBackAppBar key="a" title="t" />],
    [
      'OverlayDemoPage',
      <OverlayDemoPage
        key="o"
        errorCubit={new CommonErrorHandlingCubit()}
        loadingCubit={new GlobalFullscreenLoadingCubit()}
      />,
    ],
  ])('is off in every text of %s', (_name, view) => {
    // Each case gets a host with a new overlay manager, so no overlay of one view can carry over
    // into the next.
    const host = (child: ReactNode) => (
      <OverlayHost manager={new OverlayManager<ReactNode>()} loadingView={null}>
        {child}
      </OverlayHost>
    );
    render(host(view));
    // A type equal to the string 'Text' picks the rendered host elements, not components such as
    // AppText, so the prop is read where it takes effect.
    const texts = screen.root.findAll((node: { type: unknown }) => node.type === 'Text');
    // Without this check a view that renders no text would pass, as the loop below would have
    // nothing to test.
    expect(texts.length).toBeGreaterThan(0);
    // An element that leaves the prop out fails as well, since undefined is not false; React
    // Native scales text by default.
    for (const text of texts) expect(text.props.allowFontScaling).toBe(false);
  });

  // Every form of the app is built from the standard field.
  it.each<[string, ReactElement]>([
    [
      'a plain field',
      <RegisterCustomTextFieldWidget
        key="p"
        hintText="h"
        isError={false}
        denyWhitespace
        keyboardType="phone"
        maxLength={10}
        onChanged={noop}
      />,
    ],
    [
      'a password field with its eye',
      <RegisterCustomTextFieldWidget
        key="o"
        hintText="h"
        isError
        obscureText
        showEyeIcon
        onEyeTap={noop}
        denyWhitespace={false}
        keyboardType="text"
        value="typed"
        onChanged={noop}
      />,
    ],
  ])('is off in %s', (_name, view) => {
    render(view);
    // Looks for inputs rather than texts, because typed text and the hint are drawn by the
    // TextInput, which has its own scaling prop.
    const inputs = screen.root.findAll((node: { type: unknown }) => node.type === 'TextInput');
    expect(inputs.length).toBeGreaterThan(0);
    for (const input of inputs) expect(input.props.allowFontScaling).toBe(false);
  });
});
