/** Time in view tests: each step runs inside act, so the screens redraw for what it brings. */
import { act } from '@testing-library/react-native';

/** Lets the promises that are due settle, without moving the clock. */
export const settle = () => act(async () => undefined);

/** Moves the fake clock on by `ms`, running the timers that fall due (their promises settle at the end). */
export const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

/** Moves the fake clock on by `ms`, letting promises settle after each timer. */
export const tick = (ms: number) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));
