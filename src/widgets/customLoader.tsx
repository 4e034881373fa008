/*
 * Draws a busy ring with one SVG circle whose dash pattern leaves part of it open, turned by
 * `Spinning` with a period of 1000 ms. The ring's measures are all worked out from `size` and
 * `strokeWidth`.
 */
import { StyleSheet } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { brandGreenArgb, withOpacity } from '@/utilities/colors';

import { Spinning } from './Spinning';

const size = 25;
const strokeWidth = 3;
/**
 * A stroke is centred on its circle, so half of it lies outside: 11 + 1.5 = 12.5, just reaching
 * the box edge unclipped.
 */
const radius = (size - strokeWidth) / 2;
/**
 * About 69.1. The dash covers 70 % of it, about 48.4, and the gap after it is a full
 * circumference, so no second dash begins within the ring.
 */
const circumference = 2 * Math.PI * radius;

/** The small busy spinner: an endless 25 by 25 ring, stroke 3, brand green at opacity 0.4. */
export function CustomLoader() {
  return (
    <Spinning periodMs={1000} style={styles.box}>
      <Svg width={size} height={size}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={withOpacity(brandGreenArgb, 0.4)}
          strokeWidth={strokeWidth}
          strokeDasharray={`${circumference * 0.7} ${circumference}`}
          strokeLinecap="round"
          fill="none"
        />
      </Svg>
    </Spinning>
  );
}

export function customLoader() {
  return <CustomLoader />;
}

const styles = StyleSheet.create({
  box: { width: size, height: size },
});
