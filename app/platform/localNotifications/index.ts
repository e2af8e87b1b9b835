import type {
  LocalNotificationChannel,
  LocalNotificationRequest,
  LocalNotifications,
} from './types';

const SCHEDULED_EVENT = 'kivo:local-notification-scheduled';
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

function show(request: LocalNotificationRequest): void {
  if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
  new Notification(request.title ?? '', {
    body: request.body,
    data: request.userInfo,
    silent: !request.sound,
  });
}

/** Browser stand-in (see types): kept while the page is open. */
export const localNotifications: LocalNotifications = {
  createChannel: async (_channel: LocalNotificationChannel) => {},
  async schedule(request: LocalNotificationRequest) {
    counter += 1;
    const id = `web-local-${counter}`;
    at(id, request.date, () => show(request));
    if (
      typeof window !== 'undefined' &&
      typeof window.dispatchEvent === 'function' &&
      typeof CustomEvent !== 'undefined'
    ) {
      window.dispatchEvent(new CustomEvent(SCHEDULED_EVENT, { detail: { id, ...request } }));
    }
    return id;
  },
  async cancelAll() {
    for (const timer of timers.values()) clearTimeout(timer);
    timers.clear();
  },
};
