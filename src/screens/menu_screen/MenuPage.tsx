import { useFocusEffect } from '@react-navigation/native';
import { untracked } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useCallback, useDeferredValue, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useStores, useThemeState } from '@/app_state/stores';
import { backButton } from '@/platform/backButton';
import { Palette } from '@/utilities/colors';
import { getProportionateScreenWidth } from '@/utilities/sizeConfig';
import { DrawerWidget } from '@/widgets/drawer_widget/DrawerWidget';

import { drawerPages, type DrawerPages } from './drawerPages';
import { drawerServices } from './drawerServices';
import { MenuPageController } from './menuPageController';

/** How long the page takes to move between its closed and open places. */
export const drawerAnimationMs = 500;
/** Movement below this many pixels is still a tap; beyond it, a mostly horizontal one starts a drag. */
const touchSlop = 8;

const useNativeDriver = Platform.OS !== 'web';

/**
 * The page layer's touches: a tap that no control of the page takes closes
 * the drawer; a horizontal drag hands its first movement to the controller.
 */
function usePageGestures(controller: MenuPageController) {
  const touch = useRef({ startX: 0, startY: 0, lastX: 0, dragging: false });

  const begin = (event: GestureResponderEvent) => {
    const { pageX, pageY } = event.nativeEvent;
    touch.current = { startX: pageX, startY: pageY, lastX: pageX, dragging: false };
  };

  const isHorizontal = (event: GestureResponderEvent | undefined) => {
    if (!event?.nativeEvent) return false;
    const dx = event.nativeEvent.pageX - touch.current.startX;
    const dy = event.nativeEvent.pageY - touch.current.startY;
    return Math.abs(dx) > touchSlop && Math.abs(dx) > Math.abs(dy);
  };

  return {
    // The capture phase sees every touch-down first, also those a control of the page then takes.
    onStartShouldSetResponderCapture: (event: GestureResponderEvent | undefined) => {
      if (event?.nativeEvent) begin(event);
      return false;
    },
    // Asked only when no control took the touch-down: a tap on the bare page.
    onStartShouldSetResponder: () => true,
    onMoveShouldSetResponder: (event: GestureResponderEvent | undefined) => isHorizontal(event),
    onResponderTerminationRequest: () => true,
    onResponderMove: (event: GestureResponderEvent) => {
      const { pageX } = event.nativeEvent;
      if (!touch.current.dragging) {
        if (!isHorizontal(event)) return;
        touch.current.dragging = true;
        touch.current.lastX = pageX;
        controller.onHorizontalDragStart();
        return;
      }
      const dx = pageX - touch.current.lastX;
      touch.current.lastX = pageX;
      controller.onHorizontalDragUpdate(dx);
    },
    onResponderRelease: () => {
      if (!touch.current.dragging) controller.closeDrawer();
      touch.current.dragging = false;
    },
    onResponderTerminate: () => {
      touch.current.dragging = false;
    },
  };
}

/** The page in front: shifted and scaled about its top left corner, animated linearly on every change. */
const PageLayer = observer(function PageLayer({ controller, children }: { controller: MenuPageController; children: ReactNode }) {
  const { xOffset, yOffset, scaleFactor, isDrawerOpen } = controller;
  const [motion] = useState(() => ({
    x: new Animated.Value(xOffset),
    y: new Animated.Value(yOffset),
    scale: new Animated.Value(scaleFactor),
  }));

  // Where the layer stands already: it starts there, and runs no frames to stay there.
  const at = useRef({ xOffset, yOffset, scaleFactor });
  useEffect(() => {
    const last = at.current;
    if (last.xOffset === xOffset && last.yOffset === yOffset && last.scaleFactor === scaleFactor) return;
    at.current = { xOffset, yOffset, scaleFactor };
    const to = (value: Animated.Value, toValue: number) =>
      Animated.timing(value, { toValue, duration: drawerAnimationMs, easing: Easing.linear, useNativeDriver });
    const animation = Animated.parallel([to(motion.x, xOffset), to(motion.y, yOffset), to(motion.scale, scaleFactor)]);
    animation.start();
    return () => animation.stop();
  }, [motion, xOffset, yOffset, scaleFactor]);

  const gestures = usePageGestures(controller);
  return (
    <Animated.View
      testID="menuPageLayer"
      {...gestures}
      style={[
        styles.layer,
        {
          // The corners switch at once; only the transform is animated.
          borderRadius: isDrawerOpen ? getProportionateScreenWidth(20) : 0,
          transform: [{ translateX: motion.x }, { translateY: motion.y }, { scale: motion.scale }],
        },
      ]}
    >
      {children}
    </Animated.View>
  );
});

/**
 * The signed-in shell: one page at a time in front of the side drawer.
 * `pages` is for tests; the app uses the drawer's own pages.
 */
export const MenuPage = observer(function MenuPage({ pages = drawerPages }: { pages?: DrawerPages }) {
  const [controller] = useState(() => new MenuPageController());
  const theme = useThemeState();
  const stores = useStores();
  const services = useMemo(() => drawerServices(stores), [stores]);
  // Read outside tracking: the shell takes new colours when the drawer asks it to rebuild.
  void controller.refreshCount;
  const palette = new Palette(untracked(() => theme.isDarkTheme));

  // Back only opens and closes the drawer, and only while the shell is the top route.
  useFocusEffect(useCallback(() => backButton.addListener(controller.onBackPressed, 'screens'), [controller]));

  // The drawer lies under the closed page: it is built just after the shell's first frame, so the
  // page shows without waiting for it.
  const drawerBuilt = useDeferredValue(true, false);

  const kind = controller.getDrawerPage();
  const Page = pages[kind];
  return (
    <SafeAreaView testID="menuShell" style={[styles.shell, { backgroundColor: palette.drawerColor }]}>
      <View style={styles.fill}>
        <View style={StyleSheet.absoluteFill}>
          {drawerBuilt && (
            <DrawerWidget
              onSelectedItem={controller.onSelectedItem}
              onClose={controller.closeDrawer}
              onRefresh={controller.onRefresh}
              services={services}
            />
          )}
        </View>
        <PageLayer controller={controller}>
          {/* Keyed by kind: the same page keeps its state, another one is built afresh. */}
          <Page key={kind} openDrawer={controller.openDrawer} />
        </PageLayer>
      </View>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  shell: { flex: 1 },
  fill: { flex: 1 },
  layer: { ...StyleSheet.absoluteFill, overflow: 'hidden', transformOrigin: 'left top' },
});
