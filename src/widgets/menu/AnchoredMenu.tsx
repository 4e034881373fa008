import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View, type ViewStyle } from 'react-native';

import { useThemeState } from '@/app_state/stores';
import { backButton } from '@/platform/backButton';
import { brandGreen, Palette } from '@/utilities/colors';
import { font } from '@/utilities/fonts';
import { getProportionateScreenWidth } from '@/utilities/sizeConfig';
import { FeedbackPressable } from '@/widgets/buttons/FeedbackPressable';
import { CheckIcon } from '@/widgets/icons';

import { overlayHost } from './overlayHost';

/** One entry of an anchored menu. */
export interface MenuEntry<T extends string = string> {
  /** What `onSelected` receives, and what `selected` is compared with. */
  value: T;
  label: string;
  /** The entry's text colour; the menu's `textColor` when not given. */
  color?: string;
}

export interface AnchoredMenuProps<T extends string> {
  entries: readonly MenuEntry<T>[];
  /** The entry that carries the tick; without it no entry has one and no room is kept for it. */
  selected?: T;
  /** Runs with the chosen entry's value once the menu has closed. */
  onSelected: (value: T) => void;
  /** The button's face. */
  children: ReactNode;
  accessibilityLabel: string;
  testID?: string;
  /** The menu's fill; the theme's background when not given. */
  background?: string;
  /** Text colour of entries without their own; the theme's main text when not given. */
  textColor?: string;
  tickColor?: string;
}

/** Where the button is on the screen. */
interface Anchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

const entryHeight = 48;
const screenMargin = 8;

/** While the menu is open the device's back button closes it, and does nothing else. */
function useCloseOnBack(open: boolean, close: () => void): void {
  useEffect(() => {
    if (!open) return;
    // Above the screen, as a dialog is: asked before the screens' own rules.
    return backButton.addListener(() => {
      close();
      return true;
    }, 'dialogs');
  }, [open, close]);
}

/** Below the button, on the side of the screen the button is on, kept within the screen's margins. */
export function menuPosition(anchor: Anchor, screenWidth: number): ViewStyle {
  const top = anchor.y + anchor.height;
  if (anchor.x + anchor.width / 2 > screenWidth / 2) {
    return { top, right: Math.max(screenMargin, screenWidth - (anchor.x + anchor.width)) };
  }
  return { top, left: Math.max(screenMargin, anchor.x) };
}

function AnchoredMenuView<T extends string>({
  entries,
  selected,
  onSelected,
  children,
  accessibilityLabel,
  testID,
  background,
  textColor,
  tickColor = brandGreen,
}: AnchoredMenuProps<T>) {
  const palette = new Palette(useThemeState().isDarkTheme);
  const { width: screenWidth } = useWindowDimensions();
  const anchorRef = useRef<View>(null);
  const [id] = useState(() => overlayHost.newId());
  const [open, setOpen] = useState(false);
  const [anchor, setAnchor] = useState<Anchor | undefined>(undefined);
  const close = useCallback(() => setOpen(false), []);
  useCloseOnBack(open, close);
  const w = getProportionateScreenWidth;

  const openMenu = () => {
    setOpen(true);
    anchorRef.current?.measureInWindow((x, y, width, height) => setAnchor({ x, y, width, height }));
  };

  const ticked = selected !== undefined;
  const layer = (
    <>
      {/* A tap anywhere outside the menu closes it. */}
      <Pressable testID="menuBarrier" accessible={false} style={StyleSheet.absoluteFill} onPress={close} />
      <View
        testID={testID ? `${testID}Entries` : undefined}
        accessibilityRole="menu"
        // Drawn once its place is known, so it never flashes at the top of the screen.
        style={[
          styles.menu,
          { backgroundColor: background ?? palette.kBackgroundColor, minWidth: w(160) },
          anchor ? menuPosition(anchor, screenWidth) : styles.unplaced,
        ]}
      >
        {entries.map((entry) => {
          const isSelected = entry.value === selected;
          return (
            <FeedbackPressable
              key={entry.value}
              accessibilityRole="menuitem"
              accessibilityState={ticked ? { checked: isSelected } : undefined}
              style={[styles.entry, { height: entryHeight }]}
              onPress={() => {
                setOpen(false);
                onSelected(entry.value);
              }}
            >
              {ticked ? <View style={styles.tickSlot}>{isSelected ? <CheckIcon size={18} color={tickColor} /> : null}</View> : null}
              <Text style={[styles.entryText, { color: entry.color ?? textColor ?? palette.kBlack, fontSize: w(14) }]}>{entry.label}</Text>
            </FeedbackPressable>
          );
        })}
      </View>
    </>
  );

  // The overlay shows what this build made of the menu; it goes with the menu's close and with the screen.
  useEffect(() => {
    if (open) overlayHost.show(id, layer);
    else overlayHost.hide(id);
  });
  useEffect(() => () => overlayHost.hide(id), [id]);

  return (
    <View ref={anchorRef} collapsable={false}>
      <FeedbackPressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ expanded: open }}
        hitSlop={8}
        borderless
        onPress={openMenu}
      >
        {children}
      </FeedbackPressable>
    </View>
  );
}

/**
 * The kit's menu button: a tap opens its entries floating above the whole
 * screen, just below the button; a tap outside, the back button or a choice
 * closes it. Entries may carry a tick for the selected one.
 */
export const AnchoredMenu = observer(AnchoredMenuView) as typeof AnchoredMenuView;

const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    borderRadius: 4,
    paddingVertical: 8,
    elevation: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  unplaced: { top: 0, right: screenMargin, opacity: 0 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  tickSlot: { width: 18, marginRight: 12 },
  entryText: font('Lato', 400),
});
