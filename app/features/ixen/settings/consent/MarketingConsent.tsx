/** The consent page's body in its two modes, and the profile-completion step built on it. */
import { StyleSheet } from 'react-native';

import { StyledView } from '../../kit/styled';
import { ConsentSwitch, ConsentWithConfirm, Paragraph, Title } from './blocks';
import { Mode, type ModeValue } from './status';

export function MarketingConsent({
  mode,
  onConfirm,
  onSkip,
}: {
  mode: ModeValue;
  onConfirm?: () => void;
  onSkip?: () => void;
}) {
  if (mode === Mode.Confirm) return <ConsentWithConfirm onSkip={onSkip} onConfirm={onConfirm} />;
  return (
    <StyledView testID="ixen.consent">
      <Title />
      <Paragraph />
      <ConsentSwitch onConfirm={onConfirm} />
    </StyledView>
  );
}

/** The consent step of profile completion: confirm to agree, or later. */
export function PiiMC({ onConfirm, onSkip }: { onConfirm: () => void; onSkip: () => void }) {
  return (
    <StyledView className="flex-1" style={styles.step} testID="ixen.pii.consent">
      <MarketingConsent mode={Mode.Confirm} onConfirm={onConfirm} onSkip={onSkip} />
    </StyledView>
  );
}

const styles = StyleSheet.create({ step: { marginTop: 40 } });
