/**
 * The full assessment, the first tab of the health check: the partner's flows with their status
 * dots, our digital twin with its layers, and the organ-details window of a tapped category.
 */
import { selectAppLanguage } from '@framework/meta';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { OfflineImage } from '@components/OfflineImage';
import { ScrollView } from '@components/floatingInset/scrollRoom';
import { useFocusRefresh } from '@components/useFocusRefresh';
import { colors } from '@components/theme';
import { configureLineHeight } from '@components/theme/lineHeights';
import { CoreUtils } from '@framework/navigation';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import type { AppState } from '@framework/types';

import { DigitalTwin, LayerMenu, type TwinLayer } from '../components/DigitalTwin';
import { LayersGlyph } from '../components/Glyphs';
import { OrganDetailsModal } from '../components/OrganDetailsModal';
import { healthCheckRoutes } from '../constants';
import { capitalised, twinLabel } from '../labels';
import { tabTitle } from '../tabTitles';
import { calculationDate } from '../rules/dates';
import { flowPicture, isInitialFlow } from '../rules/pictures';
import { CIRCLE_COLOURS, fullAssessmentCircle } from '../rules/statusTables';
import { healthCheckActions as A } from '../state/actions';
import type { CategoryEntry, DigitalTwinSelection, FlowEntry } from '@state/healthCheck';
import {
  categoriesDataStatusSelector,
  entriesOf,
  healthCategoriesDataSelector,
  healthMetricsSelector,
} from '../state/selectors';

/**
 * Route params, each of them optional, because the tab can also be shown without any. A name draws
 * the category cell, with the circle and overview taken from categoryDetails. A change of
 * healthCategory asks for that category, unless fromHealthCheckHome is set. Of fromNutrition only
 * the truthiness counts: it holds back the first reading of all categories.
 */
interface FullAssessmentParams {
  categoryDetails?: CategoryEntry;
  name?: string;
  healthCategory?: string;
  fromHealthCheckHome?: boolean;
  fromNutrition?: unknown;
}

/**
 * Both members of navigation and the route itself may be missing, so the screen reaches them
 * through optional calls and can be drawn without a navigator.
 */
interface FullAssessmentProps {
  navigation: {
    setOptions?: (options: Record<string, unknown>) => void;
    addListener?: (event: 'focus' | 'blur', listener: () => void) => () => void;
  };
  route?: { params?: FullAssessmentParams };
}

const selectHealthCheck = (state: AppState) => state.healthCheck;
/**
 * Falls back to the organs layer while the store holds no layer, so the twin and the layer menu
 * start on the same choice.
 */
const selectLayer = (state: AppState) => state.digitalTwin?.layer ?? 'ORGANS';
/**
 * One shared object, so the selector below returns the same reference for as long as nothing is
 * selected. A literal inside the selector would be a new object at each call and look like a
 * change to a comparison by reference.
 */
const NO_SELECTION: DigitalTwinSelection = {};
const selectSelection = (state: AppState) => state.digitalTwin?.selection ?? NO_SELECTION;

/** How far the body moves up so the tapped region stays above the small window. */
const REGION_LIFT = 60;

/**
 * Joins three sources: the healthCheck slice for flows and categories, the digitalTwin slice for
 * layer and selection, and the route params for the category cell. Requests go out as actions and
 * the answers come back through the selectors; local state holds just the window, the layer menu
 * and the lift of the body.
 */
export default function FullAssessment({ navigation, route }: FullAssessmentProps) {
  const dispatch = useAppDispatch();
  const healthCheck = useAppSelector(selectHealthCheck);
  const layer = useAppSelector(selectLayer) as TwinLayer;
  const language = useAppSelector(selectAppLanguage);
  const selection = useAppSelector(selectSelection);
  const params = route?.params;

  const getHealthCategoriesData = healthCheck.getHealthCategoriesData;
  const healthCategoriesData = healthCategoriesDataSelector(getHealthCategoriesData);
  const healthMetrics = healthMetricsSelector(getHealthCategoriesData);
  const categoriesDataStatus = categoriesDataStatusSelector(healthCheck);
  const { healthFlows, healthCategoryName, modalResponse } = healthCheck;

  const [modalVisible, setModalVisible] = useState(false);
  const [organDetailsModalFullScreen, setFullScreen] = useState(false);
  // Outside iOS the menu starts open and stays open, since the button that toggles it is drawn on
  // iOS alone. On iOS it starts hidden.
  const [layerMenuShown, setLayerMenuShown] = useState(Platform.OS !== 'ios');
  const [twinOffset, setTwinOffset] = useState(0);
  const organDetailsMark = useRef(false);
  // Keeps the modalResponse seen by the previous run of the window effect below, which decides by
  // that older value and not by the current one.
  const heldModalResponse = useRef(modalResponse);
  // True until the categories have been read once in this mount. A visit without params, or with
  // fromNutrition, leaves it true, so a later visit can still do that first reading.
  const refreshMark = useRef(true);

  // Every visit reads the flows again (they change after the chat); the first one, for a category
  // entry, also reads every category behind the loader.
  useFocusRefresh(() => {
    dispatch(A.getHealthCheckInitialFlows());
    // The mark falls before the two dispatches, so coming back to the tab repeats the flows above
    // but neither the loader nor the reading of all categories.
    if (params && !params.fromNutrition && refreshMark.current) {
      refreshMark.current = false;
      dispatch(A.showLoader());
      dispatch(A.getHealthCategories());
    }
  });

  // The hardware back button closes the window first.
  useEffect(() => {
    // Returning true tells React Native that the press was handled; false passes it on to the next
    // handler, normally the navigator. The listener closes over modalVisible, so the effect must
    // subscribe again whenever that changes, or it would answer with an old value.
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!modalVisible) return false;
      setModalVisible(false);
      return true;
    });
    return () => back.remove();
  }, [modalVisible]);

  // Leaving the tab closes the window.
  useFocusEffect(useCallback(() => () => setModalVisible(false), [setModalVisible]));

  // A new language: the flows and the tab titles again.
  const shownLanguage = useRef(language);
  // The ref makes the first run do nothing, because the focus refresh already asks for the flows
  // on opening. It also keeps a new dispatch or navigation object from asking again while the
  // language is the same.
  useEffect(() => {
    if (shownLanguage.current === language) return;
    shownLanguage.current = language;
    dispatch(A.getInitialFlows());
    navigation.setOptions?.({ title: tabTitle('healthchecktabtitle') });
  }, [language, dispatch, navigation]);

  // A set mark opens the window at every answer with entries while the store keeps it set.
  useEffect(() => {
    // The order of these two lines matters: the mark takes the held value before the held value is
    // replaced. If modalResponse turns from false to true while the data stays, the mark is false
    // and the window stays shut; the next new answer finds true and opens it. Swapping the lines
    // would open it at once over the data already in the store.
    organDetailsMark.current = heldModalResponse.current;
    heldModalResponse.current = modalResponse;
    // Without the array check a set mark would open the window before any categories had arrived.
    if (organDetailsMark.current && Array.isArray(getHealthCategoriesData?.categoriesDetails)) {
      setModalVisible(true);
      organDetailsMark.current = false;
    }
  }, [getHealthCategoriesData, modalResponse]);

  const shownName = useRef(healthCategoryName);
  // Asks for the category when its name in the store changes, not on mount: the ref starts with
  // the first name, so the first run returns early.
  useEffect(() => {
    if (shownName.current === healthCategoryName) return;
    shownName.current = healthCategoryName;
    dispatch(A.getHealthCategoriesById(healthCategoryName));
  }, [healthCategoryName, dispatch]);

  const shownParams = useRef(params);
  useEffect(() => {
    // The ref moves on before the test, so a change that asks for nothing still becomes the base
    // of the next comparison. From 'heart' to 'liver' asks for 'liver'; from 'heart' to no
    // category asks for nothing, and neither does the first arrival of params, as there is no
    // earlier value to compare with.
    const before = shownParams.current;
    shownParams.current = params;
    if (
      params &&
      !params.fromHealthCheckHome &&
      before &&
      params.healthCategory !== before.healthCategory &&
      params.healthCategory
    ) {
      dispatch(A.getHealthCategoriesById(params.healthCategory));
    }
  }, [params, dispatch]);

  // A tap on the twin. The parameter hides the stored selection of the same name, so everything
  // here works on the region just tapped.
  const handleDigitalTwinCategory = (selection: DigitalTwinSelection) => {
    dispatch(A.updateDigitalTwinResponse(selection));
    if (selection.healthCategoryID) {
      // An empty answer goes to the store before the window opens and the new request leaves, so
      // the window does not start with the category tapped before. It also starts small, even if
      // the last one had been expanded.
      dispatch(A.getHealthCategoriesResponse([]));
      setFullScreen(false);
      setModalVisible(true);
      setTwinOffset(REGION_LIFT);
      dispatch(A.getHealthCategoriesById(selection.healthCategoryName ?? ''));
    } else {
      // No category under the tap: the body returns to its resting place and nothing is requested.
      setTwinOffset(0);
    }
  };

  // Called by the window's start button. It opens the conversation of the category on show and
  // then the chat, with organDetailsPage set to tell this way in from a tap on a flow. The flag
  // goes where onFlowPress passes "no data yet".
  const startAssessment = (flag: boolean, retakeAssessment: boolean) => {
    setModalVisible(false);
    dispatch(A.zozezovChatInitialisation(false));
    // The fallback to an empty string keeps a missing flowId from becoming the text "undefined".
    dispatch(A.openHealthCheckConversation(String(healthCategoriesData?.flowId ?? ''), flag));
    dispatch(
      A.goToChatScreen({
        fromHealthAssesment: true,
        organDetailsPage: true,
        fromInitialFlow: false,
        retakeAssessment,
      }),
    );
  };

  // A risk of the window opens its condition on a screen of its own.
  const openCondition = (conditionId: string) => {
    setModalVisible(false);
    dispatch({
      type: 'GO_TO_SCREEN',
      navigateTo: healthCheckRoutes.DiseaseDetails,
      payload: { navigateTo: healthCheckRoutes.DiseaseDetails, params: { conditionId } },
    });
  };

  // Availability steers two values in opposite directions. A flow that has data opens with false
  // and retakeAssessment true; one without data opens with true and retakeAssessment false.
  const onFlowPress = (flow: FlowEntry) => {
    const available = CoreUtils.isDataAvailableForFlow(
      flow.flowId,
      categoriesDataStatus,
      healthCategoriesData,
    );
    dispatch(A.zozezovChatInitialisation(false));
    dispatch(A.openHealthCheckConversation(String(flow.flowId ?? ''), !available));
    dispatch(
      A.goToChatScreen({
        fromHealthAssesment: true,
        organDetailsPage: false,
        fromInitialFlow: isInitialFlow(flow.flowId),
        retakeAssessment: available,
      }),
    );
  };

  // Builds the dot's style from the flow's status and also hands the status back, since the dot's
  // testID carries it.
  const getStatusDot = (flowId: string | undefined) => {
    const { marginLeft, status } = CoreUtils.getHealthFlowStatusDotInfo(
      flowId,
      categoriesDataStatus,
      healthCategoriesData,
      getHealthCategoriesData,
    );
    return {
      dot: [styles.dot, { marginLeft, backgroundColor: CoreUtils.getStatusDotColor(status) }],
      status,
    };
  };

  // The layers button (iOS) shows or hides the layer menu over the body.
  const digitalTwinShakedEventHandler = () => setLayerMenuShown((shown) => !shown);

  // The status comes from the route params, not the store, so a newer answer does not recolour the
  // circle until the params change.
  const getStatus = () => fullAssessmentCircle(params?.categoryDetails?.status);

  // Undefined until the flows arrive, and then the strip is left out; an empty list still draws an
  // empty strip.
  const flows = healthFlows?.initialFlows;
  return (
    <View style={styles.screen} testID="fullAssessment">
      {flows ? (
        <ScrollView
          horizontal
          style={styles.flows}
          contentContainerStyle={styles.flowsRow}
          testID="fullAssessment.flows"
        >
          {flows.map((flow, index) => {
            // The same check as in onFlowPress, so a picture at half opacity belongs to a flow
            // whose tap starts a first assessment and not a retake.
            const available = CoreUtils.isDataAvailableForFlow(
              flow.flowId,
              categoriesDataStatus,
              healthCategoriesData,
            );
            const { dot, status } = getStatusDot(flow.flowId);
            const picture = flowPicture(flow.flowId);
            // The initial flow takes its name from the labels, whatever name the entry carries;
            // other flows without a name get an empty text.
            const name = isInitialFlow(flow.flowId)
              ? twinLabel('fullassessmentbody', 'Full body')
              : (flow.name ?? '');
            // The index stands in as key for a flow without an id. The picture may be missing too,
            // but its box keeps its 30 by 30 size, so the names stay on one line across the strip.
            return (
              <Pressable
                key={flow.flowId ?? `flow-${index}`}
                onPress={() => onFlowPress(flow)}
                accessibilityRole="button"
                accessibilityLabel={name}
                style={styles.flow}
                testID={`fullAssessment.flow.${index}`}
              >
                <View style={styles.flowBox}>
                  <View style={dot} testID={`fullAssessment.flow.${index}.dot.${status}`} />
                  {picture ? (
                    <OfflineImage
                      source={{ uri: picture }}
                      style={[styles.flowPicture, { opacity: available ? 1 : 0.5 }]}
                      testID={`fullAssessment.flow.${index}.picture`}
                    />
                  ) : null}
                </View>
                <Text style={[styles.flowName, configureLineHeight(12)]} numberOfLines={2}>
                  {name}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
      ) : null}
      {Platform.OS === 'ios' ? (
        <Pressable
          onPress={digitalTwinShakedEventHandler}
          accessibilityRole="button"
          accessibilityLabel={twinLabel('layers', 'Layers')}
          style={styles.layersButton}
          testID="fullAssessment.layersButton"
        >
          <LayersGlyph color={colors.tundora} />
        </Pressable>
      ) : null}
      {params?.name ? (
        <View style={styles.cell} testID="fullAssessment.category">
          <View style={[styles.circle, { backgroundColor: CIRCLE_COLOURS[getStatus()] }]} />
          <View style={styles.cellText}>
            <Text style={styles.cellTitle} role="heading">
              {capitalised(params.name)}
            </Text>
            {params.categoryDetails?.overview ? (
              <Text style={styles.cellBody}>{params.categoryDetails.overview}</Text>
            ) : null}
          </View>
        </View>
      ) : null}
      <View style={styles.twinContainer} testID="fullAssessment.twinContainer">
        {layerMenuShown ? (
          <LayerMenu layer={layer} onChoose={(next) => dispatch(A.setDigitalTwinLayer(next))} />
        ) : null}
        <DigitalTwin
          layer={layer}
          categories={entriesOf(healthCheck.allCategoriesData)}
          onSelect={handleDigitalTwinCategory}
          offset={twinOffset}
        />
        <OrganDetailsModal
          visible={modalVisible}
          fullScreen={organDetailsModalFullScreen}
          category={healthCategoriesData}
          metrics={healthMetrics}
          loading={healthCheck.categoriesLoading}
          failed={healthCheck.categoriesFailed}
          dateText={(iso) => calculationDate(iso, language)}
          onExpand={() => setFullScreen(true)}
          onClose={() => setModalVisible(false)}
          onStart={startAssessment}
          onRisk={openCondition}
          onRetry={() =>
            dispatch(A.getHealthCategoriesById(selection.healthCategoryName ?? healthCategoryName))
          }
        />
      </View>
    </View>
  );
}

/**
 * The dot is absolute with a high zIndex so that it lies over the picture and takes no room in the
 * box. flowGrow-style stretching is switched off for the strip, which leaves the height to the
 * twin, and twinContainer clips the body when it is lifted.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  flows: { flexGrow: 0 },
  flowsRow: { paddingHorizontal: 12, paddingTop: 12 },
  flow: { width: 76, alignItems: 'center', marginRight: 8, minHeight: 44 },
  flowBox: { width: 30, height: 30 },
  flowPicture: { width: 30, height: 30 },
  dot: { position: 'absolute', width: 10, height: 10, borderRadius: 5, zIndex: 15, top: -2 },
  flowName: { fontSize: 12, color: colors.tundora, textAlign: 'center', marginTop: 4 },
  layersButton: {
    position: 'absolute',
    right: 12,
    top: 84,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2,
  },
  cell: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, marginTop: 8 },
  circle: { width: 16, height: 16, borderRadius: 8, marginRight: 10 },
  cellText: { flex: 1 },
  cellTitle: { fontSize: 16, fontWeight: '700', color: colors.tundora },
  cellBody: { fontSize: 14, color: colors.emperor },
  twinContainer: { flex: 1, overflow: 'hidden' },
});
