import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BusinessRegistration } from '@/api/models/registration';
import { UpdateUserProfileService } from '@/api/resources/accountServices';
import { useThemeState, useUserState } from '@/app_state/stores';
import { navigation } from '@/navigation';
import { useTokenCheck } from '@/session/useTokenCheck';
import { black, brandGreen, Palette, white } from '@/utilities/colors';
import { font } from '@/utilities/fonts';
import { getProportionateScreenHeight, getProportionateScreenWidth } from '@/utilities/sizeConfig';
import { useIsShown } from '@/utilities/useIsShown';
import { BackMenuBarWithTitle } from '@/widgets/appbar/BackMenuBarWithTitle';
import type { MenuEntry } from '@/widgets/menu/AnchoredMenu';
import { useAppForm } from '@/widgets/textfield/appForm';
import { useKeyboardChain } from '@/widgets/textfield/keyboardChain';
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

const pictureSlot: PictureSlot = {
  get: () => pendingProfileImage,
  set: (value) => {
    pendingProfileImage = value;
  },
};

/**
 * Sends the business's update; `onDone` runs as soon as the answer is there.
 * On success the store gets the names, the picture and the office phone that
 * were sent and the editor closes; on failure it stays as it is.
 */
export async function updateBusinessUserProfile(
  screen: EditorScreen,
  registration: BusinessRegistration,
  onDone: () => void,
): Promise<void> {
  const result = await UpdateUserProfileService.businessUserProfile(registration);
  onDone();
  reportProfileSave(screen, registration, result, (code) => (code === 400 ? 'Account does not exist.' : 'Service unavailable.'));
}

/** The business editor's one menu choice. */
export function onProfileMenuSelected(choice: 'Change password'): void {
  if (choice === 'Change password') void navigation.push('changePasswordScreen');
}

export interface BusinessProfileValues {
  businessName: string;
  rcNumber: string;
  officePhone: string;
  officeAddress: string;
  designation: string;
  firstName: string;
  lastName: string;
}

const emptyValues: BusinessProfileValues = {
  businessName: '',
  rcNumber: '',
  officePhone: '',
  officeAddress: '',
  designation: '',
  firstName: '',
  lastName: '',
};

/** The business editor's state: seven fields, the picked picture and the save. */
export function useEditBusinessProfile() {
  useTokenCheck();
  const userState = useUserState();
  const form = useAppForm<BusinessProfileValues>(emptyValues);
  const { isShown, mounted } = useIsShown();
  const { pendingProfileImage: pending, setNewProfileImage } = usePendingPicture(pictureSlot, mounted);
  const save = useSaveGuard(mounted);

  const onSaveBusinessProfile = () => {
    if (!save.start()) return;
    const text = (name: keyof BusinessProfileValues) => form.text(name).trim();
    // The designation has no place in the body.
    const registration = new BusinessRegistration({
      businessName: text('businessName'),
      phoneNumber: text('officePhone'),
      address: text('officeAddress'),
      rcNumber: text('rcNumber'),
      firstName: text('firstName'),
      lastName: text('lastName'),
      profileImage: pendingProfileImage ?? undefined,
    });
    void updateBusinessUserProfile({ userState, isShown }, registration, save.onDone);
  };

  return { form, isLoading: save.isLoading, pendingProfileImage: pending, setNewProfileImage, onSaveBusinessProfile };
}

/** Black on the light background; on the dark one black could not be seen (1.2:1), so the theme's main text. */
export function sectionTitleColour(palette: Palette): string {
  return palette.isDark ? palette.kBlack : black;
}

const menuEntries: readonly MenuEntry<'Change password'>[] = [{ value: 'Change password', label: 'Change password', color: white }];

/** The keyboard of the fields that hold numbers; the others take names. */
const fieldKeyboards: Partial<Record<keyof BusinessProfileValues, 'number-pad' | 'phone-pad'>> = {
  rcNumber: 'number-pad',
  officePhone: 'phone-pad',
};

const businessFields: readonly { group: string; fields: readonly [keyof BusinessProfileValues, string][] }[] = [
  {
    group: 'Business information',
    fields: [
      ['businessName', 'Business Name'],
      ['rcNumber', 'RC number'],
      ['officePhone', 'Office phone number'],
      ['officeAddress', 'Office address'],
    ],
  },
  {
    group: 'Contact information',
    fields: [
      ['designation', 'Designation'],
      ['firstName', 'First Name'],
      ['lastName', 'Last Name'],
    ],
  },
];

/** The fields in their order on the screen, the order of "next". */
const fieldOrder = businessFields.flatMap(({ fields }) => fields.map(([name]) => name));

/** "editBusinessProfileScreen": the business's details and contact person, with no current values shown. */
export const EditBusinessProfile = observer(function EditBusinessProfile() {
  const isDark = useThemeState().isDarkTheme;
  const palette = new Palette(isDark);
  const state = useEditBusinessProfile();
  const chain = useKeyboardChain(fieldOrder.length);
  const w = getProportionateScreenWidth;
  const h = getProportionateScreenHeight;

  return (
    <SafeAreaView edges={['bottom']} style={[styles.page, { backgroundColor: palette.kBackgroundColor }]}>
      <BackMenuBarWithTitle
        onMenuTap={() => undefined}
        title="Profile"
        menu={<ProfileMenu entries={menuEntries} background={brandGreen} onSelected={onProfileMenuSelected} />}
      />
      <ScrollView
        contentContainerStyle={[styles.column, { paddingHorizontal: w(24), paddingTop: h(8) }]}
        keyboardShouldPersistTaps="handled"
      >
        <EditableAvatar pendingProfileImage={state.pendingProfileImage} onPick={() => void state.setNewProfileImage()} />
        {businessFields.map(({ group, fields }) => (
          <View key={group}>
            <Text style={[styles.section, { color: sectionTitleColour(palette), fontSize: w(13), marginTop: h(24), marginBottom: h(12) }]}>
              {group}
            </Text>
            {fields.map(([name, label]) => (
              <View key={name} style={{ marginBottom: h(16) }}>
                <TextLabel label={label} />
                <TopLabelFormField
                  testID={name}
                  fieldController={state.form.field(name)}
                  hint=""
                  keyboardType={fieldKeyboards[name]}
                  keyboardChain={chain[fieldOrder.indexOf(name)]}
                />
              </View>
            ))}
          </View>
        ))}
        <View style={{ height: h(24) }} />
        <SaveButton isLoading={state.isLoading} onPressed={state.onSaveBusinessProfile} />
      </ScrollView>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { paddingBottom: 32 },
  section: font('Aller', 200),
});
