/** What the two profile editors share: the avatar with its badge, the menu, and the store update after a save. */
import { observer } from 'mobx-react-lite';
import { useEffect, useReducer, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { Success, type Result } from '@/api/resources/services';
import { useThemeState, useUserState } from '@/app_state/stores';
import type { UserState } from '@/app_state/userState';
import { navigation } from '@/navigation';
import { black, brandGreen, white } from '@/utilities/colors';
import { getProportionateScreenWidth } from '@/utilities/sizeConfig';
import type { ShownScreen } from '@/utilities/useIsShown';
import { AvatarWidgetProfile } from '@/widgets/appbar/AvatarWidget';
import { PrimaryButton } from '@/widgets/buttons/PrimaryButton';
import { showErrorSnackbar, showSuccessSnackbar } from '@/widgets/customSnackbars';
import { CameraIcon } from '@/widgets/icons';
import { AnchoredMenu, type MenuEntry } from '@/widgets/menu/AnchoredMenu';

import { pickProfilePicture } from './profilePicture';

export const profileSavedText = 'Profile successfully updated!';

/** What a successful save writes into `UserState`: only the values that were sent. */
export interface SavedProfile {
  lastName: string;
  firstName: string;
  profileImage?: string;
  phoneNumber: string;
}

/** Writes a saved profile into the store in its fixed order: last name, first name, picture, phone number. */
export function applySavedProfile(userState: UserState, saved: SavedProfile): void {
  if (saved.lastName !== '') userState.setLastName(saved.lastName);
  if (saved.firstName !== '') userState.setFirstName(saved.firstName);
  if (saved.profileImage) userState.setProfileImg(saved.profileImage);
  if (saved.phoneNumber !== '') userState.setPhoneNumber(saved.phoneNumber);
}

/** What an editor's save needs of its screen: the store to update and whether it may still close itself. */
export interface EditorScreen extends ShownScreen {
  userState: UserState;
}

/**
 * The outcome of an editor's save. Success: the green snack bar, the store
 * gets what was sent, and the editor closes unless it was left meanwhile.
 * Failure: the editor's fixed text for the failure's code; it stays as it is.
 */
export function reportProfileSave(
  screen: EditorScreen,
  saved: SavedProfile,
  result: Result,
  failureText: (code: number | undefined) => string,
): void {
  if (result instanceof Success) {
    showSuccessSnackbar(profileSavedText);
    applySavedProfile(screen.userState, saved);
    if (screen.isShown()) navigation.pop();
  } else {
    showErrorSnackbar(failureText(result.code));
  }
}

/** Where an editor module keeps its picked picture, so that it outlives rebuilds of the screen. */
export interface PictureSlot {
  get(): string | null;
  set(value: string | null): void;
}

/**
 * Picking a picture into the editor's slot (`setNewProfileImage`); the slot is
 * emptied when the editor goes, saved or not. `mounted` is the editor's own check.
 */
export function usePendingPicture(slot: PictureSlot, mounted: () => boolean) {
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  useEffect(() => () => slot.set(null), [slot]);

  const setNewProfileImage = async () => {
    const picked = await pickProfilePicture();
    // A picture read after the editor went must not turn up on the next visit.
    if (picked === undefined || !mounted()) return;
    slot.set(picked);
    rebuild();
  };

  return { pendingProfileImage: slot.get(), setNewProfileImage };
}

/** The editor's "Save" guard: one save at a time, with the busy look while it runs. */
export function useSaveGuard(mounted: () => boolean) {
  const [isLoading, setIsLoading] = useState(false);
  const saving = useRef(false);
  /** False while a save runs: the tap is ignored. */
  const start = (): boolean => {
    if (saving.current) return false;
    saving.current = true;
    setIsLoading(true);
    return true;
  };
  const onDone = () => {
    saving.current = false;
    if (mounted()) setIsLoading(false);
  };
  return { isLoading, start, onDone };
}

/**
 * The editor's avatar in its brand-green ring with the camera badge; a tap on
 * either picks a new picture. It follows `UserState.profileImage` as it changes.
 */
export const EditableAvatar = observer(function EditableAvatar({
  pendingProfileImage,
  onPick,
}: {
  pendingProfileImage: string | null;
  onPick: () => void;
}) {
  const userState = useUserState();
  const w = getProportionateScreenWidth;
  return (
    <Pressable
      testID="profileAvatar"
      accessibilityRole="button"
      accessibilityLabel="Change profile picture"
      onPress={onPick}
      style={[styles.ring, { borderWidth: w(3), borderRadius: w(46) }]}
    >
      <AvatarWidgetProfile profileImage={userState.profileImage} pendingProfileImage={pendingProfileImage} />
      <View style={[styles.badge, { width: w(20), height: w(20), borderRadius: w(10), right: 0, bottom: 0 }]}>
        <CameraIcon size={w(17) * 0.7} color={white} />
      </View>
    </Pressable>
  );
});

/** The "Save" button of the account screens: white text (black in the dark theme), busy while `isLoading`. */
export const SaveButton = observer(function SaveButton({ isLoading, onPressed }: { isLoading: boolean; onPressed: () => void }) {
  const isDark = useThemeState().isDarkTheme;
  return (
    <View style={styles.saveButton}>
      <PrimaryButton
        text="Save"
        foregroundcolor={isDark ? black : white}
        isDisabled={isLoading}
        isLoadState={isLoading}
        onPressed={onPressed}
      />
    </View>
  );
});

/** The three-dot button at the right of the editor's app bar, with its menu below it. */
export function ProfileMenu<T extends string>({
  entries,
  background,
  onSelected,
}: {
  entries: readonly MenuEntry<T>[];
  background: string;
  onSelected: (choice: T) => void;
}) {
  return (
    <AnchoredMenu testID="profileMenuButton" accessibilityLabel="Menu" entries={entries} background={background} onSelected={onSelected}>
      <Svg width={24} height={24} viewBox="0 0 24 24">
        <Circle cx={12} cy={5} r={2} fill={brandGreen} />
        <Circle cx={12} cy={12} r={2} fill={brandGreen} />
        <Circle cx={12} cy={19} r={2} fill={brandGreen} />
      </Svg>
    </AnchoredMenu>
  );
}

const styles = StyleSheet.create({
  ring: { alignSelf: 'center', borderColor: brandGreen, padding: 0 },
  badge: {
    position: 'absolute',
    backgroundColor: brandGreen,
    borderColor: white,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveButton: { alignItems: 'center' },
});
