import { useEffect, useRef, useState } from 'react';
import { Keyboard, type TextInput } from 'react-native';
import { RouterName } from '@/core/router/router_name';
import type { ResetPasswordScenario } from '@/feature/account/presentation/cubits/reset_password/reset_password_scenario';
import type { CommonResponseEntity } from '@/feature/common/domain/entities/common_response_entity';
import { useResendCountdown } from '@/feature/register/presentation/widgets/register_page_scaffold';
import { useUnderLoading } from './use_under_loading';

export interface CodeStepRouter {
  pushNamed(
    name: string,
    options?: { queryParameters?: Record<string, string>; extra?: unknown },
  ): unknown;
}

export interface CodeStepOptions {
  router: CodeStepRouter;
  /** Where an accepted code leads: the new-password page in this scenario. */
  scenario: ResetPasswordScenario;
  loadingTag: string;
  /** Forgets what the holders keep for this step when the page goes. */
  onClose: () => void;
}

/**
 * What the one-time-code pages of registration and recovery share: the field's focus, the resend
 * wait, the refused-code mark, and the check under the loading view that leads an accepted code
 * on to the new-password page.
 */
export function useCodeStep({ router, scenario, loadingTag, onClose }: CodeStepOptions) {
  const field = useRef<TextInput>(null);
  const { seconds, restart: restartCountdown, canResend } = useResendCountdown();
  const [codeValid, setCodeValid] = useState(true);
  const underLoading = useUnderLoading(loadingTag);

  useEffect(() => {
    field.current?.focus();
    return () => onClose();
  }, [onClose]);

  /** The keystroke that follows a refused code clears its mark. */
  const clearRefusal = () => setCodeValid(true);

  const submit = (code: string, check: (code: string) => Promise<unknown>) => {
    Keyboard.dismiss();
    if (code === '') return;
    void underLoading(() => check(code));
  };

  const onAnswer = (answer: CommonResponseEntity) => {
    const accepted = answer.isSuccessful;
    setCodeValid(accepted);
    if (accepted) {
      void router.pushNamed(RouterName.editPswReset, {
        queryParameters: { userName: '' },
        extra: scenario,
      });
    }
  };

  return { field, seconds, codeValid, restartCountdown, canResend, clearRefusal, submit, onAnswer };
}
