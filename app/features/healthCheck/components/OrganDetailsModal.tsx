/**
 * The organ-details window of the full assessment: the shown category's result, its metrics, a
 * recommendation, its disease risks and actions, and the way into its assessment. Small, it
 * leaves the body in view and grows to the full screen at a tap; full, it scrolls.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { OfflineImage } from '@components/OfflineImage';
import { Modal } from '@components/floatingInset/modalRoom';
import { ScrollView } from '@components/floatingInset/scrollRoom';
import { colors } from '@components/theme';
import { configureLineHeight } from '@components/theme/lineHeights';

import { COMMON_KEY_CROSS_ICON } from '../constants';
import { capitalised, twinLabel } from '../labels';
import { closePictures } from '../rules/pictures';
import { groupActions } from '../rules/report';
import type { CategoryEntry, HealthMetrics } from '@state/healthCheck';
import { DiseaseRisk, ItemBar, MakeChange } from './Cards';

interface OrganDetailsModalProps {
  visible: boolean;
  /**
   * Held by the parent: `onExpand` only asks for the change, and the window redraws when this
   * property comes back true.
   */
  fullScreen: boolean;
  /**
   * While undefined, the window shows the loading text or, with `failed`, the error and the retry
   * button.
   */
  category: CategoryEntry | undefined;
  /**
   * May be undefined while the category is already there; the metric bars and risk entries are
   * then simply left out.
   */
  metrics: HealthMetrics | undefined;
  loading: boolean;
  /**
   * Looked at only without a category, so results already on hand stay visible after a failed
   * load.
   */
  failed: boolean;
  dateText: (iso: string | undefined) => string;
  /**
   * Called from the handle in the header and from a tap on the small window's content.
   */
  onExpand: () => void;
  /**
   * Called from the cross and from the modal's own close request, such as the Android back button.
   */
  onClose: () => void;
  /**
   * A missing result calls it with (true, false), an outdated one with (true, true) and any other
   * with (false, true).
   */
  onStart: (firstAssessment: boolean, retakeAssessment: boolean) => void;
  onRisk: (conditionId: string) => void;
  onRetry: () => void;
}

/**
 * `Body` places it every time and leaves the choice to `show`, so nothing is drawn for a category
 * whose results are current.
 */
function Recommendation({ show, text }: { show: boolean; text: string }) {
  if (!show) return null;
  return (
    <Text style={[styles.recommendation, configureLineHeight(20)]} testID="organ.recommendation">
      {text}
    </Text>
  );
}

/**
 * The same content for both window sizes. It keeps no state of its own, so nothing of its own is
 * lost when `OrganDetailsModal` swaps the container around it and it mounts afresh.
 */
function Body(props: OrganDetailsModalProps) {
  const { category, metrics } = props;
  if (!category) {
    return (
      <View style={styles.state} testID="organ.waiting">
        <Text style={styles.stateText}>
          {props.failed
            ? twinLabel('organerror', 'Your results could not be loaded.')
            : twinLabel('organloading', 'Loading your results…')}
        </Text>
        {props.failed ? (
          <Pressable
            onPress={props.onRetry}
            accessibilityRole="button"
            style={styles.secondary}
            testID="organ.retry"
          >
            <Text style={styles.secondaryText}>{twinLabel('tryagain', 'Try again')}</Text>
          </Pressable>
        ) : null}
      </View>
    );
  }
  // Missing data hides the overview and the whole risk block, and turns the button from retake
  // into start. Metric bars and actions do not depend on it: they appear whenever their lists have
  // entries.
  const missing = category.dataAvailability === 'MISSING';
  // Outdated results are still shown in full, with the advice to retake added. Any availability
  // other than these two counts as current.
  const outdated = category.dataAvailability === 'OUTDATED';
  // Undefined without metrics or without a risk block. The title row is still drawn then, with
  // empty texts, unless the data is missing.
  const risk = metrics?.diseaseRisk;
  // Changes to make are listed before habits to keep, as one run with a shared index. The index in
  // each key keeps two actions with the same id apart, and it also numbers the test ids.
  const { improve, maintain } = groupActions(category.action);
  return (
    <View testID="organ.content">
      <Text style={[styles.name, configureLineHeight(22)]} role="heading" testID="organ.name">
        {capitalised(category.name)}
      </Text>
      {!missing && category.overview ? (
        <Text style={[styles.overview, configureLineHeight(15)]} testID="organ.overview">
          {category.overview}
        </Text>
      ) : null}
      {(metrics?.selfAccess?.items ?? []).map((item, index) => (
        <ItemBar key={`${item.component1}-${index}`} item={item} testID={`organ.metric.${index}`} />
      ))}
      <Recommendation
        show={missing || outdated}
        text={
          missing
            ? twinLabel('startrecommendation', 'Take the assessment to see your results.')
            : twinLabel('retakerecommendation', 'Your results are getting old: take it again.')
        }
      />
      {missing ? null : (
        <View testID="organ.risks">
          <View style={styles.riskTitle}>
            <Text style={styles.riskHeading} role="heading">
              {risk ? twinLabel('diseasaerisk', 'Disease risk') : ''}
            </Text>
            <Text style={styles.riskDate} testID="organ.risks.date">
              {risk ? props.dateText(risk.calculationDateTime) : ''}
            </Text>
          </View>
          {(risk?.items ?? []).map((entry, index) => (
            <DiseaseRisk
              key={`${entry.conditionId}-${index}`}
              risks={entry}
              diseaseDescription={risk?.description}
              fullAssessment="fullAssessment"
              loadOrganDetailsCliked={props.onRisk}
              testID={`organ.risk.${entry.conditionId}`}
            />
          ))}
        </View>
      )}
      {[...improve, ...maintain].map((action, index) => (
        <MakeChange
          key={`${action.id ?? action.component1}-${index}`}
          action={action}
          testID={`organ.action.${index}`}
        />
      ))}
      <Pressable
        onPress={() => (missing ? props.onStart(true, false) : props.onStart(outdated, true))}
        accessibilityRole="button"
        style={styles.primary}
        testID={missing ? 'organ.start' : 'organ.retake'}
      >
        <Text style={styles.primaryText}>
          {missing
            ? twinLabel('startassessment', 'Start assessment')
            : twinLabel('retakeassessment', 'Retake assessment')}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The parent owns visibility and size; this component only picks the layout from `fullScreen` and
 * passes all its properties on to `Body`.
 */
export function OrganDetailsModal(props: OrganDetailsModalProps) {
  const { visible, fullScreen } = props;
  // Kept outside the scrolling content so the cross stays in reach. The handle and the empty
  // spacer both take the free width, which holds the cross at the right edge in either size; in
  // full screen there is nothing left to expand, so the handle goes.
  const header = (
    <View style={styles.header}>
      {fullScreen ? (
        <View style={styles.grow} />
      ) : (
        <Pressable
          onPress={props.onExpand}
          accessibilityRole="button"
          accessibilityLabel={twinLabel('expand', 'Show all details')}
          style={styles.handleButton}
          testID="organ.expand"
        >
          <View style={styles.handle} />
        </Pressable>
      )}
      <Pressable
        onPress={props.onClose}
        accessibilityRole="button"
        accessibilityLabel="close"
        style={styles.close}
        testID="organ.close"
      >
        <OfflineImage
          key={COMMON_KEY_CROSS_ICON}
          source={{ uri: '' }}
          fallbackSource={{ uri: closePictures().CLOSE }}
          style={styles.cross}
        />
      </Pressable>
    </View>
  );
  // Small, the modal is transparent and the sheet starts 300 points down, which leaves the screen
  // behind visible above it; full, the frame is opaque and the margin shrinks to 1. The small
  // content is one large pressable, yet the buttons inside it still take their own taps, since the
  // innermost pressable responds first. It is not focusable because the handle already offers the
  // same step to keyboard users.
  return (
    <Modal
      visible={visible}
      transparent={!fullScreen}
      animationType="none"
      onRequestClose={props.onClose}
    >
      <View style={[styles.frame, fullScreen ? styles.opaque : styles.clear]}>
        <View
          style={[styles.sheet, { marginTop: fullScreen ? 1 : 300 }]}
          testID={fullScreen ? 'organ.sheet.full' : 'organ.sheet.small'}
        >
          {header}
          {fullScreen ? (
            <ScrollView contentContainerStyle={styles.content}>
              <Body {...props} />
            </ScrollView>
          ) : (
            <Pressable
              onPress={props.onExpand}
              focusable={false}
              style={styles.content}
              testID="organ.small"
            >
              <Body {...props} />
            </Pressable>
          )}
        </View>
      </View>
    </Modal>
  );
}

/**
 * `content` serves both containers: its `flexGrow` stretches short content to the sheet's end, so
 * a tap on the empty space below the text also expands the small window.
 */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  clear: { backgroundColor: 'transparent' },
  opaque: { backgroundColor: colors.white },
  sheet: {
    flex: 1,
    backgroundColor: colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    shadowColor: colors.shadowColor,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    elevation: 8,
  },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  grow: { flex: 1 },
  handleButton: { flex: 1, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  handle: { width: 40, height: 4, borderRadius: 2, backgroundColor: colors.alto },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  cross: { width: 20, height: 20 },
  content: { paddingHorizontal: 20, paddingBottom: 32, flexGrow: 1 },
  name: { fontSize: 22, fontWeight: '700', color: colors.tundora },
  overview: { fontSize: 15, color: colors.emperor, marginTop: 6 },
  recommendation: {
    fontSize: 20,
    fontWeight: '700',
    color: colors.nevada,
    textAlign: 'center',
    marginTop: 16,
  },
  riskTitle: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
  riskHeading: { fontSize: 16, fontWeight: '700', color: colors.tundora },
  riskDate: { fontSize: 13, color: colors.nevada },
  state: { paddingVertical: 24, alignItems: 'center' },
  stateText: { fontSize: 15, color: colors.emperor },
  primary: {
    marginTop: 20,
    minHeight: 44,
    borderRadius: 22,
    backgroundColor: colors.darkCrimson,
    alignItems: 'center',
    justifyContent: 'center',
  },
  primaryText: { color: colors.white, fontSize: 16, fontWeight: '700' },
  secondary: { marginTop: 12, minHeight: 44, justifyContent: 'center', paddingHorizontal: 16 },
  secondaryText: { color: colors.darkCrimson, fontSize: 15, fontWeight: '700' },
});
