import { useMemo, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { white } from '@/utilities/colors';
import { getProportionateScreenWidth } from '@/utilities/sizeConfig';

import { avatarPlaceholder, avatarSource } from './avatarImage';

export interface AvatarWidgetProfileProps {
  /** The stored picture (`UserState.profileImage`), Base64; empty when the user has none. */
  profileImage: string;
  /** The picture picked on this visit and not yet saved, or null. */
  pendingProfileImage: string | null;
}

/** The profile editors' round picture, radius W 43: the picked picture, else the stored one, else the placeholder. */
export function AvatarWidgetProfile({ profileImage, pendingProfileImage }: AvatarWidgetProfileProps) {
  const shown = pendingProfileImage ? pendingProfileImage : profileImage;
  // Decoded again only when the picture to show changes, not on every rebuild.
  const avatarImage = useMemo(() => avatarSource(shown), [shown]);
  // Bytes the platform still cannot draw fall back to the placeholder until another picture comes.
  const [failedFor, setFailedFor] = useState<string | undefined>(undefined);
  const source = failedFor === shown ? avatarPlaceholder : avatarImage;
  const diameter = getProportionateScreenWidth(43) * 2;
  return (
    <View style={[styles.circle, { width: diameter, height: diameter, borderRadius: diameter / 2 }]}>
      <Image
        testID="avatarImage"
        source={source}
        resizeMode="cover"
        onError={() => setFailedFor(shown)}
        style={{ width: diameter, height: diameter, borderRadius: diameter / 2 }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { backgroundColor: white, overflow: 'hidden' },
});
