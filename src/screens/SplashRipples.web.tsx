// The browser build of SplashRipples.tsx: the same rings as Web Animations, so they cost the main thread nothing.
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { useEndlessAnimation } from '@/utilities/browserAnimation';

import { rippleCount, rippleCycleMs, ripplePhaseNow, rippleStartsInMs, rippleStyles } from './splashRippleLook';

const grow: Keyframe[] = [
  { transform: 'scale(1)', opacity: 1 },
  { transform: 'scale(2)', opacity: 0 },
];

/** One ring, `phase` (0 to 1) into its cycle when it shows. */
function Ripple({ radius, phase }: { radius: number; phase: number }) {
  const ring = useRef<View>(null);
  // A negative delay starts the animation part-way through.
  useEndlessAnimation(ring, grow, rippleCycleMs, -phase * rippleCycleMs);
  return <View ref={ring} style={[rippleStyles.ripple, { width: radius * 2, height: radius * 2, borderRadius: radius }]} />;
}

/** Rings that grow out from the logo's circle and fade, one cycle every 2.3 s, evenly staggered. */
export function SplashRipples({ radius }: { radius: number }) {
  // The phase the rings start at (0 to 1): past 0 when the splash has been showing for a while already.
  const [startPhase, setStartPhase] = useState<number | undefined>(undefined);
  useEffect(() => {
    const delay = setTimeout(() => setStartPhase(ripplePhaseNow()), rippleStartsInMs());
    return () => clearTimeout(delay);
  }, []);

  if (startPhase === undefined) return null;
  return (
    <>
      {/* Ring i starts i quarters into its cycle. */}
      {Array.from({ length: rippleCount }, (_, i) => (
        <Ripple key={i} radius={radius} phase={(i / rippleCount + startPhase) % 1} />
      ))}
    </>
  );
}
