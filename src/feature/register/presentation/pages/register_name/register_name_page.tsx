/*
 * Takes the display name and leads on to the e-mail step. The name lives in nameCubit, not in the
 * page: each edit goes into the cubit, and its state decides whether Next is active and may
 * navigate. Leaving forward by push keeps the name for the registration, while closing the page
 * clears it.
 */
import { useEffect, useRef } from 'react';
import { Keyboard, type TextInput } from 'react-native';
import { RouterName } from '@/core/router/router_name';
import { useAppLocalizations } from '@/gen_l10n/app_localizations_context';
import { useCubitState } from '@/kernel/cubit_react';
import type { RegisterNameCubit } from '@/feature/register/presentation/cubits/register_name/register_name_cubit';
import { RegisterCustomTextFieldWidget } from '@/feature/register/presentation/widgets/register_custom_text_field_widget';
import {
  RegisterDescription,
  RegisterNextButton,
  RegisterPageScaffold,
  RegisterTitle,
} from '@/feature/register/presentation/widgets/register_page_scaffold';

const NAME_MAX_LENGTH = 20;

export interface RegisterNameRouter {
  pushNamed(name: string): unknown;
}

export interface RegisterNamePageProps {
  nameCubit: RegisterNameCubit;
  router: RegisterNameRouter;
}

/** The display-name step; nothing is sent here. */
export function RegisterNamePage({ nameCubit, router }: RegisterNamePageProps) {
  const texts = useAppLocalizations();
  const state = useCubitState(nameCubit);
  const field = useRef<TextInput>(null);

  // The cleanup belongs to unmounting. Pushing the e-mail step must leave this page mounted
  // underneath, or the name would be gone before the registration reads it.
  useEffect(() => {
    field.current?.focus();
    return () => nameCubit.initName();
  }, [nameCubit]);

  // Trimming serves this test only; the cubit keeps the blanks. Three blanks count as no name,
  // while " Amy" counts as one and stays as typed.
  const named = state.name.trim() !== '';

  const onNext = () => {
    Keyboard.dismiss();
    // The button calls onPress in its inactive look as well, so active alone would not stop an
    // empty name from moving on.
    if (named) void router.pushNamed(RouterName.registerEmail);
  };

  return (
    <RegisterPageScaffold
      testID="registerNamePage"
      footer={
        <RegisterNextButton
          testID="registerNameNextButton"
          label={texts.btnNext}
          active={named}
          onPress={onNext}
        />
      }
    >
      <RegisterTitle>{texts.nameTitle}</RegisterTitle>
      <RegisterDescription gap={60}>{texts.nameDesc}</RegisterDescription>
      <RegisterCustomTextFieldWidget
        inputRef={field}
        hintText={texts.nameHint}
        keyboardType="text"
        maxLength={NAME_MAX_LENGTH}
        denyWhitespace={false}
        isError={false}
        textFieldKey="registerNameInput"
        onChanged={(text) => nameCubit.inputName(text)}
      />
    </RegisterPageScaffold>
  );
}
