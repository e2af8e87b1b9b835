/** The major journey's extra sections and claim types, read from its claims and language meta. */
import { useMemo, useState } from 'react';

import { translateConfigs } from '../../rules/journeyRules';
import {
  emptySections,
  majorClaimTypes,
  readSections,
  type MajorSections as Sections,
} from '../../rules/majorRules';

const CLAIM_CONFIG = 'claims.enhanced.claimConfig';

interface MajorRead {
  meta: Record<string, unknown> | null;
  language: unknown;
  sections: Sections;
  types: Record<string, unknown> | null;
}

/**
 * Read again with each claims or language meta (a missing section keeps its last form); the
 * claim types are translated once, when both metas are there.
 */
export function useMajorMetaRead(
  rawMeta: Record<string, unknown>,
  languageMeta: Record<string, unknown> | null | undefined,
) {
  const hasMeta = Object.keys(rawMeta).length > 0;
  const hasLanguage = !!languageMeta && Object.keys(languageMeta).length > 0;
  const [read, setRead] = useState<MajorRead>({
    meta: null,
    language: null,
    sections: emptySections(),
    types: null,
  });
  if (read.meta !== rawMeta || read.language !== languageMeta) {
    const translate = (config: Record<string, unknown>) => translateConfigs(config, languageMeta);
    setRead({
      meta: rawMeta,
      language: languageMeta,
      sections: readSections(rawMeta, read.sections, translate),
      types:
        read.types ??
        (hasMeta && hasLanguage
          ? translate(JSON.parse(JSON.stringify(rawMeta[CLAIM_CONFIG] ?? {})))
          : null),
    });
  }
  const sections = read.sections;
  const claimTypes = useMemo(() => majorClaimTypes(read.types, rawMeta), [read.types, rawMeta]);
  return { sections, claimTypes };
}
