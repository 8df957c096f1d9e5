import { NativeModules } from 'react-native';

import { devLog } from './DevLog';

export type EventAttributes = Readonly<Record<string, string>>;

export interface AnalyticsEvent {
  id: string;
  attributes: EventAttributes;
}

/** The analytics SDK as the app uses it: initialise once per start, then send events. */
export interface AnalyticsBackend {
  init(androidKey: string, otherKey: string, channel: string): void;
  onEvent(id: string, attributes: EventAttributes): void;
}

interface NativeAnalytics {
  init?: (androidKey: string, otherKey: string, channel: string) => void;
  onEvent?: (id: string, attributes: EventAttributes) => void;
}

/** The host app's native SDK module, when the build has one. */
function nativeBackend(): AnalyticsBackend | undefined {
  const native = (NativeModules as Record<string, NativeAnalytics | undefined>).AppAnalytics;
  if (!native?.init || !native.onEvent) return undefined;
  return {
    init: (a, b, c) => native.init?.(a, b, c),
    onEvent: (id, attrs) => native.onEvent?.(id, attrs),
  };
}

/** Without an SDK the events go to the development log. */
const logBackend: AnalyticsBackend = {
  init: (_androidKey, _otherKey, channel) => devLog('analytics-----', `init channel=${channel}`),
  onEvent: (id, attrs) => devLog('analytics-----', id, attrs),
};

let backend: AnalyticsBackend | undefined;
const recorded: AnalyticsEvent[] = [];
let initialised: { channel: string } | undefined;

function current(): AnalyticsBackend {
  backend ??= nativeBackend() ?? logBackend;
  return backend;
}

/** Fire and forget: nothing waits for the analytics service and no failure is shown. */
export const Analytics = {
  init(appKey: string, channel: string): void {
    initialised = { channel };
    try {
      current().init(appKey, appKey, channel);
    } catch (e) {
      devLog('analytics-----', `init failed: ${String(e)}`);
    }
  },

  /** Sends an event, normally with the single attribute "btn_click" = label. */
  onEvent(id: string, attributes: EventAttributes): void {
    recorded.push({ id, attributes });
    if (recorded.length > 500) recorded.shift();
    try {
      current().onEvent(id, attributes);
    } catch (e) {
      devLog('analytics-----', `event failed: ${String(e)}`);
    }
  },

  click(id: string, label: string): void {
    Analytics.onEvent(id, { btn_click: label });
  },
};

/** Tests read what was sent, and may swap the backend. */
export const AnalyticsRecorder = {
  events(): readonly AnalyticsEvent[] {
    return recorded;
  },
  initialised(): { channel: string } | undefined {
    return initialised;
  },
  clear(): void {
    recorded.length = 0;
    initialised = undefined;
  },
  setBackend(next: AnalyticsBackend | undefined): void {
    backend = next;
  },
};
