/**
 * One condition: what the user can do about it, the three-band bar of their value and what
 * raises or lowers the risk. A screen of its own, and a block under a risk card of the report.
 */
import { useEffect } from 'react';
import { BackHandler, Pressable, StyleSheet, Text, View } from 'react-native';

import { Spinner } from '@components/controls/Spinner';
import { colors } from '@components/theme';
import { configureLineHeight } from '@components/theme/lineHeights';
import { NavigationService } from '@framework/navigation';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import type { AppState } from '@framework/types';
import { ScrollView } from '@components/floatingInset/scrollRoom';

import { BackHeader } from '../components/BackHeader';
import { AssessmentProgressBar, MakeChange } from '../components/Cards';
import { ArrowCircle } from '../components/Glyphs';
import { capitalised, reportText } from '../labels';
import { assessmentBar, influenceIcon, influencesOf } from '../rules/report';
import { healthCheckActions as A } from '../state/actions';

/**
 * Hands over the whole slice, because the block needs the details together with the flags that say
 * whose they are and whether they loaded or failed.
 */
const selectHealthCheck = (state: AppState) => state.healthCheck;

interface BlockProps {
  conditionId: string;
  showBack?: boolean;
  /**
   * Any non-empty text marks the block as part of the report. It changes only the prefix of the
   * test ids, which keeps them apart from those of the condition's own screen.
   */
  fromReport?: string;
}

/** The condition's pieces; it asks for the condition afresh each time it opens. */
export function DiseaseDetailsBlock({ conditionId, fromReport }: BlockProps) {
  const dispatch = useAppDispatch();
  const healthCheck = useAppSelector(selectHealthCheck);
  // Runs on opening and again whenever the id changes. The reset goes out before the request, so
  // it can't undo what the request sets. With an empty id only the reset is sent.
  useEffect(() => {
    dispatch(A.resetHealthConditionDetail());
    if (conditionId) dispatch(A.getConditionDetails(conditionId));
  }, [conditionId, dispatch]);

  const details = healthCheck.conditionDetails;
  // The slice holds one condition at a time, so the block checks that the id last asked for is its
  // own. If the store still holds condition A when the block opens for B, this is false and the
  // spinner shows instead of A's details.
  const ready = healthCheck.conditionAsked === conditionId && !healthCheck.conditionLoading;
  const prefix = fromReport ? 'report.condition' : 'condition';
  // Failure is tested before readiness: a failed request leaves no details to show, and the check
  // below would then keep the spinner up in place of the retry button.
  if (healthCheck.conditionFailed) {
    return (
      <View style={styles.block} testID={`${prefix}.error`}>
        <Text style={styles.body}>{reportText('conditionerror')}</Text>
        <Pressable
          onPress={() => dispatch(A.getConditionDetails(conditionId))}
          accessibilityRole="button"
          style={styles.retry}
          testID={`${prefix}.retry`}
        >
          <Text style={styles.retryText}>{reportText('tryagain')}</Text>
        </Pressable>
      </View>
    );
  }
  // An empty object counts as no details, so the pieces below can rely on at least one field being
  // there, though not on which one.
  if (!ready || !details || Object.keys(details).length === 0) {
    return (
      <View style={styles.block} testID={`${prefix}.loading`}>
        <Spinner color={colors.darkCrimson} />
      </View>
    );
  }
  // Undefined unless the condition has exactly three bands, in which case the bar is left out.
  // Bands 0-120, 120-140 and 140-200 give widths of 120, 20 and 60.
  const bar = assessmentBar(details);
  // May be absent or something other than a list, hence the Array.isArray check before it is
  // mapped.
  const actions = details.action?.component6;
  return (
    <View style={styles.block} testID={`${prefix}.${conditionId}`}>
      {details.description ? (
        <Text style={[styles.body, configureLineHeight(14)]}>{details.description}</Text>
      ) : null}
      {bar ? <AssessmentProgressBar {...bar} /> : null}
      {Array.isArray(actions) && actions.length > 0 ? (
        <>
          <Text style={styles.heading} role="heading" aria-level={3}>
            {reportText('conditionactions')}
          </Text>
          {actions.map((action, index) => (
            <MakeChange
              key={`${action.id ?? index}`}
              action={action}
              testID={`${prefix}.action.${index}`}
            />
          ))}
        </>
      ) : null}
      {influencesOf(details).length > 0 ? (
        <Text style={styles.heading} role="heading" aria-level={3}>
          {reportText('conditioninfluences')}
        </Text>
      ) : null}
      {influencesOf(details).map((influence, index) => {
        // Up is drawn in red and down in green, because a raised risk is the bad direction. A type
        // other than 'increased', or none, counts as down.
        const up = influenceIcon(influence) === 'up';
        return (
          <View
            key={`${influence.name}-${index}`}
            style={styles.influence}
            testID={`${prefix}.influence.${index}`}
          >
            <View testID={`${prefix}.influence.${index}.${up ? 'up' : 'down'}`}>
              <ArrowCircle up={up} size={20} color={up ? colors.red : colors.green} />
            </View>
            <Text style={[styles.influenceText, configureLineHeight(14)]}>
              {influence.name ?? ''}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Both props are optional, and so is everything inside them, so each read below goes through
 * optional chaining.
 */
interface DiseaseDetailsProps {
  navigation?: { goBack?: () => void; canGoBack?: () => boolean };
  route?: { params?: { conditionId?: string } };
}

export default function DiseaseDetails({ navigation, route }: DiseaseDetailsProps) {
  // The fallback comes before String() for a reason: String(undefined) would be the text
  // 'undefined', which is not empty, and the block would ask for a condition of that name. An
  // empty id sends no request.
  const conditionId = String(route?.params?.conditionId ?? '');
  const details = useAppSelector((state: AppState) => state.healthCheck.conditionDetails);
  // Goes back within its own navigator when that has somewhere to go, and otherwise leaves it to
  // the app-wide service. The header's arrow and the hardware key share this path.
  const leave = () => {
    if (navigation?.canGoBack?.()) navigation.goBack?.();
    else NavigationService.goBack();
  };
  // Has no dependency list on purpose to keep in mind: it subscribes anew after each render, so
  // the handler calls the current leave with the current navigation prop. The cleanup removes the
  // previous handler first, so they don't pile up.
  useEffect(() => {
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      leave();
      // True tells the system the press is handled, so neither an earlier handler nor the default
      // of closing the app runs as well.
      return true;
    });
    return () => back.remove();
  });
  // The store may still hold another condition's details, so the header takes the name only when
  // the ids match and gets an empty text until then.
  return (
    <View style={styles.screen} testID="diseaseDetails">
      <BackHeader
        title={capitalised(details?.conditionId === conditionId ? details?.name : '')}
        onBack={leave}
        testID="diseaseDetails"
      />
      <ScrollView contentContainerStyle={styles.content}>
        <DiseaseDetailsBlock conditionId={conditionId} showBack />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: 16 },
  block: { paddingVertical: 8 },
  heading: { fontSize: 16, fontWeight: '700', color: colors.tundora, marginTop: 14 },
  body: { fontSize: 14, color: colors.emperor },
  influence: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  influenceText: { fontSize: 14, color: colors.emperor, marginLeft: 8, flex: 1 },
  retry: { minHeight: 44, justifyContent: 'center' },
  retryText: { color: colors.darkCrimson, fontWeight: '700', fontSize: 15 },
});
