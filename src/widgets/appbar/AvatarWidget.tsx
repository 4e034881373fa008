import { useMemo, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { white } from '@/utilities/colors';
import { getProportionateScreenWidth } from '@/utilities/sizeConfig';

import { avatarPlaceholder, avatarSource } from './avatarImage';

function Avatar({ pictureBase64, diameter }: { pictureBase64: string | undefined; diameter: number }) {
  // Decoded only when the text changes, not on every rebuild.
  const decoded = useMemo(() => avatarSource(pictureBase64), [pictureBase64]);
  // Bytes the platform still cannot draw fall back to the placeholder, until a new text comes.
  const [failedFor, setFailedFor] = useState<string | undefined>(undefined);
  const source = failedFor !== undefined && failedFor === pictureBase64 ? avatarPlaceholder : decoded;
  return (
    <View style={[styles.circle, { width: diameter, height: diameter, borderRadius: diameter / 2 }]}>
      <Image
        testID="avatarImage"
        source={source}
        resizeMode="cover"
        onError={() => setFailedFor(pictureBase64)}
        style={{ width: diameter, height: diameter, borderRadius: diameter / 2 }}
      />
    </View>
  );
}

/** The user's round picture in the ordering app bar, diameter 52.5. */
export function AvatarWidget({ pictureBase64 }: { pictureBase64: string }) {
  return <Avatar pictureBase64={pictureBase64} diameter={52.5} />;
}

/** The round picture of the remembered-user sign-in, radius W 20. */
export function AvatarWidgetDashboard({ pictureBase64 }: { pictureBase64?: string | null }) {
  return <Avatar pictureBase64={pictureBase64 ?? undefined} diameter={getProportionateScreenWidth(20) * 2} />;
}

const styles = StyleSheet.create({
  circle: { backgroundColor: white, overflow: 'hidden' },
});
