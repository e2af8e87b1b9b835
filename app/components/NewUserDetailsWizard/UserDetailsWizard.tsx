/**
 * The user-details wizard: one step at a time from the entry point's step list, each step saving
 * its own answer and reporting it back; Skip, the hardware back key and the confirmation's Edit
 * links move between the steps. What the platform already knows of the customer prefills them.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fillPlaceholders } from '@components/texts';
import { ScrollView } from '@components/floatingInset/scrollRoom';

import { DARK_RED } from './parts';
import type { FocusSource } from './steps/AIEyeClinic';
import type { ConsultNow } from './steps/UserInfoConfirmation';
import { useWizardFlow } from './useWizardFlow';
import { showsSkip, CONFIRMATION_STEP, type WizardAnswers } from './wizardLogic';
import { WizardStepBody } from './WizardStepBody';

export interface WizardNavigation extends FocusSource {
  navigate(route: string, params?: Record<string, unknown>): void;
  goBack(): void;
}

interface UserDetailsWizardProps {
  navigation: WizardNavigation;
  screenConfig: unknown;
  origin: string;
  fromMySettings?: boolean;
  /** Route parameters of the consult flows. */
  speciality?: string;
  onConsultNow?: ConsultNow;
  drNexPaymentConfig?: unknown;
  /** The screen's route parameters as they are now (the eye check's result comes back there). */
  routeParams?: () => Record<string, unknown> | undefined;
  /** Called with the answers when a food origin finishes, in place of closing the wizard. */
  onFinished?: (answers: WizardAnswers) => void;
}

/** Steps on which Skip is not offered. */
const SKIP_CONFIG: Readonly<Record<number, boolean>> = { [CONFIRMATION_STEP]: true };

export function UserDetailsWizard(props: UserDetailsWizardProps) {
  const { screenConfig, origin, fromMySettings = false, speciality } = props;
  const flow = useWizardFlow({ screenConfig, origin, fromMySettings, speciality });
  const { labels, steps, position, loaded, onBack, onSkip } = flow;

  const index = Math.max(0, steps.indexOf(position.currentScreenId ?? -1));
  return (
    <View style={styles.screen} testID="userWizard">
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={labels.back}
          onPress={onBack}
          hitSlop={8}
          style={styles.headerButton}
          testID="userWizard.back"
        >
          <Text style={styles.headerText}>‹</Text>
        </Pressable>
        <View style={styles.headerMiddle}>
          <Text accessibilityRole="header" style={styles.headerTitle}>
            {labels.wizardTitle}
          </Text>
          <Text style={styles.progress} testID="userWizard.progress">
            {fillPlaceholders(labels.stepOf, [index + 1, steps.length])}
          </Text>
        </View>
        {loaded && showsSkip(position, SKIP_CONFIG) ? (
          <Pressable
            accessibilityRole="button"
            onPress={onSkip}
            hitSlop={8}
            style={styles.headerButton}
            testID="userWizard.skip"
          >
            <Text style={styles.skip}>{labels.skip}</Text>
          </Pressable>
        ) : (
          <View style={styles.headerButton} />
        )}
      </View>
      <View style={styles.track}>
        <View
          style={[styles.bar, { width: `${((index + 1) / Math.max(1, steps.length)) * 100}%` }]}
        />
      </View>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <WizardStepBody
          flow={flow}
          host={{
            origin,
            fromMySettings,
            navigation: props.navigation,
            onConsultNow: props.onConsultNow,
            drNexPaymentConfig: props.drNexPaymentConfig,
            routeParams: props.routeParams,
            onFinished: props.onFinished,
          }}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f7f7f7' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: DARK_RED,
    paddingHorizontal: 8,
    minHeight: 56,
  },
  headerButton: { minWidth: 48, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  headerText: { color: '#ffffff', fontSize: 28 },
  headerMiddle: { flex: 1, alignItems: 'center' },
  headerTitle: { color: '#ffffff', fontSize: 17, fontWeight: '700' },
  progress: { color: '#ffffff', fontSize: 12 },
  skip: { color: '#ffffff', fontSize: 12, fontWeight: '700' },
  track: { height: 4, backgroundColor: '#e0e0e0' },
  bar: { height: 4, backgroundColor: '#c8102e' },
  scroll: { flexGrow: 1 },
});
