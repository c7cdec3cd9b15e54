/*
 * Drives the frame monitor through a small component with a clock and a frame queue that the tests
 * move by hand. The mocked `performance.now` reads the same `clock` that is handed to each frame
 * callback, so durations come out exact without real waiting. `runFrames` moves time on and fires
 * the waiting callback, which queues the next one. The cases then look at when reports arrive and
 * what they hold.
 */
import { render } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { fakeAppState } from '@/testing/fakes/appState';

import { useFramePerformanceMonitor, type FramePerformanceOptions } from './framePerformance';

// Hand-driven frames: each call of `frames` advances the clock and runs the pending callback.
let clock = 0;
/**
 * One slot is enough for a single running monitor, since it asks for its next frame only from
 * inside the current one. A second monitor would overwrite the first one's callback.
 */
let pending: { id: number; callback: FrameRequestCallback } | null = null;
let nextId = 1;

function runFrames(count: number, fps = 60) {
  const start = clock;
  for (let n = 1; n <= count; n += 1) {
    // Each time is computed from `start` instead of adding a rounded step, so 60 frames at 60 fps
    // end exactly 1000 ms later and the one-second limit is met on the 60th.
    clock = start + (n * 1000) / fps;
    const frame = pending;
    // Emptied before the callback runs, because the callback queues its successor at once;
    // emptying it afterwards would lose that frame and stop the loop.
    pending = null;
    frame?.callback(clock);
  }
}

function Probe(props: FramePerformanceOptions) {
  useFramePerformanceMonitor(props);
  return null;
}

beforeEach(() => {
  Object.defineProperty(Platform, 'Version', { value: 34, configurable: true });
  clock = 0;
  pending = null;
  jest.spyOn(performance, 'now').mockImplementation(() => clock);
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
    pending = { id: nextId, callback };
    return nextId++;
  });
  jest.spyOn(globalThis, 'cancelAnimationFrame').mockImplementation((id) => {
    if (pending?.id === id) pending = null;
  });
});

afterEach(() => jest.restoreAllMocks());

describe('useFramePerformanceMonitor', () => {
  it('reports a steady 60 fps window after 15 s', () => {
    const onReport = jest.fn();
    render(<Probe onReport={onReport} sceneId="mobile-feed" />);
    // 899 frames end at about 14983 ms, just short of the window; the next one lands on 15000.
    runFrames(15 * 60 - 1);
    expect(onReport).not.toHaveBeenCalled();
    runFrames(1);
    expect(onReport).toHaveBeenCalledTimes(1);
    const report = onReport.mock.calls[0][0];
    expect(report).toEqual({
      sceneId: 'mobile-feed',
      deviceClass: 'mid-range',
      userAgent: 'Vantelio Mobile (android 34)',
      averageFps: 60,
      minFps: 60,
      maxFps: 60,
      dropsBelowThreshold: 0,
      durationMs: 15000,
    });
  });

  it('counts slow seconds as drops and omits a missing scene id', () => {
    const onReport = jest.fn();
    render(<Probe onReport={onReport} reportIntervalMs={3000} />);
    // The three seconds give samples of 60, 30 and 50. Their mean is 46.67, rounded to 47, and two
    // of them lie under the default threshold of 55.
    runFrames(60, 60);
    runFrames(30, 30);
    runFrames(50, 50);
    const report = onReport.mock.calls[0][0];
    expect(report).toMatchObject({
      averageFps: 47,
      minFps: 30,
      maxFps: 60,
      dropsBelowThreshold: 2,
    });
    expect(report).not.toHaveProperty('sceneId');
  });

  it('drops what came before the background and starts over on return', () => {
    const onReport = jest.fn();
    render(<Probe onReport={onReport} />);
    runFrames(10 * 60);
    fakeAppState.set('background');
    // Frames still fire in the background but are not counted. The return at 30 s opens a new
    // window, so the 10 s measured before leaving do not shorten the wait.
    runFrames(20 * 60);
    fakeAppState.set('active');
    runFrames(15 * 60 - 1);
    expect(onReport).not.toHaveBeenCalled();
    runFrames(1);
    expect(onReport).toHaveBeenCalledTimes(1);
    expect(onReport.mock.calls[0][0].durationMs).toBe(15000);
  });

  it('waits for the first one-second sample under a short interval', () => {
    const onReport = jest.fn();
    render(<Probe onReport={onReport} reportIntervalMs={200} />);
    // The 200 ms interval is over after 12 frames, but no sample exists until 1000 ms, and a
    // window without samples stays open. The report therefore covers the full second.
    runFrames(59);
    expect(onReport).not.toHaveBeenCalled();
    runFrames(1);
    expect(onReport).toHaveBeenCalledTimes(1);
    expect(onReport.mock.calls[0][0].durationMs).toBe(1000);
  });

  it('calls a new onReport without restarting, and restarts on a new scene', () => {
    const first = jest.fn();
    const second = jest.fn();
    const view = render(<Probe onReport={first} reportIntervalMs={2000} sceneId="a" />);
    runFrames(60);
    view.rerender(<Probe onReport={second} reportIntervalMs={2000} sceneId="a" />);
    runFrames(60);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);

    runFrames(60);
    // The new scene restarts the effect, and the sample already taken for scene 'a' is thrown
    // away. Scene 'b' needs its own 120 frames.
    view.rerender(<Probe onReport={second} reportIntervalMs={2000} sceneId="b" />);
    runFrames(119);
    expect(second).toHaveBeenCalledTimes(1);
    runFrames(1);
    expect(second).toHaveBeenCalledTimes(2);
    expect(second.mock.calls[1][0]).toMatchObject({ sceneId: 'b', durationMs: 2000 });
  });

  it('goes on after a rejected or throwing report, and measures nothing when off', async () => {
    const onReport = jest
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockImplementationOnce(() => {
        throw new Error('boom');
      })
      .mockResolvedValue(undefined);
    render(<Probe onReport={onReport} reportIntervalMs={1000} />);
    runFrames(180);
    await Promise.resolve();
    expect(onReport).toHaveBeenCalledTimes(3);

    // The first probe is still mounted and has a frame waiting. Clearing the slot makes the last
    // check speak for the two new probes alone: one switched off, one without `onReport`.
    pending = null;
    render(<Probe enabled={false} onReport={jest.fn()} />);
    render(<Probe />);
    expect(pending).toBeNull();
  });

  it('stops on unmount', () => {
    const view = render(<Probe onReport={jest.fn()} />);
    expect(pending).not.toBeNull();
    view.unmount();
    expect(pending).toBeNull();
    expect(fakeAppState.listenerCount()).toBe(0);
  });
});
