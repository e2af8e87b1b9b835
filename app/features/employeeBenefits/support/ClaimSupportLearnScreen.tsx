/** How a claim goes, step by step. */
import { t } from '../i18n/useLBUTranslation';
import { QelText } from '../kit';
import { HelpScreenFrame } from './HelpScreenFrame';
import { Card } from './widgets';

/**
 * Draws four fixed steps as numbered cards inside the shared help frame; each pair holds a
 * translation key and the English text handed to t along with it. The key also serves as the React
 * key, so it must stay unique, and the order here sets the numbers shown.
 */
const STEPS = [
  ['CLAIMSSUPPORT__GUIDE__STEP_1', 'Keep your receipts and medical reports.'],
  ['CLAIMSSUPPORT__GUIDE__STEP_2', 'Choose "Make a claim" and pick who the claim is for.'],
  ['CLAIMSSUPPORT__GUIDE__STEP_3', 'Add your documents and the account to pay into.'],
  ['CLAIMSSUPPORT__GUIDE__STEP_4', 'Send the claim and follow it under "Review claims".'],
] as const;

export default function ClaimSupportLearnScreen() {
  return (
    <HelpScreenFrame
      title={t('CLAIMSSUPPORT__GUIDE', 'How to make a claim')}
      testID="ClaimsSupportGuideScreen"
    >
      {STEPS.map(([key, fallback], index) => (
        <Card key={key}>
          <QelText weight="bold">{`${index + 1}. ${t(key, fallback)}`}</QelText>
        </Card>
      ))}
    </HelpScreenFrame>
  );
}
