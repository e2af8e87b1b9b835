import type { ImageSourcePropType } from 'react-native';

import type { AppStore } from '@framework/types';

import { StartupErrorView } from './StartupErrorView';

const serverDrawing: ImageSourcePropType = require('../../images/startup/metaErrorServer.png');
const offlineDrawing: ImageSourcePropType = require('../../images/startup/metaErrorOffline.png');

/** The code the meta loading records when the request itself failed (no HTTP answer). */
const REQUEST_FAILED_CODE = 'COR_ERR';

/** Props of the meta error view: the `meta` slice's error flags and codes and the retry. */
interface KivoAppMetaErrorProps {
  isCommonMergedMetaError?: boolean;
  isExtendedMetaError?: boolean;
  isCoreLanguageMetaError?: boolean;
  isCommonMergedMetaErrorCode?: string;
  isExtendedMetaErrorCode?: string;
  isCoreLanguageMetaErrorCode?: string;
  /** The retry, called with the store. */
  onRetryPress: (store: AppStore | undefined) => void;
  store?: AppStore;
  /** A retry is under way: the button waits and ignores presses. */
  isLoading?: boolean;
}

/** The codes of the failed meta requests, in request order. */
function metaErrorCodes(props: KivoAppMetaErrorProps): string[] {
  const pairs: [boolean | undefined, string | undefined][] = [
    [props.isCommonMergedMetaError, props.isCommonMergedMetaErrorCode],
    [props.isExtendedMetaError, props.isExtendedMetaErrorCode],
    [props.isCoreLanguageMetaError, props.isCoreLanguageMetaErrorCode],
  ];
  return pairs.filter(([failed, code]) => failed && code).map(([, code]) => code as string);
}

/** Full-screen stand-in while the content service's meta could not be loaded. */
export function KivoAppMetaError(props: KivoAppMetaErrorProps) {
  const { onRetryPress, store, isLoading } = props;
  const codes = metaErrorCodes(props);
  // Without any HTTP answer the device most likely lost its way to the service.
  const offline = codes.length > 0 && codes.every((c) => c === REQUEST_FAILED_CODE);
  return (
    <StartupErrorView
      testID="startup.metaError"
      picture={offline ? offlineDrawing : serverDrawing}
      title="Something went wrong"
      explanation="We could not load the app's content. Please check your connection and try again."
      retryLabel="Retry"
      onRetry={() => onRetryPress(store)}
      isLoading={isLoading}
      code={codes.join(' | ')}
    />
  );
}
