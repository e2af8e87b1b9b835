/** The labels of the account-deletion pages: each page's own, else the shared ones. */
import { useCallback, useMemo } from 'react';
import { useSelector } from 'react-redux';

import { translate } from '../core/i18n';
import { language } from '../core/state';

const COMMON = 'accountDeletion.common';

/** A page's label, or the shared label of the same key when the page has none. */
export function commonLabel(keyPrefix: string, key: string): string {
  const own = translate(keyPrefix, key);
  return own === `${keyPrefix}.${key}` ? translate(COMMON, key) : own;
}

export function useCommonLabels(keyPrefix: string) {
  // The labels follow the language.
  const lang = useSelector(language);
  const t = useCallback(
    (key: string) => commonLabel(keyPrefix, key),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- rebuilt when the language changes
    [keyPrefix, lang],
  );
  return useMemo(() => ({ t }), [t]);
}
