/*
 * Edits the member's nickname, with the typed text held by the cubit and not by the page. Save
 * hands the current name to submitMemberName and waits under a loading overlay, but the outcome is
 * read from the cubit's states. A NoNeedUpdateState just goes back, while a successful response
 * also reloads the account first. Anything else leaves the page open with the text as typed.
 */
import { useEffect, useRef } from 'react';
import { Keyboard, type TextInput } from 'react-native';
import { useAppLocalizations } from '@/gen_l10n/app_localizations_context';
import { CubitListener, useCubitState } from '@/kernel/cubit_react';
import { useOverlayManager } from '@/kernel/overlay_host';
import type { BaseState } from '@/feature/common/presentation/cubits/base_state';
import { RegisterCustomTextFieldWidget } from '@/feature/register/presentation/widgets/register_custom_text_field_widget';
import {
  RegisterDescription,
  RegisterNextButton,
  RegisterPageScaffold,
  RegisterTitle,
} from '@/feature/register/presentation/widgets/register_page_scaffold';
import type { AccountCubit } from '@/feature/account/presentation/cubits/account_cubit';
import type { EditNameCubit } from '@/feature/account/presentation/cubits/edit_name/edit_name_cubit';
import { EditNameSuccessState } from '@/feature/account/presentation/cubits/edit_name/edit_name_success_state';
import { NoNeedUpdateState } from '@/feature/account/presentation/cubits/edit_name/no_need_update_state';

const NAME_MAX_LENGTH = 20;
const SAVE_LOADING_TAG = 'editNameLoading';

/**
 * The name is not shown in the field, which starts empty; it goes to the cubit for comparison when
 * saving.
 */
export interface EditNamePageProps {
  /** The current nickname, as the account tab passed it. */
  name: string;
  cubit: EditNameCubit;
  accountCubit: Pick<AccountCubit, 'getAccountInfo'>;
  router: { canPop(): boolean; pop(): unknown };
}

/** The nickname edit: an empty field, and Save, which returns to the account tab. */
export function EditNamePage({ name, cubit, accountCubit, router }: EditNamePageProps) {
  const texts = useAppLocalizations();
  const overlays = useOverlayManager();
  const state = useCubitState(cubit);
  const field = useRef<TextInput>(null);
  // A ref takes effect at once, so a second press before the next render already sees it; state
  // would let that press through.
  const saving = useRef(false);

  useEffect(() => {
    field.current?.focus();
    // Clears the typed name on leaving, since a cubit kept for the next opening would otherwise
    // hold text that the new, empty field does not show.
    return () => cubit.initName();
  }, [cubit]);

  // Before the first input there may be no EditNameSuccessState, and that reads as an empty name
  // with Save inactive.
  const entered = state instanceof EditNameSuccessState ? state.name : '';

  const goBack = () => {
    // With nothing below, such as when the page is the first on the stack, it stays where it is.
    if (router.canPop()) router.pop();
  };

  const save = async () => {
    Keyboard.dismiss();
    // Save can come from the button or the keyboard's submit key. This one check covers both for
    // an empty name and for a save already running.
    if (entered === '' || saving.current) return;
    saving.current = true;
    void overlays.showLoading({ tag: SAVE_LOADING_TAG });
    // The finally block removes the overlay and the lock even if the submit throws; otherwise the
    // page would stay blocked.
    try {
      await cubit.submitMemberName(name);
    } finally {
      overlays.dismissLoading(SAVE_LOADING_TAG);
      saving.current = false;
    }
  };

  const onState = (next: BaseState) => {
    // The entered name equals the current one, so there is nothing to reload and the page just
    // closes.
    if (next.constructor === NoNeedUpdateState) {
      goBack();
    } else if (next instanceof EditNameSuccessState && next.response?.isSuccessful === true) {
      // Not awaited: the reload is started and the page closes without waiting for it.
      void accountCubit.getAccountInfo();
      goBack();
    }
  };

  return (
    <CubitListener cubit={cubit} listener={onState}>
      <RegisterPageScaffold
        testID="editNamePage"
        footer={
          <RegisterNextButton
            testID="saveButton"
            label={texts.btnSave}
            active={entered !== ''}
            onPress={() => void save()}
          />
        }
      >
        <RegisterTitle>{texts.editNameTitle}</RegisterTitle>
        <RegisterDescription gap={40}>{texts.nameDesc}</RegisterDescription>
        <RegisterCustomTextFieldWidget
          inputRef={field}
          textFieldKey="textFields"
          hintText={texts.nameHint}
          maxLength={NAME_MAX_LENGTH}
          denyWhitespace={false}
          keyboardType="text"
          isError={false}
          autofillHints={['nickname']}
          onChanged={(text) => cubit.inputName(text)}
          onSubmitted={() => void save()}
        />
      </RegisterPageScaffold>
    </CubitListener>
  );
}
