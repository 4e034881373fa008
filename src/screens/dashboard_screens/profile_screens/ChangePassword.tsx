/*
 * Lets a signed-in user replace their password: three fields, a "Save" button, and a popup or
 * snackbar with the outcome. The hook holds the form, the visibility switches and the saving
 * state, and the component only lays them out. A press on "Save" goes through the form's
 * validation, then the guard against a second request, then changePasswordReq, which calls the
 * service and reports. Rules for the new password look at the trimmed text, as sent, while the
 * confirmation is compared with the text as typed.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ChangePasswordRequestBody } from '@/api/models/changePassword';
import { UpdateUserProfileService } from '@/api/resources/accountServices';
import { Success } from '@/api/resources/services';
import { useThemeState } from '@/app_state/stores';
import { useTokenCheck } from '@/session/useTokenCheck';
import { Palette } from '@/utilities/colors';
import { getProportionateScreenHeight, getProportionateScreenWidth } from '@/utilities/sizeConfig';
import { useIsShown } from '@/utilities/useIsShown';
import { BackMenuBarWithTitle } from '@/widgets/appbar/BackMenuBarWithTitle';
import { showErrorSnackbar } from '@/widgets/customSnackbars';
import { PopupAlert } from '@/widgets/popupAlert';
import { useAppForm, type AutovalidateMode } from '@/widgets/textfield/appForm';
import { useKeyboardChain } from '@/widgets/textfield/keyboardChain';
import { PasswordFormField } from '@/widgets/textfield/PasswordFormField';
import { allRules, passwordFieldRule, requiredRule, sameAsRule, type Rule } from '@/widgets/textfield/rules';

import { SaveButton } from './profileEditorParts';

/** Sends the change and reports the outcome; the fields keep their texts either way. */
export async function changePasswordReq(body: ChangePasswordRequestBody): Promise<void> {
  const result = await UpdateUserProfileService.changePasswordPost(body);
  // The popup is not awaited, so the caller finishes and the button stops loading while the popup
  // is still open.
  if (result instanceof Success) void PopupAlert.success('Password changed successfully');
  else showErrorSnackbar(result.message);
}

const newPasswordRule = passwordFieldRule(false);

/**
 * The new password is checked as it will be sent, without its outer blanks:
 * a password that only passes the rules with them would reach the server
 * shorter than the rules allow.
 */
export const newPasswordFieldRule: Rule = (text) => newPasswordRule(text?.trim());

/**
 * The texts exactly as typed, outer blanks included; trimming happens only when the request body
 * is built.
 */
export interface ChangePasswordValues {
  currentPassword: string;
  newPassword: string;
  confirmPassword: string;
}

/** The change-password form: validation on "Save", then on every change; one request at a time. */
export function useChangePassword() {
  useTokenCheck();
  const form = useAppForm<ChangePasswordValues>({ currentPassword: '', newPassword: '', confirmPassword: '' });
  const { mounted } = useIsShown();
  const [isLoading, setIsLoading] = useState(false);
  const [currentPasswordVisible, setCurrentPasswordVisible] = useState(false);
  const [newPasswordVisible, setNewPasswordVisible] = useState(false);
  const [confirmPasswordVisible, setConfirmPasswordVisible] = useState(false);
  // Starts quiet so that an untouched confirmation shows no error, and moves to "always" at its
  // first change. From then on an edit of the new password alone also brings up or clears the
  // mismatch message.
  const [confirmValidationMode, setConfirmValidationMode] = useState<AutovalidateMode>('onUserInteraction');
  // A ref and not state, because it changes at once: a second press that comes before the next
  // render would still see isLoading as false.
  const saving = useRef(false);

  // Every change of the new password rebuilds the screen, so the confirmation compares with its current text.
  const newPassword = form.watch('newPassword');
  // Built anew on each render from the untrimmed text, so " abc " and "abc" do not match even
  // though both would be sent as "abc".
  const confirmRule = allRules([requiredRule(), sameAsRule(newPassword)]);

  // The callback runs only when the fields pass their rules, so it need not check for empty or
  // differing texts itself.
  const onSavePassword = form.submit(async (values) => {
    if (saving.current) return;
    saving.current = true;
    setIsLoading(true);
    try {
      // Validation saw the texts as typed; the server gets them without outer blanks.
      await changePasswordReq(
        new ChangePasswordRequestBody({ oldPassword: values.currentPassword.trim(), newPassword: values.newPassword.trim() }),
      );
    } finally {
      // Released in finally, so a request that throws does not leave "Save" blocked for as long as
      // the screen lives.
      saving.current = false;
      // The user can leave the screen while the request runs, so the state is set only if it is
      // still mounted. The ref above needs no such check, as writing it draws nothing.
      if (mounted()) setIsLoading(false);
    }
  });

  return {
    form,
    isLoading,
    currentPasswordVisible,
    newPasswordVisible,
    confirmPasswordVisible,
    toggleCurrentPassword: () => setCurrentPasswordVisible((visible) => !visible),
    toggleNewPassword: () => setNewPasswordVisible((visible) => !visible),
    toggleConfirmPassword: () => setConfirmPasswordVisible((visible) => !visible),
    confirmRule,
    confirmValidationMode,
    // Called on each change of the confirmation; after the first call the mode stays the same and
    // nothing goes back to "onUserInteraction".
    onConfirmChanged: () => setConfirmValidationMode('always'),
    onSavePassword,
  };
}

/**
 * Handler for the bar's menu tap, which has no action on this screen.
 */
const nothing = () => undefined;

/** "changePasswordScreen": the current password, the new one and its confirmation. */
export const ChangePassword = observer(function ChangePassword() {
  // Read inside the observer, so a theme switch redraws the screen with the other palette.
  const isDark = useThemeState().isDarkTheme;
  const palette = new Palette(isDark);
  const state = useChangePassword();
  const { form } = state;
  // One entry for each field, from top to bottom. A further field needs a higher count here and
  // its own index below.
  const chain = useKeyboardChain(3);
  const w = getProportionateScreenWidth;
  const h = getProportionateScreenHeight;

  return (
    <SafeAreaView edges={['bottom']} style={[styles.page, { backgroundColor: palette.kBackgroundColor }]}>
      <BackMenuBarWithTitle onMenuTap={nothing} title="Change Password" />
      <ScrollView
        contentContainerStyle={[styles.column, { paddingHorizontal: w(24), paddingTop: h(16) }]}
        keyboardShouldPersistTaps="handled"
      >
        <PasswordFormField
          testID="currentPassword"
          fieldController={form.field('currentPassword')}
          label="Current password"
          isLoginMode
          isVisible={state.currentPasswordVisible}
          onToggle={state.toggleCurrentPassword}
          keyboardChain={chain[0]}
        />
        <View style={{ height: h(20) }} />
        <PasswordFormField
          testID="newPassword"
          fieldController={form.field('newPassword')}
          label="New password"
          validator={newPasswordFieldRule}
          autovalidateMode="onUserInteraction"
          isVisible={state.newPasswordVisible}
          onToggle={state.toggleNewPassword}
          keyboardChain={chain[1]}
        />
        <View style={{ height: h(20) }} />
        <PasswordFormField
          testID="confirmPassword"
          fieldController={form.field('confirmPassword')}
          label="Confirm New password"
          validator={state.confirmRule}
          autovalidateMode={state.confirmValidationMode}
          onChanged={state.onConfirmChanged}
          isVisible={state.confirmPasswordVisible}
          onToggle={state.toggleConfirmPassword}
          keyboardChain={chain[2]}
        />
        <View style={{ height: h(40) }} />
        <SaveButton isLoading={state.isLoading} onPressed={state.onSavePassword} />
      </ScrollView>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { paddingBottom: 32 },
});
