/*
 * Fetches the relation texts for one language and namespace and returns them by key. The record is
 * empty until the first usable reply, and a changed argument fetches again.
 */
import { useEffect, useState } from 'react';

import { AppConfig } from '@framework/config';
import { isRecord } from '@framework/values';

export /** The relations a person may have: the content service's list, by key. */
function useRelationships(language: string, namespace: string): Record<string, string> {
  const [relations, setRelations] = useState<Record<string, string>>({});
  useEffect(() => {
    let live = true;
    const root = AppConfig.getCMSUrl().replace(/\/+$/, '');
    const address = `${root}/m::lookup::relationship_${encodeURIComponent(language)}?namespace=${encodeURIComponent(namespace)}`;
    fetch(address)
      .then((response) => (response.ok ? response.json() : {}))
      .then(
        (record: unknown) => {
          // Cleanup clears `live`, so a late reply for the previous language cannot replace the
          // newer one.
          if (!live || !isRecord(record)) return;
          // Values that are not texts are dropped, so callers can show each one directly.
          const entries = Object.entries(record).filter(
            (entry): entry is [string, string] => typeof entry[1] === 'string',
          );
          setRelations(Object.fromEntries(entries));
        },
        () => undefined,
      );
    return () => {
      live = false;
    };
  }, [language, namespace]);
  return relations;
}
