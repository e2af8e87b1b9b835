/**
 * The landing of one partner assessment flow: loads the category data of its flow, shows the
 * category, and offers to start the assessment (no data yet) or to take it again.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { QelCustomAlert } from '@components/alert';
import { ScrollView } from '@components/floatingInset/scrollRoom';
import { useLatest } from '@components/useLatest';
import type { WrappedScreenProps } from '@components/withBackHandler';
import { dispatchEvent } from '@framework/analytics';
import { metaHelpers, selectAppLanguage } from '@framework/meta';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { asRecord, text } from '@framework/values';

import { GenericButton } from '../../cca/components/CcaParts';
import { healthCheckActions as A } from '../../../healthCheck';
import { BodyOrganList } from '../components/BodyOrganList';
import { CategoryDetails } from '../components/CategoryDetails';
import { Header } from '../components/LandingHeader';
import { landingLabel } from '../labels';
import {
  categoryOfFlow,
  chatParams,
  clickEvent,
  isInitialSuperflow,
  needsNewConversation,
  type CategoryRecord,
} from '../rules';

interface NutritionProps extends Partial<WrappedScreenProps> {
  navigation: { navigate(route: string, params?: Record<string, unknown>): void; goBack(): void };
  route?: { params?: Record<string, unknown> };
}

/** The common meta element whose label says a chat could not be started. */
const COMMON_ERROR_KEY_UNABLE_TO_START_CHAT = 'UNABLE_TO_START_CHAT';

export default function Nutrition({ navigation, route, addCustomBackHandler }: NutritionProps) {
  const dispatch = useAppDispatch();
  const params = useMemo(() => route?.params ?? {}, [route?.params]);
  const flowId = text(params.flowId);
  const screenTitle = text(params.screenTitle);
  const language = useAppSelector(selectAppLanguage);
  const appVersion = useAppSelector((state) =>
    text(asRecord(asRecord(asRecord(state).auth).userAgent).appVersion),
  );
  const answer = useAppSelector(
    (state) =>
      asRecord(asRecord(state).healthCheck).getHealthCategoriesData as
        { categoriesDetails?: CategoryRecord[] } | undefined,
  );
  const categories = answer?.categoriesDetails;
  // The category follows the flow id; a flow that names none keeps the one shown before.
  const [currentHealthCategory, setCurrentHealthCategory] = useState<string>('full_assessment');
  const named = categoryOfFlow(flowId);
  if (named && named !== currentHealthCategory) setCurrentHealthCategory(named);
  const category = named ?? currentHealthCategory;
  const refreshData = useRef(false);

  const load = (id: string) => {
    const named = categoryOfFlow(id);
    if (isInitialSuperflow(id)) dispatch(A.getHealthCategories());
    else dispatch(A.getHealthCategoriesById(named ?? ''));
  };

  // The reply of another flow is cleared first, then this flow's is asked for; again whenever
  // the language changes.
  useEffect(() => {
    dispatch(A.getHealthCategoriesResponse([]));
    load(flowId);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- asked again only when the language changes
  }, [language]);

  // A refresh asked for by new params goes through once, until start or retake lets the next
  // one through.
  const refreshAsked = params.refreshCategoriesDetails === true;
  useEffect(() => {
    if (!isInitialSuperflow(flowId) && refreshAsked && !refreshData.current) {
      refreshData.current = true;
      dispatch(A.getHealthCategoriesResponse([]));
      dispatch(A.getHealthCategoriesById(categoryOfFlow(flowId) ?? ''));
    }
  }, [dispatch, flowId, refreshAsked, params]);

  // Back returns to the full assessment: through the container's handler when it offers one,
  // else on the hardware button itself.
  const goBack = () => dispatch(A.goToFullAssessment());
  const latestBack = useLatest(goBack);
  useEffect(() => {
    if (addCustomBackHandler) {
      addCustomBackHandler(() => latestBack.current());
      return undefined;
    }
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      latestBack.current();
      return true;
    });
    return () => subscription.remove();
  }, [addCustomBackHandler, latestBack]);

  const unableToStart = () => {
    const label: unknown = metaHelpers.findCommon(COMMON_ERROR_KEY_UNABLE_TO_START_CHAT)?.label;
    QelCustomAlert.show(
      '',
      typeof label === 'string' && label !== '' && label !== COMMON_ERROR_KEY_UNABLE_TO_START_CHAT
        ? label
        : landingLabel('unableToStart'),
    );
  };

  const open = (first: CategoryRecord, flag: boolean, retake: boolean) => {
    dispatch(A.openHealthCheckConversation(text(first.flowId), flag));
    dispatch(
      dispatchEvent(
        clickEvent(
          retake
            ? 'kivo.zozezov.healthAssessment.retakeAssessment'
            : 'kivo.zozezov.healthAssessment.startAssessment',
          screenTitle,
          appVersion,
        ),
      ),
    );
    dispatch(A.goToChatScreen(chatParams(flowId, screenTitle, category, retake)));
  };

  const startAssessment = () => {
    dispatch(A.zozezovChatInitialisation(false));
    refreshData.current = false;
    const first = categories?.[0];
    if (!first) return unableToStart();
    open(first, true, false);
  };

  const retakeAssesment = () => {
    dispatch(A.zozezovChatInitialisation(false));
    refreshData.current = false;
    if (!categories) return;
    const first = categories[0];
    if (!first) return unableToStart();
    open(first, needsNewConversation(first), true);
  };

  const first = categories?.[0];
  return (
    <View style={styles.page} testID="landing.nutrition">
      <Header onBack={goBack} title={screenTitle} />
      <ScrollView contentContainerStyle={styles.body}>
        {first && <CategoryDetails record={first} />}
        {first?.dataAvailability === 'MISSING' || !first ? (
          <GenericButton
            title={landingLabel('start')}
            onPress={startAssessment}
            disabled={!categories}
            testID="landing.start"
          />
        ) : (
          <GenericButton
            title={landingLabel('retake')}
            onPress={retakeAssesment}
            testID="landing.retake"
          />
        )}
        {isInitialSuperflow(flowId) && categories && categories.length > 1 && (
          <BodyOrganList organList={{ categoriesDetails: categories }} navigation={navigation} />
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  body: { padding: 20, gap: 16 },
});
