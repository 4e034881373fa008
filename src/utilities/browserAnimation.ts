// Browser builds only: the web variants of the spinner and the splash rings.
import { useLayoutEffect, type RefObject } from 'react';

/**
 * Runs `keyframes` endlessly and linearly on the element behind `ref` with the
 * browser's Web Animations, from the mount to the unmount. Not a CSS animation:
 * React's root listens for `animationiteration`, and under such a listener the
 * browser restyles and repaints an endless CSS animation on the main thread every
 * frame; this one runs on the compositor. `keyframes` must keep its identity.
 * A negative `delayMs` starts it part-way through.
 */
export function useEndlessAnimation(ref: RefObject<unknown>, keyframes: Keyframe[], durationMs: number, delayMs = 0): void {
  // Started before the first paint, so the element never shows a frame unmoved.
  useLayoutEffect(() => {
    const element = ref.current as Partial<Element> | null;
    if (typeof element?.animate !== 'function') return;
    const animation = element.animate(keyframes, { duration: durationMs, delay: delayMs, iterations: Infinity, easing: 'linear' });
    return () => animation.cancel();
  }, [ref, keyframes, durationMs, delayMs]);
}
