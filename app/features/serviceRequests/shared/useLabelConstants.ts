/** The labels of a screen, rebuilt while rendering whenever a non-empty language meta arrives. */
import { useState } from 'react';

import type { FeatureMetaHelper } from './featureMetaHelper';
import { buildMetaConstants } from './featureMetaHelper';
import { filled } from './screenText';

type Fields = Record<string, unknown>;

export function useLabelConstants(helper: FeatureMetaHelper, languageMeta: unknown) {
  const [metaConstants, setMetaConstants] = useState<Fields | null>(null);
  const [labelsOf, setLabelsOf] = useState<unknown>(null);
  if (filled(languageMeta) && labelsOf !== languageMeta) {
    helper.setLanguageMeta(languageMeta);
    setLabelsOf(languageMeta);
    setMetaConstants(buildMetaConstants(helper));
  }
  return metaConstants;
}
