/**
 * Status dots of the health check's flows menu. The partner keeps, per flow id, whether the data
 * that flow collects is there: "AVAILABLE", "OUTDATED" (taken, but old) or "MISSING". A flow the
 * map does not name is judged by the category entry on show when that entry was assessed by the
 * same flow; otherwise its state is "UNKNOWN".
 */
type Rec = Record<string, unknown>;

type HealthFlowDataState = 'AVAILABLE' | 'OUTDATED' | 'MISSING' | 'UNKNOWN';

const KNOWN_STATES: ReadonlySet<string> = new Set(['AVAILABLE', 'OUTDATED', 'MISSING']);

const isRecord = (value: unknown): value is Rec =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The data state of one flow, from the flows' map first and the shown category second. */
function flowDataState(flowId: unknown, dataMap: unknown, category: unknown): HealthFlowDataState {
  if (typeof flowId !== 'string' || flowId === '') return 'UNKNOWN';
  if (isRecord(dataMap) && Object.hasOwn(dataMap, flowId)) {
    const mapped = String(dataMap[flowId] ?? '').toUpperCase();
    return KNOWN_STATES.has(mapped) ? (mapped as HealthFlowDataState) : 'UNKNOWN';
  }
  if (isRecord(category) && category.flowId === flowId) {
    const own = String(category.dataAvailability ?? '').toUpperCase();
    if (KNOWN_STATES.has(own)) return own as HealthFlowDataState;
  }
  return 'UNKNOWN';
}

/** True when the data of the flow is there and current. */
export function isDataAvailableForFlow(flowId: unknown, dataMap: unknown, category: unknown): boolean {
  return flowDataState(flowId, dataMap, category) === 'AVAILABLE';
}

/** How far right of its picture a flow's dot sits: at the top right corner of the 30-point box. */
const DOT_OFFSET = 20;

/**
 * The dot of one flow: its offset and the state that colours it. When the categories answer is
 * given, a category of that flow whose data is missing wins over the map, since the dot then
 * tells the user a part of the flow is still to be taken.
 */
export function getHealthFlowStatusDotInfo(
  flowId: unknown,
  dataMap: unknown,
  category: unknown,
  categoriesAnswer: unknown,
): { marginLeft: number; status: HealthFlowDataState } {
  let status = flowDataState(flowId, dataMap, category);
  const entries = isRecord(categoriesAnswer) ? categoriesAnswer.categoriesDetails : undefined;
  if (status === 'AVAILABLE' && Array.isArray(entries)) {
    const gap = entries.some(
      (entry) => isRecord(entry) && entry.flowId === flowId && entry.dataAvailability === 'MISSING',
    );
    if (gap) status = 'MISSING';
  }
  return { marginLeft: DOT_OFFSET, status };
}

// The theme's green, orange, red and grey; the framework sits below the theme.
const DOT_COLOURS: Record<HealthFlowDataState, string> = {
  AVAILABLE: '#34a853',
  OUTDATED: '#f9960f',
  MISSING: '#ed1b2e',
  UNKNOWN: '#a8a8a8',
};

/** The colour of a flow's dot; a state of any other name is drawn grey. */
export function getStatusDotColor(status: unknown): string {
  return DOT_COLOURS[status as HealthFlowDataState] ?? DOT_COLOURS.UNKNOWN;
}
