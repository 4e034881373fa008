/*
 * Renders the watcher around a single text and checks which reports come out, and when, as the
 * test sends switch events, touches and app state changes. Fake timers drive both the clock and
 * the timeouts, so minutes of inactivity pass at once. The app state listener is taken from the
 * mocked `AppState.addEventListener`, so a test can call it only after rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, Text, type AppStateStatus } from 'react-native';

import { SessionWatcher } from '@/session/sessionWatcher';

import type { SessionReportKind, SessionSwitch, SessionSwitchEvents } from './types';

/** A switch source the test drives by hand. */
function switchEvents() {
  // Holds one listener at a time; after unlistening, `send` reaches nobody and does nothing.
  let listener: ((event: SessionSwitch) => void) | undefined;
  let listens = 0;
  let unlistens = 0;
  const events: SessionSwitchEvents = {
    listen(next) {
      listens += 1;
      listener = next;
      return () => {
        unlistens += 1;
        listener = undefined;
      };
    },
  };
  return {
    events,
    send: (event: SessionSwitch) => act(() => listener?.(event)),
    counts: () => ({ listens, unlistens }),
  };
}

const addAppStateListener = AppState.addEventListener as jest.Mock;

function appStateListener(): (state: AppStateStatus) => void {
  // Takes the latest registration; the mock is cleared before each test, so it belongs to the
  // watcher just rendered.
  const call = addAppStateListener.mock.calls.at(-1) as [string, (state: AppStateStatus) => void];
  expect(call[0]).toBe('change');
  return call[1];
}

async function renderWatcher(onReport: (kind: SessionReportKind) => void = () => undefined) {
  const source = switchEvents();
  const view = await render(
    <SessionWatcher events={source.events} onReport={onReport}>
      <Text>Inside the app</Text>
    </SessionWatcher>,
  );
  return { ...source, view };
}

/**
 * The event is fired on the child text and climbs to the handler on the watcher's own view, as a
 * touch on any child would.
 */
const touchDown = () => fireEvent(screen.getByText('Inside the app'), 'startShouldSetResponderCapture');

beforeEach(() => {
  jest.useFakeTimers();
  addAppStateListener.mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

it('counts a touch-down anywhere inside as activity and leaves the touch to the child', async () => {
  const reports: SessionReportKind[] = [];
  const { send } = await renderWatcher((kind) => reports.push(kind));
  await send('start');
  await act(() => jest.advanceTimersByTime(300_000));
  await touchDown();
  // The touch at 300,000 ms moves the due time from 600,000 to 900,000. This step stops at
  // 899,999, one millisecond short of the report.
  await act(() => jest.advanceTimersByTime(599_999));
  expect(reports).toEqual([]);
  await act(() => jest.advanceTimersByTime(1));
  expect(reports).toEqual(['userInactivity']);
  expect(screen.root?.props.onStartShouldSetResponderCapture()).toBe(false);
});

// Both waits of 700,000 ms outlast the 600,000 ms limit, so a touch that started the watch, or a
// timer that survived the stop, would show up as a report.
it('watches nothing until started and stops on stop', async () => {
  const reports: SessionReportKind[] = [];
  const { send } = await renderWatcher((kind) => reports.push(kind));
  await touchDown();
  await act(() => jest.advanceTimersByTime(700_000));
  expect(reports).toEqual([]);
  await send('start');
  await act(() => jest.advanceTimersByTime(300_000));
  await send('stop');
  await act(() => jest.advanceTimersByTime(700_000));
  expect(reports).toEqual([]);
});

// Leaving passes through "inactive" and "background", so `appWentAway` runs twice for one absence,
// yet a long enough absence gives a single report.
it.each([
  [5_000, []],
  [6_000, ['appFocus']],
])('reports the app away for %i ms as %j', async (awayMs, expected) => {
  const reports: SessionReportKind[] = [];
  const { send } = await renderWatcher((kind) => reports.push(kind));
  await send('start');
  const changeTo = appStateListener();
  await act(() => changeTo('inactive'));
  await act(() => changeTo('background'));
  await act(() => jest.advanceTimersByTime(awayMs));
  await act(() => changeTo('active'));
  expect(reports).toEqual(expected);
});

it('reports inactivity on resume when the background held its timer back', async () => {
  const reports: SessionReportKind[] = [];
  const { send } = await renderWatcher((kind) => reports.push(kind));
  await send('start');
  const changeTo = appStateListener();
  await act(() => changeTo('background'));
  // Moves the clock without running timers, as when the background holds them back. On return the
  // inactivity report is 50 seconds overdue and comes before the focus report; the further 600,000
  // ms show that it does not come twice.
  jest.setSystemTime(Date.now() + 650_000);
  await act(() => changeTo('active'));
  expect(reports).toEqual(['userInactivity', 'appFocus']);
  await act(() => jest.advanceTimersByTime(600_000));
  expect(reports).toEqual(['userInactivity', 'appFocus']);
});

// The callback is swapped before the start. The report has to reach the new one, with its due time
// as second argument, while the switch source is still listened to just once.
it('reports to the latest onReport without listening again', async () => {
  const first = jest.fn();
  const second = jest.fn();
  const { events, send, counts, view } = await renderWatcher(first);
  await view.rerender(
    <SessionWatcher events={events} onReport={second}>
      <Text>Inside the app</Text>
    </SessionWatcher>,
  );
  const startedAt = Date.now();
  await send('start');
  await act(() => jest.advanceTimersByTime(600_000));
  expect(first).not.toHaveBeenCalled();
  expect(second).toHaveBeenCalledWith('userInactivity', startedAt + 600_000);
  expect(counts()).toEqual({ listens: 1, unlistens: 0 });
});

// The watch is running at the unmount, so a timer left behind would report within the 700,000 ms
// that follow.
it('lets go of the switch, the lifecycle and its timer when unmounted', async () => {
  const reports: SessionReportKind[] = [];
  const { send, counts, view } = await renderWatcher((kind) => reports.push(kind));
  await send('start');
  const subscription = addAppStateListener.mock.results.at(-1)!.value as { remove: jest.Mock };
  await view.unmount();
  expect(counts()).toEqual({ listens: 1, unlistens: 1 });
  expect(subscription.remove).toHaveBeenCalledTimes(1);
  await act(() => jest.advanceTimersByTime(700_000));
  expect(reports).toEqual([]);
});
