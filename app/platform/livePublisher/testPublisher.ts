/**
 * The local platform's test publisher: an HTTP stand-in for an RTMP ingest. `start` and `stop`
 * post the event's key to the target address; the platform refuses a wrong key.
 */
import type { LivePublishTarget } from './types';

/** Whether the address is a real RTMP ingest rather than the test publisher. */
export const isRtmpAddress = (address: string): boolean => /^rtmps?:\/\//i.test(address);

export async function postToTestPublisher(
  target: LivePublishTarget,
  step: 'start' | 'stop',
): Promise<void> {
  const reply = await fetch(`${target.publishUrl.replace(/\/+$/, '')}/${step}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ streamKey: target.streamKey }),
  });
  if (!reply.ok) throw new Error(`The stream could not ${step} (${reply.status})`);
}
