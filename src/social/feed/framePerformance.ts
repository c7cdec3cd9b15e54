// Measures how smoothly a screen draws: one frame-rate sample a second, one report per window.
import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

import { currentAppState, subscribeAppState } from '@/platform/appState';

export type FramePerformanceReport = {
  sceneId?: string;
  deviceClass: 'mid-range';
  userAgent: string;
  averageFps: number;
  minFps: number;
  maxFps: number;
  dropsBelowThreshold: number;
  durationMs: number;
};

export type FramePerformanceOptions = {
  enabled?: boolean;
  onReport?: (report: FramePerformanceReport) => unknown;
  reportIntervalMs?: number;
  sceneId?: string;
  thresholdFps?: number;
};

function monotonicNow(): number {
  return typeof performance !== 'undefined' && typeof performance.now === 'function'
    ? performance.now()
    : Date.now();
}

function userAgent(): string {
  return `Vantelio Mobile (android ${String(Platform.Version)})`;
}

/**
 * Needs at least one sample: an empty list would give a NaN average and infinite extremes.
 * `closeWindow` returns early in that case.
 */
export function buildFrameReport(
  samples: readonly number[],
  durationMs: number,
  thresholdFps: number,
  sceneId?: string,
): FramePerformanceReport {
  let sum = 0;
  let min = Infinity;
  let max = -Infinity;
  let drops = 0;
  for (const sample of samples) {
    sum += sample;
    if (sample < min) min = sample;
    if (sample > max) max = sample;
    // A sample equal to the threshold is not a drop.
    if (sample < thresholdFps) drops += 1;
  }
  return {
    ...(sceneId === undefined ? {} : { sceneId }),
    deviceClass: 'mid-range',
    userAgent: userAgent(),
    averageFps: Math.round(sum / samples.length),
    minFps: min,
    maxFps: max,
    dropsBelowThreshold: drops,
    durationMs: Math.round(durationMs),
  };
}

export function useFramePerformanceMonitor({
  enabled = true,
  onReport,
  reportIntervalMs = 15000,
  sceneId,
  thresholdFps = 55,
}: FramePerformanceOptions): void {
  // The measuring effect calls the callback through this ref, so a new `onReport` on each render
  // takes effect without restarting the window.
  const latestReport = useRef(onReport);
  useEffect(() => {
    latestReport.current = onReport;
  }, [onReport]);

  useEffect(() => {
    if (!enabled || !latestReport.current) return undefined;
    let foreground = currentAppState() === 'active';
    let frames = 0;
    let sampleStart = monotonicNow();
    let windowStart = sampleStart;
    let samples: number[] = [];

    const closeWindow = (at: number) => {
      if (samples.length === 0) return;
      const report = buildFrameReport(samples, at - windowStart, thresholdFps, sceneId);
      // The next window is opened before the callback runs, so a callback that throws cannot leave
      // old samples behind.
      windowStart = at;
      samples = [];
      try {
        // `Promise.resolve` takes plain and promised results alike. The `catch` handles a
        // rejection, while the surrounding `try` handles a callback that throws directly.
        Promise.resolve(latestReport.current?.(report)).catch(() => undefined);
      } catch {
        // A failing report is dropped; measuring goes on.
      }
    };

    const onFrame = (at: number) => {
      if (foreground) {
        frames += 1;
        const elapsed = at - sampleStart;
        if (elapsed >= 1000) {
          // Divides by the time that really passed, since a frame seldom lands on the exact
          // second: 60 frames in 1200 ms give 50, not 60.
          samples.push(Math.round((frames * 1000) / elapsed));
          frames = 0;
          sampleStart = at;
        }
        // Checked after the sample is stored, so a second that ends on this very frame still
        // belongs to the closing window.
        if (at - windowStart >= reportIntervalMs) closeWindow(at);
      }
      // Requested in the background too, so the loop is still alive on return. `pending` always
      // holds the newest id, which the cleanup needs to cancel.
      pending = requestAnimationFrame(onFrame);
    };
    let pending = requestAnimationFrame(onFrame);

    const stopFollowing = subscribeAppState((state) => {
      // Only a real return restarts the measurement; a repeated 'active' leaves the window alone.
      // Without the restart, the time away would count as elapsed and show up as a very low frame
      // rate.
      const entering = state === 'active' && !foreground;
      foreground = state === 'active';
      if (entering) {
        frames = 0;
        sampleStart = monotonicNow();
        windowStart = sampleStart;
        samples = [];
      }
    });
    return () => {
      cancelAnimationFrame(pending);
      stopFollowing();
    };
  }, [enabled, reportIntervalMs, sceneId, thresholdFps]);
}
