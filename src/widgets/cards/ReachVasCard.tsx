import { Image, StyleSheet } from 'react-native';

import { urlLauncher } from '@/platform/urlLauncher';
import { imageNamed } from '@/utilities/images';
import { getProportionateScreenWidth, SizeConfig } from '@/utilities/sizeConfig';
import { FeedbackPressable } from '@/widgets/buttons/FeedbackPressable';
import { paleGreen } from '@/widgets/kitColors';

export interface ReachVasCardProps {
  /** The offer's link, opened on a tap. */
  url: string;
  /** The banner's file name among the app's pictures under "images/". */
  imageName: string;
}

/**
 * Opens an offer's link the platform's default way when the platform can
 * open it; whatever happens, nothing is shown.
 */
export async function openOffer(url: string): Promise<void> {
  try {
    if (await urlLauncher.canOpen(url)) await urlLauncher.openDefault(url);
  } catch {
    // The banner stays silent.
  }
}

/** An offer banner: a square light-green tile, half the screen wide less 50 units, its picture fitted inside. */
export function ReachVasCard({ url, imageName }: ReachVasCardProps) {
  const w = getProportionateScreenWidth;
  const side = SizeConfig.screenWidth / 2 - w(50);
  // A name the app has no picture for leaves the tile empty.
  const picture = imageNamed(`images/${imageName}`);
  return (
    <FeedbackPressable
      testID="reachVasCard"
      accessibilityRole="link"
      accessibilityLabel="Offer"
      onPress={() => void openOffer(url)}
      style={[styles.tile, { width: side, height: side, borderRadius: w(12), padding: w(8) }]}
    >
      {picture ? <Image testID="reachVasPicture" source={picture} resizeMode="contain" style={styles.picture} /> : null}
    </FeedbackPressable>
  );
}

const styles = StyleSheet.create({
  tile: { backgroundColor: paleGreen, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
});
