/**
 * The remote configuration as the flow reads it, and the staging switch: a device listed in the
 * configuration sends its requests to the staging stage.
 */
import { useEffect } from 'react';

import { AppConfig as BuildConfig } from '@framework/config';
import { asRecord } from '@framework/values';
import { replySchemas } from '@framework/wire/replies';

import { getDeviceId, setStaging } from './config';
import { get } from './http';

const ConfigKey = {
  CORE_STAGING_DEVICE: 'CORE_STAGING_DEVICE',
  CORE_DEEPLINK_PREVIEW_CONTENT: 'CORE_DEEPLINK_PREVIEW_CONTENT',
} as const;

export const AccessType = { PUBLIC: 'public', PRIVATE: 'private' } as const;
type Access = (typeof AccessType)[keyof typeof AccessType];

/** The entries of the requested keys; a key the configuration lacks is absent. */
export async function getIxenConfig({
  keys,
  accessType,
}: {
  keys: string[];
  accessType: Access;
}): Promise<Record<string, unknown>> {
  const reply = await get(
    BuildConfig.getRemoteConfigUrl(),
    { keys: keys.join(','), accessType },
    { headers: { apiKey: BuildConfig.getQelApiKey() }, addCustomHeader: false },
  );
  const checked = replySchemas.ixenRemoteConfig.safeParse(reply.data);
  if (!checked.success) throw new Error('remote configuration answered in an unknown shape');
  return checked.data.data;
}

/** Reads this device's staging entry and applies it; a failed read changes nothing. */
export async function applyStagingConfig(): Promise<void> {
  const deviceId = await getDeviceId();
  const key = `${ConfigKey.CORE_STAGING_DEVICE}_${deviceId}`;
  const entries = await getIxenConfig({ keys: [key], accessType: AccessType.PUBLIC });
  const { staging } = asRecord(entries[key]);
  if (typeof staging === 'boolean' && staging) setStaging(staging);
}

/** For the flow's root screen: once, when it first shows. */
export function useGetStagingConfigsOnLoad(): void {
  useEffect(() => {
    applyStagingConfig().catch(() => undefined);
  }, []);
}
