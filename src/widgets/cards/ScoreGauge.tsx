import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { argb } from '@/utilities/colors';
import { font } from '@/utilities/fonts';
import { getProportionateScreenWidth } from '@/utilities/sizeConfig';

import { angleOf, clampScore, creditBands, elasticOut, gaugeAnimationMs, scoreMax, scoreMin, sweepDegrees } from './creditScore';

const trackColor = argb(0xffdfe2ec);
const needleDark = argb(0xfff0f0f0);
const needleLight = argb(0xff193663);

export interface ScoreGaugeProps {
  /** The score the needle settles on; read once, when the gauge is first shown. */
  target: number;
  isDark: boolean;
  /** The centre text's colour. */
  textColor: string;
}

/** A point on a circle of `radius` about (`centre`, `centre`), at `degrees` clockwise from straight up. */
function pointAt(centre: number, radius: number, degrees: number): { x: number; y: number } {
  const radians = (degrees * Math.PI) / 180;
  return { x: centre + radius * Math.sin(radians), y: centre - radius * Math.cos(radians) };
}

function arc(centre: number, radius: number, fromDegrees: number, toDegrees: number): string {
  const start = pointAt(centre, radius, fromDegrees);
  const end = pointAt(centre, radius, toDegrees);
  const large = toDegrees - fromDegrees > 180 ? 1 : 0;
  return `M ${start.x} ${start.y} A ${radius} ${radius} 0 ${large} 1 ${end.x} ${end.y}`;
}

/**
 * The credit-score gauge: the 300 to 850 axis over a 220-degree arc with the
 * five bands on its track, a needle at the value and the value's integer part
 * in the centre. One animated value drives needle and text; it runs once,
 * from 300 to the target over 4 s on an elastic-out curve, and later renders
 * do not start it again.
 */
export function ScoreGauge({ target, isDark, textColor }: ScoreGaugeProps) {
  const w = getProportionateScreenWidth;
  const radius = w(80);
  const thickness = w(14);
  const side = 2 * (radius + thickness / 2);
  const centre = side / 2;
  // The arc ends 110 degrees from the top, below the centre; nothing is drawn lower.
  const height = centre + radius * Math.cos(((180 - sweepDegrees / 2) * Math.PI) / 180) + thickness / 2;

  const [goal] = useState(target);
  const value = useRef(new Animated.Value(scoreMin)).current;
  const [shown, setShown] = useState(Math.trunc(scoreMin));

  useEffect(() => {
    const listener = value.addListener(({ value: now }) => {
      const next = Math.trunc(clampScore(now));
      setShown((previous) => (previous === next ? previous : next));
    });
    const animation = Animated.timing(value, { toValue: goal, duration: gaugeAnimationMs, easing: elasticOut, useNativeDriver: false });
    animation.start();
    return () => {
      animation.stop();
      value.removeListener(listener);
    };
  }, [goal, value]);

  // Clamped to the axis by the interpolation itself.
  const rotate = value.interpolate({
    inputRange: [scoreMin, scoreMax],
    outputRange: [`${angleOf(scoreMin)}deg`, `${angleOf(scoreMax)}deg`],
    extrapolate: 'clamp',
  });

  const needleBase = radius - thickness / 2 - w(22);
  const needleTip = radius + thickness / 2;
  const halfBase = w(4);
  const needle = [
    `M ${centre - halfBase} ${centre - needleBase}`,
    `L ${centre} ${centre - needleTip}`,
    `L ${centre + halfBase} ${centre - needleBase}`,
    `A ${halfBase} ${halfBase} 0 0 1 ${centre - halfBase} ${centre - needleBase}`,
    'Z',
  ].join(' ');

  return (
    <View
      testID="scoreGauge"
      accessibilityRole="progressbar"
      accessibilityLabel="Credit score"
      accessibilityValue={{ min: scoreMin, max: scoreMax, now: shown }}
      style={{ width: side, height }}
    >
      <View pointerEvents="none" style={styles.layer}>
        <Svg width={side} height={side}>
          <Path d={arc(centre, radius, angleOf(scoreMin), angleOf(scoreMax))} stroke={trackColor} strokeWidth={thickness} fill="none" />
          {creditBands.map((band) => (
            <Path
              key={band.text}
              testID="gaugeBand"
              d={arc(centre, radius, angleOf(band.from), angleOf(band.to))}
              stroke={band.color}
              strokeWidth={thickness}
              strokeLinecap="butt"
              fill="none"
            />
          ))}
        </Svg>
      </View>
      <Animated.View
        testID="gaugeNeedle"
        pointerEvents="none"
        style={[styles.layer, { width: side, height: side, transform: [{ rotate }] }]}
      >
        <Svg width={side} height={side}>
          <Path d={needle} fill={isDark ? needleDark : needleLight} />
        </Svg>
      </Animated.View>
      <View pointerEvents="none" style={[styles.layer, styles.centred, { width: side, height: side }]}>
        <Text testID="gaugeValue" style={[styles.value, { color: textColor, fontSize: w(36) }]}>
          {String(shown)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  value: font('Lato', 700),
});
