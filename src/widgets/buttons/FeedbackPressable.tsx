import { forwardRef } from 'react';
import {
  Platform,
  Pressable,
  type PressableAndroidRippleConfig,
  type PressableProps,
  type StyleProp,
  type View,
  type ViewStyle,
} from 'react-native';

/** The ripple over light fills and plain backgrounds. */
export const darkRipple = 'rgba(0, 0, 0, 0.12)';
/** The ripple over the green and dark fills. */
export const lightRipple = 'rgba(255, 255, 255, 0.3)';

/** What the browser draws while a control is held down, where Android draws its ripple. */
export const pressedShade: ViewStyle = { filter: 'brightness(0.88)' };

export interface FeedbackPressableProps extends Omit<PressableProps, 'style' | 'android_ripple'> {
  style?: StyleProp<ViewStyle>;
  /** The ripple's colour on Android; `false` for a control drawn without one, which shows the pressed shade instead. */
  ripple?: string | false;
  /** The ripple spreads beyond the control, as around an icon button. */
  borderless?: boolean;
}

/**
 * A kit control's press with the toolkit's touch feedback: a ripple on
 * Android, a pressed shade elsewhere (and on Android where no ripple is drawn).
 */
export const FeedbackPressable = forwardRef<View, FeedbackPressableProps>(function FeedbackPressable(
  { style, ripple = darkRipple, borderless = false, ...props },
  ref,
) {
  const rippled = ripple !== false && Platform.OS === 'android';
  const config: PressableAndroidRippleConfig | undefined = ripple === false ? undefined : { color: ripple, borderless };
  return (
    <Pressable
      ref={ref}
      android_ripple={config}
      style={({ pressed }) => [style, pressed && !rippled ? pressedShade : undefined]}
      {...props}
    />
  );
});
