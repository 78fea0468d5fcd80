import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, type TextInput } from 'react-native';
import { RouterName } from '@/core/router/router_name';
import { Countdown } from '@/kernel/countdown';
import type { ResetPasswordScenario } from '@/feature/account/presentation/cubits/reset_password/reset_password_scenario';
import type { CommonResponseEntity } from '@/feature/common/domain/entities/common_response_entity';
import { useUnderLoading } from './use_under_loading';

const RESEND_SECONDS = 30;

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
  const mounted = useRef(true);
  const [countdown] = useState(() => new Countdown(RESEND_SECONDS));
  const [seconds, setSeconds] = useState(RESEND_SECONDS);
  const [codeValid, setCodeValid] = useState(true);
  const underLoading = useUnderLoading(loadingTag);

  // A tick that finds the page gone does nothing.
  const tick = useCallback((left: number) => {
    if (mounted.current) setSeconds(left);
  }, []);

  const restartCountdown = useCallback(() => {
    setSeconds(RESEND_SECONDS);
    countdown.start(tick);
  }, [countdown, tick]);

  useEffect(() => {
    mounted.current = true;
    field.current?.focus();
    countdown.start(tick);
    return () => {
      mounted.current = false;
      countdown.stop();
      onClose();
    };
  }, [countdown, tick, onClose]);

  // The clock says when the wait is over, even if the timer has not fired since.
  const canResend = () => countdown.remaining <= 0;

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
