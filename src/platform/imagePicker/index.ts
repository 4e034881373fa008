/*
 * Asks the system image library for one image and reduces each outcome to a location or undefined,
 * so a cancel and a thrown error look the same to the caller.
 */
import * as ExpoImagePicker from 'expo-image-picker';

import type { ImagePicker } from './types';

/** Phone implementation on expo-image-picker (Android's photo picker, which needs no permission). */
export const imagePicker = {
  pickImage: async () => {
    try {
      const result = await ExpoImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        allowsMultipleSelection: false,
        allowsEditing: false,
        quality: 0.3,
        exif: false,
        base64: false,
      });
      if (result.canceled) return undefined;
      // An empty asset list yields undefined here instead of throwing.
      const uri = result.assets[0]?.uri;
      return uri ? uri : undefined;
    } catch {
      return undefined;
    }
  },
} satisfies ImagePicker;
