import { Platform, type TextStyle } from 'react-native';

// React Native's types list only the outline styles a phone draws; the browser also takes "none".
const browserNone = 'none' as TextStyle['outlineStyle'];

/**
 * The browser draws its own focus ring inside a field's box; the kit's
 * fields show focus with their one outline, so the browser's goes.
 */
export const noBrowserFocusRing: TextStyle = Platform.OS === 'web' ? { outlineStyle: browserNone, outlineWidth: 0 } : {};
