import type {
  DeliveredLocalNotification,
  LocalNotificationChannel,
  LocalNotificationListeners,
  LocalNotificationRequest,
  LocalNotifications,
} from './types';

export type { LocalNotificationRequest } from './types';

const SCHEDULED_EVENT = 'kivo:local-notification-scheduled';
const SHOWN_EVENT = 'kivo:local-notification-shown';
// Numbered notifications outlive a reload of the page, as they outlive a restart on a phone.
const PENDING_KEY = 'kivo.localNotifications.pending';
// The platform's clock is asked at most this often, and only while something waits.
const CLOCK_POLL_MS = 1000;
// Browsers run a longer timer at once, so long waits are taken in steps.
const MAX_TIMER_MS = 2_147_483_647;

let counter = 0;
// The timer now waiting for each scheduled notification.
const timers = new Map<string, ReturnType<typeof setTimeout>>();

function at(id: string, date: Date, run: () => void): void {
  const wait = date.getTime() - Date.now();
  if (wait > MAX_TIMER_MS) {
    timers.set(
      id,
      setTimeout(() => at(id, date, run), MAX_TIMER_MS),
    );
    return;
  }
  timers.set(
    id,
    setTimeout(
      () => {
        timers.delete(id);
        run();
      },
      Math.max(0, wait),
    ),
  );
}

function announce(name: string, detail: Record<string, unknown>): void {
  if (
    typeof window !== 'undefined' &&
    typeof window.dispatchEvent === 'function' &&
    typeof CustomEvent !== 'undefined'
  ) {
    window.dispatchEvent(new CustomEvent(name, { detail }));
  }
}

const listening = new Set<LocalNotificationListeners>();

function tell(
  kind: keyof LocalNotificationListeners,
  id: string | number,
  request: LocalNotificationRequest,
): void {
  const delivered: DeliveredLocalNotification = {
    id: String(id),
    title: request.title,
    body: request.body,
    userInfo: request.userInfo,
  };
  for (const listeners of [...listening]) listeners[kind]?.(delivered);
}

function show(id: string | number, request: LocalNotificationRequest): void {
  if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
  try {
    const shown = new Notification(request.title ?? '', {
      body: request.body,
      data: request.userInfo,
      silent: !request.sound,
    });
    shown.onclick = () => tell('onOpened', id, request);
  } catch {
    // Some browsers show notifications only from a service worker; the event still tells.
  }
  announce(SHOWN_EVENT, { id, ...request });
  tell('onShown', id, request);
}

// ---- numbered notifications ----

interface StoredRequest extends Omit<LocalNotificationRequest, 'date'> {
  /** Epoch milliseconds of the clock the notifications follow. */
  at: number;
}

const numbered = new Map<number, StoredRequest>();
// Platform time minus page time; zero unless a platform clock is followed.
let clockOffsetMs = 0;
let clockUrl: string | null = null;
let clockPoll: ReturnType<typeof setInterval> | null = null;
let lastClockRead = 0;

const timerKey = (id: number) => `n:${id}`;
const toRequest = ({ at: when, ...rest }: StoredRequest): LocalNotificationRequest => ({
  ...rest,
  date: new Date(when),
});

function storage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

function save(): void {
  try {
    storage()?.setItem(PENDING_KEY, JSON.stringify([...numbered.entries()]));
  } catch {
    // A full or blocked storage keeps the schedule for this page only.
  }
}

function clearTimer(key: string): void {
  const timer = timers.get(key);
  if (timer !== undefined) clearTimeout(timer);
  timers.delete(key);
}

function arm(id: number): void {
  const stored = numbered.get(id);
  const key = timerKey(id);
  clearTimer(key);
  if (!stored) return;
  at(key, new Date(stored.at - clockOffsetMs), () => {
    numbered.delete(id);
    save();
    updatePolling();
    show(id, toRequest(stored));
  });
}

async function readPlatformClock(): Promise<void> {
  if (!clockUrl || typeof fetch !== 'function') return;
  const started = Date.now();
  if (started - lastClockRead < CLOCK_POLL_MS) return;
  lastClockRead = started;
  try {
    const reply = await fetch(`${clockUrl}/__sandbox/clock`);
    if (!reply.ok) return;
    const body = (await reply.json()) as { now?: unknown };
    const platformNow = typeof body.now === 'string' ? Date.parse(body.now) : NaN;
    if (!Number.isFinite(platformNow)) return;
    const offset = platformNow - Date.now();
    // Small drifts of the reading itself are not worth re-arming every timer for.
    if (Math.abs(offset - clockOffsetMs) < 500) return;
    clockOffsetMs = offset;
    for (const id of numbered.keys()) arm(id);
  } catch {
    // The platform is away; the page's own clock serves meanwhile.
  }
}

function updatePolling(): void {
  const wanted = clockUrl !== null && numbered.size > 0;
  if (wanted && clockPoll === null) {
    clockPoll = setInterval(() => void readPlatformClock(), CLOCK_POLL_MS);
    void readPlatformClock();
  } else if (!wanted && clockPoll !== null) {
    clearInterval(clockPoll);
    clockPoll = null;
  }
}

function restore(): void {
  try {
    const raw = storage()?.getItem(PENDING_KEY);
    const list = raw ? (JSON.parse(raw) as unknown) : [];
    if (!Array.isArray(list)) return;
    for (const item of list) {
      if (!Array.isArray(item) || !Number.isInteger(item[0])) continue;
      const stored = item[1] as StoredRequest | undefined;
      if (!stored || typeof stored.at !== 'number') continue;
      numbered.set(item[0] as number, stored);
    }
  } catch {
    return;
  }
  for (const id of numbered.keys()) arm(id);
}

/**
 * Development builds against a platform on this machine: the numbered notifications follow that
 * platform's clock (its loopback-only clock endpoint at `baseUrl`), so a test that moves the
 * platform's time sees them come. `null` goes back to the page's own clock.
 */
export function followPlatformClock(baseUrl: string | null): void {
  clockUrl = baseUrl ? baseUrl.replace(/\/+$/, '') : null;
  if (!clockUrl && clockOffsetMs !== 0) {
    clockOffsetMs = 0;
    for (const id of numbered.keys()) arm(id);
  }
  updatePolling();
}

restore();

/** Browser stand-in (see types): kept while the page is open. */
export const localNotifications: LocalNotifications = {
  createChannel: async (_channel: LocalNotificationChannel) => {},
  async schedule(request: LocalNotificationRequest) {
    counter += 1;
    const id = `web-local-${counter}`;
    at(id, request.date, () => show(id, request));
    announce(SCHEDULED_EVENT, { id, ...request });
    return id;
  },
  async cancelAll() {
    for (const timer of timers.values()) clearTimeout(timer);
    timers.clear();
    numbered.clear();
    save();
    updatePolling();
  },
  async scheduleWithId(id: number, request: LocalNotificationRequest) {
    if (!Number.isInteger(id)) throw new TypeError('localNotifications: the id must be whole');
    // The platform's clock may have moved while nothing was waiting.
    await readPlatformClock();
    const when = request.date.getTime();
    if (!Number.isFinite(when) || when <= Date.now() + clockOffsetMs) return;
    const { date: _date, ...rest } = request;
    numbered.set(id, { ...rest, at: when });
    save();
    arm(id);
    updatePolling();
    announce(SCHEDULED_EVENT, { id, ...request });
  },
  async cancel(id: number) {
    if (!numbered.delete(id)) return;
    clearTimer(timerKey(id));
    save();
    updatePolling();
  },
  async pendingIds() {
    return [...numbered.keys()];
  },
  listen(listeners: LocalNotificationListeners) {
    listening.add(listeners);
    return () => {
      listening.delete(listeners);
    };
  },
};
