import { useEffect, useState, type ReactNode } from 'react';
import { shallowEqual } from 'react-redux';

import type { AppState } from '@framework/types';
import { KivoAppMetaError } from '@components/startup';

import { hasStartMetaSettled, whenStartMetaSettled } from './marketMeta';
import { onRetryPress } from './startup/countryCheck';
import { areLabelsReady } from './startup/labelsState';
import { useAppSelector, useAppStore } from '@framework/store/hooks';

const selectMetaErrors = (state: AppState) => ({
  isCommonMergedMetaError: Boolean(state.meta?.isCommonMergedMetaError),
  isExtendedMetaError: Boolean(state.meta?.isExtendedMetaError),
  isCoreLanguageMetaError: Boolean(state.meta?.isCoreLanguageMetaError),
  isCommonMergedMetaErrorCode: state.meta?.isCommonMergedMetaErrorCode,
  isExtendedMetaErrorCode: state.meta?.isExtendedMetaErrorCode,
  isCoreLanguageMetaErrorCode: state.meta?.isCoreLanguageMetaErrorCode,
  isLoading: Boolean(state.meta?.isGetingCountryMeta),
});

/**
 * Shows the meta error view instead of the screens when the labels failed, also once the
 * persistence gate is open; its retry is the splash's meta retry.
 */
export function MetaGate({ children }: { children: ReactNode }) {
  const store = useAppStore();
  const errors = useAppSelector(selectMetaErrors, shallowEqual);
  const labelsReady = useAppSelector(areLabelsReady);
  // Some failures end the meta load with no error flag at all (a country meta that got no
  // answer, label retries used up): without labels the start would wait on a blank screen.
  const [loadStarted, setLoadStarted] = useState(hasStartMetaSettled);
  if (errors.isLoading && !loadStarted) setLoadStarted(true);
  // The start's load may have ended before this gate was drawn.
  useEffect(() => {
    if (loadStarted) return undefined;
    let live = true;
    void whenStartMetaSettled().then(() => live && setLoadStarted(true));
    return () => {
      live = false;
    };
  }, [loadStarted]);
  const endedWithoutLabels = loadStarted && !errors.isLoading && !labelsReady;
  if (!errors.isCoreLanguageMetaError && !errors.isCommonMergedMetaError && !endedWithoutLabels) {
    return <>{children}</>;
  }
  return (
    <KivoAppMetaError
      {...errors}
      store={store}
      onRetryPress={(target) => onRetryPress(target ?? store)}
    />
  );
}
