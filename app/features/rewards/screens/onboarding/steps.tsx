/**
 * The onboarding's entry steps, each a page with its own bottom buttons: the identity number,
 * the referral code and the terms. The values typed stay with the screen, for the form.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ScrollView } from '@components/floatingInset/scrollRoom';

import { BottomBtn, RewardsTextInput, SimplePage } from '../../components/widgets';
import { referralTexts } from '../../rules/referralTexts';
import { langStr } from '../../state/meta';
import type { FirebaseKey } from './useOnboarding';

/**
 * The anchors make the whole text count: AB12 fails as too short, AB123 passes, and AB-123 fails
 * because of the hyphen.
 */
const NATIONAL_ID = /^[A-Za-z0-9]{5,20}$/;

interface StepProps {
  onBack: () => void;
  report: (key: FirebaseKey) => void;
}

/**
 * The typed number is kept by the parent through onChange, and the value it passes back is what
 * the confirm button checks. Only the error flag belongs to this step.
 */
export function NationalIdStep({
  value,
  onChange,
  onConfirm,
  onBack,
  report,
}: StepProps & { value: string; onChange: (id: string) => void; onConfirm: () => void }) {
  const [error, setError] = useState(false);
  return (
    <SimplePage title={langStr('title')} onBack={onBack} testID="rewards.onboarding.nationalId">
      <Text style={styles.body}>{langStr('nationalIdDesc')}</Text>
      <RewardsTextInput
        title={langStr('nationalIdTitle')}
        placeholder={langStr('nationalIdPlaceholder')}
        isError={error}
        errMessage={langStr('nationalIdError')}
        onUpdate={(text) => {
          // Trimmed before it is kept, so a stray space around the number does not fail the
          // pattern. Typing also clears an earlier error, and the check runs again at the next
          // confirm.
          onChange(text.trim());
          setError(false);
        }}
        testID="rewards.onboarding.nationalId.input"
      />
      <View style={styles.grow} />
      <BottomBtn
        confirmText={langStr('confirm')}
        cancelText={langStr('cancel')}
        onSubmit={() => {
          // A number that fails stops here, so neither the confirm event nor the parent's next
          // step happens for it.
          if (!NATIONAL_ID.test(value)) return setError(true);
          report('NATIONALITYID_CONFIRM');
          onConfirm();
        }}
        onCancel={() => {
          report('NATIONALITYID_CANCEL');
          onBack();
        }}
        testID="rewards.onboarding.nationalId"
      />
    </SimplePage>
  );
}

/**
 * Submitting and skipping both end in onDone, so the parent moves on the same way; the difference
 * is whether a code is left in its state.
 */
export function ReferralStep({
  value,
  onChange,
  onDone,
  onBack,
  report,
}: StepProps & { value: string; onChange: (code: string) => void; onDone: () => void }) {
  const [error, setError] = useState(false);
  const texts = referralTexts.initializeScreenMeta();
  return (
    <SimplePage title={texts.referralCode} onBack={onBack} testID="rewards.onboarding.referral">
      <RewardsTextInput
        title={texts.agentReferralText}
        placeholder={texts.enterReferralCode}
        isError={error}
        errMessage={texts.codeErrorMessage}
        onUpdate={(text) => {
          onChange(text.trim());
          setError(false);
        }}
        testID="rewards.onboarding.referral.input"
      />
      <View style={styles.grow} />
      <BottomBtn
        confirmText={texts.submit}
        cancelText={texts.splashSkip}
        onSubmit={() => {
          // Only an empty code is refused here, and one made of spaces is empty too once trimmed.
          if (!value) return setError(true);
          report('REFERRENCE_CONFIRM');
          onDone();
        }}
        onCancel={() => {
          // Skipping clears the code first, so that something typed and then skipped is not sent
          // along with the form.
          onChange('');
          report('REFERRENCE_CANCEL');
          onDone();
        }}
        testID="rewards.onboarding.referral"
      />
    </SimplePage>
  );
}

/**
 * This step keeps no state: agreeing and declining are both reported before the parent is called,
 * and the parent decides what follows an agreement.
 */
export function TermsStep({ onAgree, onBack, report }: StepProps & { onAgree: () => void }) {
  return (
    <SimplePage title={langStr('termsTitle')} onBack={onBack} testID="rewards.onboarding.terms">
      <ScrollView style={styles.grow}>
        <Text style={styles.body}>{langStr('termsText')}</Text>
      </ScrollView>
      <BottomBtn
        confirmText={langStr('agree')}
        cancelText={langStr('decline')}
        onSubmit={() => {
          report('TERMS_AGREE');
          onAgree();
        }}
        onCancel={() => {
          report('TERMS_CANCEL');
          onBack();
        }}
        testID="rewards.onboarding.terms"
      />
    </SimplePage>
  );
}

/**
 * The grow style takes up the free height, which pushes the bottom buttons to the foot of the
 * page.
 */
const styles = StyleSheet.create({
  body: { fontSize: 14, lineHeight: 22, color: '#4a4a4a', marginTop: 12 },
  grow: { flex: 1 },
});
