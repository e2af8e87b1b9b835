/** The position sent with an order: a recent fix when the device gives one soon, else none. */
import { geolocation } from '@platform/location';

const WAIT_MS = 3000;

export async function deliveryPosition(): Promise<{ lat: number | null; long: number | null }> {
  const none = { lat: null, long: null };
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    const fix = geolocation
      .getCurrentPosition({ maximumAge: 10 * 60 * 1000, timeout: WAIT_MS })
      .then((position) => ({ lat: position.coords.latitude, long: position.coords.longitude }));
    const late = new Promise<typeof none>((resolve) => {
      timer = setTimeout(() => resolve(none), WAIT_MS);
    });
    return await Promise.race([fix, late]);
  } catch {
    return none;
  } finally {
    if (timer) clearTimeout(timer);
  }
}
