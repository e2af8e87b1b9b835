/*
 * Checks what each air-quality sensor request sends. The payload builders are taken from the table
 * and run against a stubbed buildPayload, so the expectations see the bare operation, body and
 * params.
 */
import {
  aqhiSensorActionTypes as T,
  aqhiSensorApiConfig,
  AQHI_SENSOR_CONTEXT,
} from './aqhiSensorTable';

// Jest hoists this call above the imports, so the table already loads with the stub, which returns
// its arguments by name and leaves the state out.
jest.mock('@framework/network/buildPayload', () => ({
  buildPayload: (
    _s: unknown,
    operation: string,
    event: unknown,
    body: unknown,
    params: unknown,
  ) => ({
    operation,
    event,
    body,
    params,
  }),
}));

/**
 * Runs the builder registered for a type with an empty state, the way a dispatched action would
 * reach it.
 */
const send = (type: string, payload: Record<string, unknown>) =>
  aqhiSensorApiConfig[AQHI_SENSOR_CONTEXT][type].payloadBuilder({ getState: () => ({}) } as any, {
    type,
    payload,
  }) as any;

describe('air-quality sensor table', () => {
  it('a forecast with numbers and no window sends the kind, decimal texts and two empty texts', () => {
    const sent = send(T.GET_AQHI_FORECAST, { lat: 1.3521, long: 103.8198 });
    expect(sent.operation).toBe('findSensorsByCriteria');
    // Names and values are matched by position, so a missing window must still fill its two places
    // with empty texts.
    expect(sent.body.filter.simpleExpression).toEqual({
      lhs: ['type', 'lat', 'long', 'start_datetime', 'end_datetime'],
      op: 'EQ',
      value: { value: ['aqhiForecast', '1.3521', '103.8198', '', ''] },
    });
    expect(sent.body.projs).toBeNull();
    expect(sent.body.filter.logicalExpression).toBeNull();
  });

  it('history differs from the forecast only in its kind', () => {
    const payload = {
      lat: 3.139,
      long: 101.6869,
      start_datetime: '2026-12-28T00:00',
      end_datetime: '2026-12-28T12:00',
    };
    const forecast = send(T.GET_AQHI_FORECAST, payload);
    const history = send(T.GET_AQHI_HISTORY, payload);
    // Only the first value, the kind, is patched; full equality then proves that place, window and
    // operation agree.
    forecast.body.filter.simpleExpression.value.value[0] = 'aqhiHistory';
    expect(history).toEqual(forecast);
  });

  // The second row leaves the radius out and expects an empty text rather than a missing key.
  it.each([
    [T.GET_SENSOR_DATA_BY_DAYS, { lat: 1.29, long: 103.85, type: 'aqhi', days: 7 }, { days: '7' }],
    [T.GET_SENSOR_DATA_BY_RADIUS, { lat: 1.29, long: 103.85, type: 'fire' }, { radius: '' }],
  ])('%s sends its extent as text', (type, payload, extent) => {
    const sent = send(type, payload);
    expect(sent.operation).toBe('getSensorData');
    expect(sent.body).toBeNull();
    expect(sent.params).toEqual({ lat: '1.29', long: '103.85', type: payload.type, ...extent });
  });
});
