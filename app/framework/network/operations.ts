/** Operations that always travel over the socket, even when the market has `useHttp` on. */
export const socketOnlyOperations: readonly string[] = Object.freeze([
  'createEvent',
  'getChatSession',
]);

/** Operations whose request action is sent but reaches no slice. */
export const silentOperations: readonly string[] = Object.freeze(['createEvent']);

const socketOnly: ReadonlySet<string> = new Set(socketOnlyOperations);
const silent: ReadonlySet<string> = new Set(silentOperations);

export function isSocketOnly(operation: string): boolean {
  return socketOnly.has(operation);
}

export function isSilent(operation: string): boolean {
  return silent.has(operation);
}
