/*
 * Runs the call gate against a fake position service and the real alert store, checking both the
 * boolean it resolves to and the alert a refusal leaves behind. Each test first installs a device
 * position through `at`, then calls `isCallAllowed` and reads the store. The service and the store
 * are module-wide state, so both are reset before each test.
 */
import { setLogSink } from '@framework/logger';

import {
  getAlertOptions,
  getAlertState,
  pressAlertButton,
  resetAlertForTests,
} from '../alert/alertStore';
import { resetComponentServices, setComponentServices, type GeoPosition } from '../services';
import { isCallAllowed } from './isCallAllowed';

// Kuala Lumpur, and a point about 150 km south-east of it (near Melaka).
const KL = { latitude: 3.139, longitude: 101.6869 };
const MELAKA = { latitude: 2.1896, longitude: 102.2501 };
// Singapore, about 315 km from KL.
const SG = { latitude: 1.3521, longitude: 103.8198 };

/**
 * Installs a position service that resolves to the given position or null, or rejects when given
 * an Error. The mock is returned so a test can check whether it was called.
 */
function at(position: GeoPosition | null | Error) {
  const getCurrentPosition = jest.fn(async () => {
    if (position instanceof Error) throw position;
    return position;
  });
  setComponentServices({ getCurrentPosition });
  return getCurrentPosition;
}

beforeEach(() => {
  resetAlertForTests();
  resetComponentServices();
  setLogSink(() => undefined);
});
afterAll(() => setLogSink(null));

describe('isCallAllowed', () => {
  // All three inputs leave no usable place, so the gate answers before it reaches the position
  // service. The plain object is not an array and counts as an empty list.
  test.each([
    ['an empty list', [], 100],
    ['a missing list', undefined, undefined],
    ['a list that is not a list', { latitude: 3.1, longitude: 101.6 }, 100],
  ])('allows without asking for a position given %s', async (_case, blocked, range) => {
    const getCurrentPosition = at(KL);
    await expect(isCallAllowed(blocked, range, 'call')).resolves.toBe(true);
    expect(getCurrentPosition).not.toHaveBeenCalled();
    expect(getAlertState().isVisible).toBe(false);
  });

  // KL and MELAKA are about 123 km apart by the gate's formula, so a range of 100 allows and 200
  // refuses.
  test.each([
    // device, blocked places, range (km), kind, allowed
    ['inside the range', KL, [SG, KL], 100, 'call', false],
    ['inside the range, for chat', MELAKA, [KL], 200, 'chat', false],
    ['outside the range', MELAKA, [KL], 100, 'call', true],
    ['outside every place', KL, [SG, MELAKA], 100, 'chat', true],
    ['range as numeric text', MELAKA, [KL], '200', 'call', false],
    ['places as numeric texts', KL, [{ latitude: '3.14', longitude: '101.69' }], 10, 'call', false],
    ['no range given: 100 km, 120 km away', MELAKA, [KL], undefined, 'call', true],
    [
      'no range given: 100 km, 38 km away',
      { latitude: 2.8, longitude: 101.69 },
      [KL],
      null,
      'call',
      false,
    ],
    ['a negative range: 100 km', { latitude: 2.8, longitude: 101.69 }, [KL], -5, 'call', false],
  ])('%s', async (_case, device, blocked, range, kind, allowed) => {
    at(device);
    await expect(isCallAllowed(blocked, range, kind as 'call' | 'chat')).resolves.toBe(allowed);
    expect(getAlertState().isVisible).toBe(!allowed);
  });

  test('a refusal says which kind was refused and its OK runs the alert callback', async () => {
    at(KL);
    const onAlertOk = jest.fn();
    await isCallAllowed([KL], 100, 'chat', onAlertOk);

    expect(getAlertState().description).toBe('Chat is not available in your current location.');
    // The promise resolves once the alert is shown, without waiting for OK.
    expect(onAlertOk).not.toHaveBeenCalled();
    pressAlertButton('positive');
    expect(onAlertOk).toHaveBeenCalledTimes(1);
  });

  // A null, a rejection and a latitude above 90 all end as a null position inside the gate.
  test.each([
    ['no position', null],
    ['a failing position service', new Error('permission denied')],
    ['a position out of range of the globe', { latitude: 123, longitude: 0 }],
  ])('with places listed, %s refuses', async (_case, position) => {
    at(position as GeoPosition | null | Error);
    await expect(isCallAllowed([KL], 100, 'call')).resolves.toBe(false);
    expect(getAlertState().description).toMatch(/could not confirm your location/);
    expect(getAlertOptions().onPositivePress).toBeUndefined();
  });

  test('malformed places are skipped; the others still count', async () => {
    at(KL);
    // KL is 0 km from itself, so the one valid entry is enough to refuse.
    await expect(isCallAllowed([{ lat: 1 }, 'KL', null, KL], 50, 'call')).resolves.toBe(false);
    await expect(isCallAllowed([{ lat: 1 }, 'KL', null], 50, 'call')).resolves.toBe(true);
  });
});
