import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, PanResponder, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { SizeConfig } from '@/utilities/sizeConfig';

export const autoPlayMs = 10_000;
export const slideMs = 800;
/** A swipe let go settles on its page faster than an automatic slide. */
const settleMs = 300;
const fastOutSlowIn = Easing.bezier(0.4, 0, 0.2, 1);

/** The page of an unbounded slot: -1 is the last page, `pages` the first again. */
const pageOf = (slot: number, pages: number) => ((slot % pages) + pages) % pages;

/** A horizontal move: further sideways than up or down, beyond a small slop. */
const isSideways = (dx: number, dy: number) => Math.abs(dx) > 8 && Math.abs(dx) > Math.abs(dy);

export interface CarouselProps {
  pages: readonly ReactNode[];
  height: number;
  /** Told the new page's index on every change, by swipe or by auto-play. */
  onPageChanged?: (index: number) => void;
  /** Asked at every auto-play tick; the tick does nothing while it is false. */
  mayAdvance: () => boolean;
  testID?: string;
}

/**
 * A pager of full-width pages that wraps around both ways and slides to the
 * next page every 10 seconds. A touch stops the auto-play timer; when it ends
 * or is cancelled a new timer starts. The timer ends with the carousel.
 */
export function Carousel({ pages, height, onPageChanged, mayAdvance, testID = 'carousel' }: CarouselProps) {
  const count = pages.length;
  const [width, setWidth] = useState(SizeConfig.screenWidth);
  const position = useRef(new Animated.Value(0)).current;
  const [slot, setSlot] = useState(0);
  const slotRef = useRef(0);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const dragStart = useRef(0);

  // The latest props, for the timer and the gesture handlers made once.
  const latest = useRef({ onPageChanged, mayAdvance, width, count });
  useEffect(() => {
    latest.current = { onPageChanged, mayAdvance, width, count };
  });

  const goTo = useCallback(
    (target: number, duration: number) => {
      const { count: pageCount } = latest.current;
      const changed = pageOf(target, pageCount) !== pageOf(slotRef.current, pageCount);
      slotRef.current = target;
      setSlot(target);
      Animated.timing(position, { toValue: target, duration, easing: fastOutSlowIn, useNativeDriver: false }).start();
      if (changed) latest.current.onPageChanged?.(pageOf(target, pageCount));
    },
    [position],
  );

  const stopTimer = useCallback(() => {
    clearInterval(timer.current);
    timer.current = undefined;
  }, []);

  const startTimer = useCallback(() => {
    clearInterval(timer.current);
    timer.current = setInterval(() => {
      if (latest.current.count > 1 && latest.current.mayAdvance()) goTo(slotRef.current + 1, slideMs);
    }, autoPlayMs);
  }, [goTo]);

  useEffect(() => {
    startTimer();
    return () => {
      stopTimer();
      position.stopAnimation();
    };
  }, [position, startTimer, stopTimer]);

  const responder = useRef(
    PanResponder.create({
      onMoveShouldSetPanResponder: (_event, gesture) => isSideways(gesture.dx, gesture.dy),
      // Once the carousel has the swipe, the tab view around it does not take it over.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        stopTimer();
        position.stopAnimation((value) => {
          dragStart.current = value;
        });
      },
      onPanResponderMove: (_event, gesture) => position.setValue(dragStart.current - gesture.dx / latest.current.width),
      onPanResponderRelease: (_event, gesture) => {
        const start = Math.round(dragStart.current);
        let target = Math.round(dragStart.current - gesture.dx / latest.current.width);
        if (target === start && Math.abs(gesture.vx) > 0.3) target = start - Math.sign(gesture.vx);
        goTo(target, settleMs);
        startTimer();
      },
      onPanResponderTerminate: () => {
        goTo(Math.round(dragStart.current), settleMs);
        startTimer();
      },
    }),
  ).current;

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured > 0 && measured !== width) setWidth(measured);
  };

  const page = pageOf(slot, count);
  // Each page stands at the slot nearest the current one with its index: the neighbours on both sides are there to slide in.
  const nearest = (index: number) => slot + ((((index - page + Math.floor(count / 2)) % count) + count) % count) - Math.floor(count / 2);

  return (
    <View
      testID={testID}
      accessibilityValue={{ min: 1, max: count, now: page + 1 }}
      style={[styles.frame, { height }]}
      onLayout={onLayout}
      onTouchStart={stopTimer}
      onTouchEnd={startTimer}
      onTouchCancel={startTimer}
      {...responder.panHandlers}
    >
      {pages.map((content, index) => {
        const at = nearest(index);
        const translateX = position.interpolate({ inputRange: [at - 1, at + 1], outputRange: [width, -width], extrapolate: 'extend' });
        const hidden = index !== page;
        return (
          <Animated.View
            key={index}
            testID={`${testID}Page-${index}`}
            accessibilityElementsHidden={hidden}
            importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
            style={[styles.page, { width, height, transform: [{ translateX }] }]}
          >
            {content}
          </Animated.View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', width: '100%' },
  page: { position: 'absolute', top: 0, left: 0 },
});
