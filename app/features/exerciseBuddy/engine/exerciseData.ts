/**
 * Each exercise's reference postures: fetched once per version and cached in the device store
 * under the exercise's name until a request names another version.
 */
import { AppConfig } from '@framework/config';
import { isRecord } from '@framework/values';
import { keyValueStore } from '@platform/keyValueStore';

type Rec = Record<string, unknown>;

async function storeData(key: string, value: unknown): Promise<void> {
  try {
    await keyValueStore.setItem(key, JSON.stringify(value));
  } catch {
    // A failed write leaves nothing stored; the next session asks again.
  }
}

async function getData(key: string): Promise<unknown> {
  try {
    const text = await keyValueStore.getItem(key);
    return text === null ? null : JSON.parse(text);
  } catch {
    return null;
  }
}

const storeKey = (exercise: string) => `exerciseData:${exercise}`;
const versionOf = (body: unknown) =>
  isRecord(body) && isRecord(body.analysis) ? body.analysis.version : undefined;

/** The address of an exercise's pretrained data; the name is one path segment. */
export const exerciseDataUrl = (exercise: string) =>
  `${AppConfig.getHttpUrl().replace(/\/+$/, '')}/resource/m::exerciseUIData::pretrained::${encodeURIComponent(exercise)}`;

/** The reference data's body; null when the platform answered with a failure status. */
export async function getExerciseData(exercise: string, version: string): Promise<Rec | null> {
  const stored = await getData(storeKey(exercise));
  if (isRecord(stored) && versionOf(stored.body) === version) return stored.body as Rec;
  const response = await fetch(exerciseDataUrl(exercise));
  const reply: unknown = await response.json();
  if (!isRecord(reply) || !isRecord(reply.status) || reply.status.code !== 0) return null;
  void storeData(storeKey(exercise), reply);
  return isRecord(reply.body) ? reply.body : {};
}
