/*
 * Draws a flat tile with a picture and a label, and reports presses through `onPressed`. It keeps
 * no state of its own: the caller passes `isUploaded`, which picks the outline colour and the
 * `checked` accessibility state. The remaining colours and sizes don't depend on it.
 * FeedbackPressable supplies the touch feedback.
 */
import { observer } from 'mobx-react-lite';
import { Image, StyleSheet, Text } from 'react-native';

import { useThemeState } from '@/app_state/stores';
import { black, Palette } from '@/utilities/colors';
import { font } from '@/utilities/fonts';
import { images } from '@/utilities/images';
import { getProportionateScreenHeight, getProportionateScreenWidth } from '@/utilities/sizeConfig';
import { darkGreen } from '@/widgets/kitColors';

import { FeedbackPressable } from './FeedbackPressable';

export interface UploadButtonProps {
  onPressed: () => void;
  label: string;
  /** The picture has been taken: the outline turns dark green. */
  isUploaded: boolean;
}

/** The flat upload tile of the search form. */
export const UploadButton = observer(function UploadButton({ onPressed, label, isUploaded }: UploadButtonProps) {
  // Reading the theme flag during render lets `observer` redraw the tile when the theme switches,
  // so the palette must be built here and not once outside the component.
  const palette = new Palette(useThemeState().isDarkTheme);
  const w = getProportionateScreenWidth;
  // With `ripple={false}`, FeedbackPressable treats no platform as rippled, so a held tile gets
  // the pressed shade on Android too.
  return (
    <FeedbackPressable
      ripple={false}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ checked: isUploaded }}
      onPress={onPressed}
      android_disableSound
      style={[
        styles.button,
        {
          width: w(328),
          height: getProportionateScreenHeight(56),
          borderRadius: w(5),
          borderWidth: w(1),
          borderColor: isUploaded ? darkGreen : palette.kBlack75,
          backgroundColor: palette.kBackgroundColor,
        },
      ]}
    >
      <Image testID="uploadImage" source={images['images/upload_img.png']} style={{ width: w(20), height: w(20) }} />
      <Text style={[styles.label, { fontSize: w(12) }]}>{label}</Text>
    </FeedbackPressable>
  );
});

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', alignSelf: 'center', gap: 8 },
  label: { ...font('Lato', 800), color: black },
});
