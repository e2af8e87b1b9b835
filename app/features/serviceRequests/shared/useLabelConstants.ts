/** The labels of a screen, rebuilt while rendering whenever a non-empty language meta arrives. */
import { useState } from 'react';

import type { FeatureMetaHelper } from './featureMetaHelper';
import { buildMetaConstants } from './featureMetaHelper';
import { filled } from './screenText';

type Rec = Record<string, any>;

export function useLabelConstants(helper: FeatureMetaHelper, languageMeta: unknown) {
  const [metaConstants, setMetaConstants] = useState<Rec | null>(null);
  const [labelsOf, setLabelsOf] = useState<unknown>(null);
  if (filled(languageMeta) && labelsOf !== languageMeta) {
    helper.setLanguageMeta(languageMeta);
    setLabelsOf(languageMeta);
    setMetaConstants(buildMetaConstants(helper));
  }
  return metaConstants;
}
