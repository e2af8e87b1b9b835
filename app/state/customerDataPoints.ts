import { asList, asRecord } from './replyReaders';

/**
 * The wanted values of the customer's data points, keyed type name + "_" + metric name (for
 * example "BMI_value"). A later data point overwrites an earlier one of the same key.
 */
export function getCustomerDataPoints(
  wantedKeys: readonly string[],
  dataPoints: unknown,
): Record<string, unknown> {
  const wanted = new Set(wantedKeys);
  const values: Record<string, unknown> = {};
  for (const point of asList(dataPoints).map(asRecord)) {
    const typeName = String(asRecord(point.type).name ?? '');
    for (const metric of asList(point.metrics).map(asRecord)) {
      const key = `${typeName}_${String(metric.name)}`;
      if (wanted.has(key)) values[key] = metric.value ?? '';
    }
  }
  return values;
}
