import { randomUUID } from '@/platform/uuid';
import { mobileFetch } from '@/session/request';

export type UsageEventProps = Record<string, unknown>;

/** The body of POST "/api/events". */
export type UsageEvent = {
  sessionId: string;
  /** ISO 8601 time of the call, from the device clock. */
  ts: string;
  props: { event: string; platform: string } & UsageEventProps;
};

/** Drawn once per process: every event of one run shares it. */
const usageSessionId = `mobile-${randomUUID()}`;

/** Sends the event in the background; a failure drops it. */
export function track(event: string, props: UsageEventProps = {}): void {
  let body: string;
  try {
    const usageEvent: UsageEvent = {
      sessionId: usageSessionId,
      ts: new Date().toISOString(),
      props: { event, platform: 'mobile', ...props },
    };
    body = JSON.stringify(usageEvent);
  } catch {
    return;
  }
  mobileFetch('/api/events', { method: 'POST', body }).catch(() => {});
}

export function trackScreen(screen: string, props: UsageEventProps = {}): void {
  track('screen_view', { screen, ...props });
}
