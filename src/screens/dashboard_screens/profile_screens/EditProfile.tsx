/*
 * Lets an individual change their names, phone number and picture, sending only what was entered.
 * The fields start empty with the current values as hints, so an empty value means "unchanged" all
 * the way from the form through the request to the store. The hook gathers the names from the
 * form, the phone number from a ref and the picture from a module-level variable, and builds one
 * registration at the tap on "Save". That same object is sent and, on success, copied into the
 * user store before the editor closes. The save guard is taken before the request and released
 * when the answer arrives.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Registration } from '@/api/models/registration';
import { UpdateUserProfileService } from '@/api/resources/accountServices';
import { useThemeState, useUserState } from '@/app_state/stores';
import { settings } from '@/config/settings';
import { navigation } from '@/navigation';
import { useTokenCheck } from '@/session/useTokenCheck';
import { argb, brandGreen, Palette } from '@/utilities/colors';
import { getProportionateScreenHeight, getProportionateScreenWidth } from '@/utilities/sizeConfig';
import { useIsShown } from '@/utilities/useIsShown';
import { BackMenuBarWithTitle } from '@/widgets/appbar/BackMenuBarWithTitle';
import type { MenuEntry } from '@/widgets/menu/AnchoredMenu';
import { PopupAlert } from '@/widgets/popupAlert';
import { useAppForm } from '@/widgets/textfield/appForm';
import { useKeyboardChain } from '@/widgets/textfield/keyboardChain';
import { TopLabelPhoneField } from '@/widgets/textfield/PhoneField';
import { completeNumber, type PhoneNumber } from '@/widgets/textfield/phoneNumbers';
import { TextLabel } from '@/widgets/textfield/TextLabel';
import { TopLabelFormField } from '@/widgets/textfield/TopLabelFormField';

import {
  EditableAvatar,
  ProfileMenu,
  reportProfileSave,
  SaveButton,
  usePendingPicture,
  useSaveGuard,
  type EditorScreen,
  type PictureSlot,
} from './profileEditorParts';

/** The picture picked on this visit and not yet saved (Base64), or null; forgotten when the editor goes. */
export let pendingProfileImage: string | null = null;

/**
 * Importers cannot assign an exported let, so the shared hook changes the picture through this
 * pair. It has to stay one constant object: usePendingPicture empties the slot whenever the slot's
 * identity changes, so an object made during rendering would lose the picture at the next rebuild.
 */
const pictureSlot: PictureSlot = {
  get: () => pendingProfileImage,
  set: (value) => {
    pendingProfileImage = value;
  },
};

export const accountDeletionText = () =>
  `To delete your account, send an email to \n${settings.accountDeletionEmailAddress} and your request will be treated within 48 hours.`;

/**
 * Sends the individual's update; `onDone` runs as soon as the answer is there.
 * On success the store gets what was sent and the editor closes; on failure
 * it stays with its fields and its picked picture.
 */
export async function updateUserProfile(screen: EditorScreen, registration: Registration, onDone: () => void): Promise<void> {
  // The result carries either success or a failure code; nothing is written to the store before it
  // is known.
  const result = await UpdateUserProfileService.individualUserProfile(registration);
  // Runs before the outcome is reported, because reporting may close the editor; after a failure
  // the button is already free for a retry.
  onDone();
  // The registration doubles as the record of what was sent. Any code but 406 gives the general
  // text, and so does an undefined code when there was no answer.
  reportProfileSave(screen, registration, result, (code) => (code === 406 ? 'not allowed' : 'Service unavailable.'));
}

type ProfileMenuChoice = 'Change password' | 'Delete account';

/** Menu choices of the individual editor. */
export function onProfileMenuSelected(choice: ProfileMenuChoice): void {
  // The deletion choice only shows a notice with instructions; no account is deleted from here.
  if (choice === 'Change password') void navigation.push('changePasswordScreen');
  else if (choice === 'Delete account') void PopupAlert.info('Account Deletion', undefined, { text: accountDeletionText() });
}

/** The individual editor's state: names, phone number, picked picture and the save. */
export function useEditProfile() {
  useTokenCheck();
  const userState = useUserState();
  const form = useAppForm<{ firstName: string; lastName: string }>({ firstName: '', lastName: '' });
  // mounted guards late state changes of the picture and the save, while isShown decides whether a
  // successful save may still close the editor.
  const { isShown, mounted } = useIsShown();
  // Renamed to pending so that the module's variable is not shadowed: pending is the value at this
  // render, whereas the save reads the variable itself and gets the latest pick.
  const { pendingProfileImage: pending, setNewProfileImage } = usePendingPicture(pictureSlot, mounted);
  const save = useSaveGuard(mounted);
  // Empty until the phone field's first change.
  const newPhoneNumber = useRef('');

  // Kept in a ref, since nothing on the screen depends on it. For example, 8031234567 under the
  // dial code +234 is stored as +2348031234567; with the digits deleted again it is +234 and not
  // ''.
  const onPhoneChanged = (phone: PhoneNumber) => {
    newPhoneNumber.current = completeNumber(phone);
  };

  const onSaveProfile = () => {
    // Has to come first: a second tap during a running save gets false here and builds no request.
    if (!save.start()) return;
    // Names of blanks only trim to '', which counts as unchanged, and a null picture becomes
    // undefined to mean that none was picked.
    const registration = new Registration({
      // The picture as it stands at the tap: one still being read is not part of this save.
      profileImage: pendingProfileImage ?? undefined,
      phoneNumber: newPhoneNumber.current,
      firstName: form.text('firstName').trim(),
      lastName: form.text('lastName').trim(),
    });
    // isShown is handed over as a function so that it is asked when the answer arrives, not at the
    // tap.
    void updateUserProfile({ userState, isShown }, registration, save.onDone);
  };

  return { form, isLoading: save.isLoading, pendingProfileImage: pending, setNewProfileImage, onPhoneChanged, onSaveProfile };
}

const deleteRed = argb(0xffeb0318);
/**
 * The values are tied to ProfileMenuChoice, so a new entry needs its type member and its branch in
 * onProfileMenuSelected.
 */
const menuEntries: readonly MenuEntry<ProfileMenuChoice>[] = [
  { value: 'Change password', label: 'Change password', color: brandGreen },
  { value: 'Delete account', label: 'Delete account', color: deleteRed },
];

/** "editProfileScreen": the individual's names, phone number and picture. */
export const EditProfile = observer(function EditProfile() {
  const isDark = useThemeState().isDarkTheme;
  const palette = new Palette(isDark);
  const userState = useUserState();
  const state = useEditProfile();
  // One link for each text field, used below in screen order as 0, 1 and 2; another field means
  // raising the count and renumbering the ones after it.
  const chain = useKeyboardChain(3);
  const w = getProportionateScreenWidth;
  const h = getProportionateScreenHeight;

  // Taps are handled while the keyboard is open, so "Save" works at the first tap instead of
  // merely closing the keyboard. The phone field has no form controller; its value reaches the
  // save through onPhoneChanged alone.
  return (
    <SafeAreaView edges={['bottom']} style={[styles.page, { backgroundColor: palette.kBackgroundColor }]}>
      <BackMenuBarWithTitle
        onMenuTap={() => undefined}
        title="Profile"
        menu={<ProfileMenu entries={menuEntries} background={palette.kBackgroundColor} onSelected={onProfileMenuSelected} />}
      />
      <ScrollView
        contentContainerStyle={[styles.column, { paddingHorizontal: w(24), paddingTop: h(8) }]}
        keyboardShouldPersistTaps="handled"
      >
        <EditableAvatar pendingProfileImage={state.pendingProfileImage} onPick={() => void state.setNewProfileImage()} />
        <View style={{ height: h(24) }} />
        <TextLabel label="First Name" />
        <TopLabelFormField
          testID="firstName"
          fieldController={state.form.field('firstName')}
          hint={userState.firstName}
          keyboardChain={chain[0]}
        />
        <View style={{ height: h(16) }} />
        <TextLabel label="Last Name" />
        <TopLabelFormField
          testID="lastName"
          fieldController={state.form.field('lastName')}
          hint={userState.lastName}
          keyboardChain={chain[1]}
        />
        <View style={{ height: h(16) }} />
        <TextLabel label="Phone number" />
        <TopLabelPhoneField
          testID="phoneNumber"
          hint={userState.phoneNumber ?? ''}
          onChanged={state.onPhoneChanged}
          keyboardChain={chain[2]}
        />
        <View style={{ height: h(40) }} />
        <SaveButton isLoading={state.isLoading} onPressed={state.onSaveProfile} />
      </ScrollView>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { paddingBottom: 32 },
});
