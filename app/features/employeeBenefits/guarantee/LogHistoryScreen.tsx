/** The member's letter-of-guarantee requests, with the way to a new one. */
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { appBackLabel } from '@framework/texts';
import { useRoute } from '@react-navigation/native';
import { useCallback } from 'react';

import { useFocusRefresh } from '@components/useFocusRefresh';

import { MessageCard } from '../bankAccounts/MessageCard';
import { EbScreen } from '../components/EbScreen';
import { t } from '../i18n/useLBUTranslation';
import { QelButton, QelText } from '../kit';
import { EbSmeAppRoutes as R } from '../routeNames';
import { fetchLogRequests } from '../services/memberServices';
import { useHelpNavigation } from '../support/useHelpNavigation';
import { LogList } from './LogList';
import { LogRequestListLoader } from './LogRequestListLoader';
import type { LogRequest } from './logTypes';
import { getLogRequests, getLogRequestsFetchError, getLogRequestsLoading } from './selectors';

/**
 * All that the view needs comes in as props, so it can be drawn without the store; the default
 * export below fills them from the selectors.
 */
export interface LogHistoryProps {
  logRequests: readonly LogRequest[];
  loading: boolean;
  /**
   * Only tested for being set: the member reads a fixed text, not this one.
   */
  fetchError?: string;
  fetchLogRequests: () => void;
  /** Set when the member comes back from a request just kept. */
  success?: boolean;
}

/**
 * Picks one body in a fixed order: placeholders, error, empty notice, list. Placeholders need both
 * a running load and no rows, so with 2 rows held a refresh leaves them in place. An error comes
 * before the rows and hides them until a later load clears it. The prop is renamed to `refetch` to
 * keep it apart from the imported thunk of the same name.
 */
export function LogHistoryView({
  logRequests,
  loading,
  fetchError,
  fetchLogRequests: refetch,
  success,
}: LogHistoryProps) {
  const navigation = useHelpNavigation();
  // Each showing asks again, a return after a request was saved included.
  useFocusRefresh(refetch);
  // Used in the empty and list branches only, so the saved notice isn't shown beside the
  // placeholders or a load error.
  const header = success ? (
    <MessageCard
      title={t('LETTER_OF_GUARANTEE__DRAFT_SAVED', 'Request saved')}
      message={t(
        'LETTER_OF_GUARANTEE__REQUEST_LOG_SUCCESS__DRAFT_SUCCESS',
        'Your request is saved as a draft.',
      )}
      testID="LogHistory.saved"
    />
  ) : null;
  // The new-request and back buttons stand outside the choice of body, so the member can use them
  // during a load or after a failed one.
  return (
    <EbScreen testID="LogHistoryScreen">
      <QelText weight="bold" size={24} accessibilityRole="header" marginBottom={16}>
        {t('LETTER_OF_GUARANTEE__TITLE', 'Letters of guarantee')}
      </QelText>
      <QelButton
        marginVertical={8}
        onPress={() => navigation.navigate(R.RequestLogForm)}
        testID="LogHistory.new"
      >
        {t('LETTER_OF_GUARANTEE__NEW_REQUEST', 'Request a letter of guarantee')}
      </QelButton>
      {loading && logRequests.length === 0 ? (
        <LogRequestListLoader testID="LogHistory.loading" />
      ) : fetchError ? (
        <MessageCard
          level="warning"
          title={t('LETTER_OF_GUARANTEE__LOAD_ERROR', 'Your requests could not be loaded.')}
          buttonText={t('BUTTON__RETRY', 'Try again')}
          buttonOnPress={refetch}
          testID="LogHistory.error"
        />
      ) : logRequests.length === 0 ? (
        <>
          {header}
          <MessageCard
            message={t('LETTER_OF_GUARANTEE__EMPTY', 'You have no requests yet.')}
            testID="LogHistory.empty"
          />
        </>
      ) : (
        <LogList data={logRequests} ListHeaderComponent={header} />
      )}
      <QelButton
        type="outline"
        marginVertical={24}
        onPress={() => navigation.goBack()}
        testID="LogHistory.back"
      >
        {t('BUTTON__BACK', appBackLabel())}
      </QelButton>
    </EbScreen>
  );
}

/**
 * Joins the store and the route to the view. The focus refresh and the retry button share the one
 * `refetch` made here.
 */
export default function LogHistoryScreen() {
  const dispatch = useAppDispatch();
  const route = useRoute();
  // The params are missing when the screen is opened without any, and only a literal `true`
  // counts. The confirmation screen passes it on its way back.
  const success = (route.params as { success?: boolean } | undefined)?.success === true;
  const logRequests = useAppSelector(getLogRequests);
  const loading = useAppSelector(getLogRequestsLoading);
  const fetchError = useAppSelector(getLogRequestsFetchError);
  // Stays the same function between renders, so the focus hook isn't handed a new one each time;
  // `void` drops the thunk's promise to fit the prop's type.
  const refetch = useCallback(() => void dispatch(fetchLogRequests()), [dispatch]);
  return (
    <LogHistoryView
      logRequests={logRequests}
      loading={loading}
      fetchError={fetchError}
      fetchLogRequests={refetch}
      success={success}
    />
  );
}
