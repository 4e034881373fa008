import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { FeedbackPressable } from '@/widgets/buttons/FeedbackPressable';

const durationMs = 200;
const gap = 16;
const headerMargin = 16;
const minHeaderHeight = 48;
const curve = Easing.bezier(0.4, 0.0, 0.2, 1.0);

/** One panel: a header always shown and a body shown while it is open. */
export interface ExpansionPanel {
  /** The header view, given whether the panel is open. */
  buildHeader: (isExpanded: boolean) => ReactNode;
  panelBody: ReactNode;
  /** Header taps toggle the panel in any case; kept for the callers that state it. */
  tapOnHeader?: boolean;
  panelColor?: string;
}

/** A panel identified by `panelValue`: two panels with equal values are the same panel. */
export interface ExpansionPanelRadio extends ExpansionPanel {
  panelValue: string;
}

/** Animates 0 → 1 when `on`, 1 → 0 otherwise, over 200 ms on the standard curve. */
function useToggle(on: boolean): Animated.Value {
  const value = useRef(new Animated.Value(on ? 1 : 0)).current;
  // Where the value stands already: it starts there, and runs no frames to stay there.
  const at = useRef(on);
  useEffect(() => {
    if (at.current === on) return;
    at.current = on;
    const animation = Animated.timing(value, {
      toValue: on ? 1 : 0,
      duration: durationMs,
      easing: curve,
      // Heights and margins are layout: not on the native driver.
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [on, value]);
  return value;
}

/** The 16-high gap between two panels, shown while either of them is open. */
function Gap({ open, testID }: { open: boolean; testID: string }) {
  const progress = useToggle(open);
  return (
    <Animated.View
      testID={testID}
      accessibilityState={{ expanded: open }}
      style={{ height: progress.interpolate({ inputRange: [0, 1], outputRange: [0, gap] }) }}
    />
  );
}

/** The body: fades and grows in when the panel opens, and is dropped once it has closed. */
function Body({ open, children }: { open: boolean; children: ReactNode }) {
  const progress = useToggle(open);
  const [height, setHeight] = useState(0);
  const [shown, setShown] = useState(open);
  // Shown at once on opening; dropped only once the closing animation is over.
  if (open && !shown) setShown(true);
  useEffect(() => {
    if (open || !shown) return;
    const timer = setTimeout(() => setShown(false), durationMs);
    return () => clearTimeout(timer);
  }, [open, shown]);

  if (!shown) return null;
  return (
    <Animated.View
      style={{
        overflow: 'hidden',
        height: height === 0 ? undefined : progress.interpolate({ inputRange: [0, 1], outputRange: [0, height] }),
        // The open body fades in over the last 60 % of the animation, and out over the first 60 %.
        opacity: progress.interpolate({ inputRange: [0, 0.4, 1], outputRange: [0, 0, 1] }),
      }}
    >
      <View
        style={height === 0 ? undefined : styles.measured}
        onLayout={(event) => {
          const measured = event.nativeEvent.layout.height;
          if (measured > 0 && measured !== height) setHeight(measured);
        }}
      >
        {children}
      </View>
    </Animated.View>
  );
}

function Header({ open, onPress, children }: { open: boolean; onPress: () => void; children: ReactNode }) {
  const progress = useToggle(open);
  const margin = progress.interpolate({ inputRange: [0, 1], outputRange: [0, headerMargin] });
  return (
    <FeedbackPressable accessibilityRole="button" accessibilityState={{ expanded: open }} onPress={onPress} style={styles.header}>
      <Animated.View style={{ marginTop: margin, marginBottom: margin }}>{children}</Animated.View>
    </FeedbackPressable>
  );
}

export interface ExpansionPanelListProps {
  panels: readonly ExpansionPanelRadio[];
}

/**
 * The accordion: at most one panel open (panels are told apart by
 * `panelValue`); a header tap opens that panel and closes the other, a tap on
 * the open one closes it. The open panel survives new panel objects.
 */
export function ExpansionPanelList({ panels }: ExpansionPanelListProps) {
  const [openValue, setOpenValue] = useState<string | undefined>(undefined);
  const isChildExpanded = (index: number) => openValue !== undefined && panels[index]?.panelValue === openValue;
  const handlePressed = (isExpanded: boolean, index: number) => setOpenValue(isExpanded ? undefined : panels[index].panelValue);

  const items: ReactNode[] = [];
  panels.forEach((panel, i) => {
    const open = isChildExpanded(i);
    // The gap between panels i − 1 and i stands open while either is open.
    if (i > 0) items.push(<Gap key={`gap-${2 * i - 1}`} testID={`expansionGap-${2 * i - 1}`} open={open || isChildExpanded(i - 1)} />);
    items.push(
      <View key={`slice-${2 * i}`} style={panel.panelColor ? { backgroundColor: panel.panelColor } : undefined}>
        <Header open={open} onPress={() => handlePressed(isChildExpanded(i), i)}>
          {panel.buildHeader(open)}
        </Header>
        <Body open={open}>{panel.panelBody}</Body>
      </View>,
    );
  });
  return <View>{items}</View>;
}

const styles = StyleSheet.create({
  header: { minHeight: minHeaderHeight, justifyContent: 'center' },
  measured: { position: 'absolute', left: 0, right: 0, top: 0 },
});
