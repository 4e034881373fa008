import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { font } from '@/utilities/fonts';
import { getProportionateScreenWidth } from '@/utilities/sizeConfig';
import { FeedbackPressable } from '@/widgets/buttons/FeedbackPressable';
import { MaterialIcon } from '@/widgets/icons';

const turnMs = 200;
const curve = Easing.bezier(0.4, 0.0, 0.2, 1.0);

export interface ExpansionTileProps {
  /** A text, or a view of the caller's own (a styled text, a row with a badge at the right). */
  title: ReactNode;
  /** Under the title: a text or a view. */
  subtitle?: ReactNode;
  /** Before the title (a mark). */
  leading?: ReactNode;
  /** The arrow's colour while open, and while closed unless `collapsedIconColor` is given. */
  iconColor?: string;
  collapsedIconColor?: string;
  /** The colour of a text title and subtitle while open, and while closed unless `collapsedTextColor` is given. */
  textColor?: string;
  collapsedTextColor?: string;
  /** The tile's fill while open, and while closed unless `collapsedBackgroundColor` is given. */
  backgroundColor?: string;
  collapsedBackgroundColor?: string;
  /** Told the new state after each tap. */
  onExpansionChanged?: (expanded: boolean) => void;
  /** The body, built only while the tile is open. */
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The arrow turns half a turn as the tile opens. */
function useTurn(open: boolean): Animated.Value {
  const value = useRef(new Animated.Value(open ? 1 : 0)).current;
  const shown = useRef(open);
  useEffect(() => {
    // A tile that is only mounted has nothing to turn: a list of many tiles starts no animations.
    if (shown.current === open) return;
    shown.current = open;
    const animation = Animated.timing(value, { toValue: open ? 1 : 0, duration: turnMs, easing: curve, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [open, value]);
  return value;
}

/**
 * An expandable tile, collapsed at first: a header row (leading mark, title
 * over subtitle, a trailing arrow) that opens and closes it on a tap, and a
 * body shown while it is open. Each tile opens on its own. A control inside
 * the header that handles its own press (a badge, a pill) does not toggle it.
 */
export function ExpansionTile({
  title,
  subtitle,
  leading,
  iconColor,
  collapsedIconColor,
  textColor,
  collapsedTextColor,
  backgroundColor,
  collapsedBackgroundColor,
  onExpansionChanged,
  children,
  style,
  testID = 'expansionTile',
}: ExpansionTileProps) {
  const [open, setOpen] = useState(false);
  const turn = useTurn(open);
  const w = getProportionateScreenWidth;

  const arrowColor = (open ? iconColor : (collapsedIconColor ?? iconColor)) ?? '#757575';
  const shownTextColor = open ? textColor : (collapsedTextColor ?? textColor);
  const fill = open ? backgroundColor : (collapsedBackgroundColor ?? backgroundColor);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });

  const toggle = () => {
    const next = !open;
    setOpen(next);
    onExpansionChanged?.(next);
  };

  const asText = (node: ReactNode, size: number) =>
    typeof node === 'string' ? <Text style={[styles.text, { color: shownTextColor, fontSize: w(size) }]}>{node}</Text> : node;

  return (
    <View testID={testID} style={[fill ? { backgroundColor: fill } : undefined, style]}>
      <FeedbackPressable
        testID={`${testID}Header`}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={toggle}
        style={[styles.header, { paddingHorizontal: w(16), gap: w(16) }]}
      >
        {leading}
        <View style={styles.titles}>
          {asText(title, 15)}
          {subtitle === undefined ? null : asText(subtitle, 13)}
        </View>
        <Animated.View style={{ transform: [{ rotate }] }}>
          <MaterialIcon name="expand_more" iconStyle="filled" size={w(24)} color={arrowColor} testID={`${testID}Arrow`} />
        </Animated.View>
      </FeedbackPressable>
      {open ? <View testID={`${testID}Body`}>{children}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingVertical: 8 },
  titles: { flex: 1 },
  text: font('Aller', 400),
});
