/*
 * Drives the network status store and its detection on a fake clock, with a fake service answering
 * the health probes and fakes standing in for app state and connectivity. A status change made by
 * a test, a failed request or a platform event starts or stops the probe interval, and the tests
 * count the requests that reached `/api/health`. The status is module state shared by the tests,
 * so it is set back to online before each one, and detection is stopped after each one.
 */
import { onlineManager } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';

import { fakeAppState } from '@/testing/fakes/appState';
import { fakeConnectivity } from '@/testing/fakes/connectivity';
import { createFakeService, ok, type FakeService } from '@/testing/fakeService';

import {
  getNetworkStatus,
  installNetworkStatusDetection,
  markNetworkOffline,
  markNetworkOnline,
  setNetworkOnline,
  subscribeNetworkStatus,
  useNetworkStatus,
} from './networkStatus';
import { createRequestLayer } from './requestLayer';

const ORIGIN = 'https://api.test';
let service: FakeService;
let stop: (() => void) | undefined;

function install(base = ORIGIN) {
  stop = installNetworkStatusDetection(base, service.fetch);
}

const probes = () => service.requestsTo('GET', '/api/health');

// Fake timers come first, so that a status change made by the reset takes its `lastChangedAt` from
// the fake clock. The reset does nothing when the status is already online.
beforeEach(() => {
  jest.useFakeTimers();
  setNetworkOnline(true);
  service = createFakeService(ORIGIN);
});

// Detection stops while the fake timers are still in place, because its interval was created on
// them and has to be cleared there.
afterEach(() => {
  stop?.();
  stop = undefined;
  jest.useRealTimers();
});

describe('network status store', () => {
  it('notifies in order on a change and nobody when the value is the same', () => {
    const heard: string[] = [];
    const offA = subscribeNetworkStatus(() => heard.push(`a:${getNetworkStatus().isOnline}`));
    // This listener reads `onlineManager` rather than the store, which pins the order inside
    // `setNetworkOnline`: the query library is told before the listeners run.
    const offB = subscribeNetworkStatus(() => heard.push(`b:${onlineManager.isOnline()}`));
    const start = getNetworkStatus();

    markNetworkOnline();
    expect(getNetworkStatus()).toBe(start);

    jest.setSystemTime(start.lastChangedAt + 1000);
    markNetworkOffline();
    const offline = getNetworkStatus();
    expect(offline).toEqual({ isOnline: false, lastChangedAt: start.lastChangedAt + 1000 });
    setNetworkOnline(false);
    expect(getNetworkStatus()).toBe(offline);

    // With the first listener gone, the change back to online reaches only the second, so `heard`
    // ends with a single `b:true`.
    offA();
    markNetworkOnline();
    offB();
    expect(heard).toEqual(['a:false', 'b:false', 'b:true']);
  });

  it('keeps notifying the others when one listener throws', () => {
    const heard: number[] = [];
    const offs = [
      subscribeNetworkStatus(() => {
        throw new Error('listener bug');
      }),
      subscribeNetworkStatus(() => heard.push(1)),
    ];
    // The store throws a listener's error again inside a microtask. Replacing `queueMicrotask`
    // keeps that error from surfacing outside the test, while the call count still shows that it
    // was handed over.
    const microtasks = jest.spyOn(global, 'queueMicrotask').mockImplementation(() => {});
    markNetworkOffline();
    expect(heard).toEqual([1]);
    expect(microtasks).toHaveBeenCalledTimes(1);
    microtasks.mockRestore();
    offs.forEach((off) => off());
  });

  it('renders a component again on each change', () => {
    const { result } = renderHook(() => useNetworkStatus());
    expect(result.current.isOnline).toBe(true);
    act(() => markNetworkOffline());
    expect(result.current.isOnline).toBe(false);
  });
});

describe('installNetworkStatusDetection', () => {
  it('probes every 5 s after a transport failure until a 2xx answer', async () => {
    service.on('GET', '/api/data', { transportError: true });
    // The 503 answers the first probe only; later probes get the lasting `ok` answer.
    service.once('GET', '/api/health', { status: 503, empty: true });
    service.on('GET', '/api/health', ok('up'));
    const { mobileFetch } = createRequestLayer({ getBaseUrl: () => ORIGIN, fetch: service.fetch });
    install();

    await mobileFetch('/api/data').catch(() => undefined);
    expect(getNetworkStatus().isOnline).toBe(false);
    expect(onlineManager.isOnline()).toBe(false);

    // The interval starts when the status goes offline, not with a probe, so nothing is sent
    // before 5000 ms. The 503 at 5000 ms is an answer but not `response.ok`, so the status stays
    // offline and the interval runs on to 10000 ms.
    await jest.advanceTimersByTimeAsync(4999);
    expect(probes()).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(probes()).toHaveLength(1);
    expect(probes()[0].headers['cache-control']).toBe('no-cache');
    expect(probes()[0].headers.authorization).toBeUndefined();
    expect(getNetworkStatus().isOnline).toBe(false);

    await jest.advanceTimersByTimeAsync(5000);
    expect(probes()).toHaveLength(2);
    expect(getNetworkStatus().isOnline).toBe(true);

    // The 2xx answer set the status online, and `followStatus` cleared the interval in response.
    // Four more intervals therefore add no probe.
    await jest.advanceTimersByTimeAsync(20000);
    expect(probes()).toHaveLength(2);
  });

  it('skips ticks while a probe hangs and counts a probe after 5000 ms as a failure', async () => {
    service.once('GET', '/api/health', { hang: true });
    service.on('GET', '/api/health', ok('up'));
    install();
    act(() => markNetworkOffline());

    await jest.advanceTimersByTimeAsync(5000);
    expect(probes()).toHaveLength(1);
    // The hanging probe gives up at 10000 ms, just before the tick that would overlap it.
    await jest.advanceTimersByTimeAsync(4999);
    expect(probes()[0].signal?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(probes()[0].signal?.aborted).toBe(true);
    expect(getNetworkStatus().isOnline).toBe(false);
    // The abort makes the hanging fetch reject, and `finally` clears the `probing` flag. The tick
    // at 15000 ms can then send the second probe, whose 2xx answer ends the offline state.
    await jest.advanceTimersByTimeAsync(5000);
    expect(probes()).toHaveLength(2);
    expect(getNetworkStatus().isOnline).toBe(true);
  });

  it('a probe that gives up does not undo an answer that came while it hung', async () => {
    service.once('GET', '/api/health', { hang: true });
    install();
    act(() => markNetworkOffline());
    await jest.advanceTimersByTimeAsync(5000);
    // Going online clears the interval but not the running probe's own timeout, so the abort still
    // comes at 10000 ms. By then the status record is a different object from the one the probe
    // saw at its start, and the `catch` leaves it alone.
    act(() => markNetworkOnline());
    await jest.advanceTimersByTimeAsync(5000);
    expect(probes()[0].signal?.aborted).toBe(true);
    expect(getNetworkStatus().isOnline).toBe(true);
  });

  it('does not start a second probe while one is pending', async () => {
    service.on('GET', '/api/health', { delayMs: 4000, then: { status: 503, empty: true } });
    install();
    markNetworkOffline();
    await jest.advanceTimersByTimeAsync(5000);
    // The probe sent at 5000 ms needs 4000 ms to answer, so this return to the foreground meets
    // the `probing` flag still set and sends nothing.
    fakeAppState.set('active');
    await jest.advanceTimersByTimeAsync(0);
    expect(probes()).toHaveLength(1);
  });

  it('probes at once on a return to the foreground, only while offline', async () => {
    service.on('GET', '/api/health', { status: 503, empty: true });
    install();
    fakeAppState.set('active');
    await jest.advanceTimersByTimeAsync(0);
    expect(probes()).toHaveLength(0);

    markNetworkOffline();
    fakeAppState.set('background');
    fakeAppState.set('active');
    // Advancing by 0 ms lets the platform flag be read and the probe follow it without reaching an
    // interval tick, so the one request can only come from the foreground event.
    await jest.advanceTimersByTimeAsync(0);
    expect(probes()).toHaveLength(1);
  });

  it('follows the platform flag and its connection events', async () => {
    fakeConnectivity.setFlag(false);
    install();
    // The platform flag is read asynchronously during installation, so its promise has to settle
    // before the status shows it.
    await jest.advanceTimersByTimeAsync(0);
    expect(getNetworkStatus().isOnline).toBe(false);

    fakeConnectivity.emit(true);
    expect(getNetworkStatus().isOnline).toBe(true);
    fakeConnectivity.emit(false);
    expect(getNetworkStatus().isOnline).toBe(false);
  });

  it('starts probing when installed while offline, and stops everything on stop', async () => {
    service.on('GET', '/api/health', { status: 503, empty: true });
    // No change is notified after this point, so the interval can start only because installation
    // calls `followStatus` once itself.
    markNetworkOffline();
    install();
    await jest.advanceTimersByTimeAsync(5000);
    expect(probes()).toHaveLength(1);

    stop!();
    // Cleared so that `afterEach` does not stop the same detection a second time.
    stop = undefined;
    expect(fakeAppState.listenerCount()).toBe(0);
    expect(fakeConnectivity.listenerCount()).toBe(0);
    await jest.advanceTimersByTimeAsync(20000);
    expect(probes()).toHaveLength(1);
    // A count of zero covers both the interval and the finished probe's timeout, which `finally`
    // clears.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('never probes without a service origin', async () => {
    install('');
    markNetworkOffline();
    // The window spans three ticks, at 5000, 10000 and 15000 ms, so a probe from any of them would
    // show up.
    await jest.advanceTimersByTimeAsync(15000);
    expect(service.requests).toHaveLength(0);
  });
});
