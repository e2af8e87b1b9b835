/** The texts of the profile and consent pages, redrawn when the flow's language changes. */
import { useCallback } from 'react';
import { useSelector } from 'react-redux';

import { translate } from '../../core/i18n';
import { language } from '../../core/state';

export function useLabels(prefix: string): (key: string) => string {
  const lang = useSelector(language);
  return useCallback(
    (key: string) => translate(prefix, key),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- rebuilt when the language changes
    [prefix, lang],
  );
}
