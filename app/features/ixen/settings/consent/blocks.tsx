/** The blocks of the marketing consent page; each block that changes the consent saves it itself. */
import { StyleSheet, Switch } from 'react-native';

import { ScrollView } from '@components/floatingInset/scrollRoom';

import { EventObject, useEventTracking } from '../../core/eventTracking';
import { getPrivacyUrl } from '../../core/legal';
import { usePush } from '../../core/navigation';
import { Button, ButtonType } from '../../kit/components';
import { StyledText, StyledView } from '../../kit/styled';
import { useThemeValue } from '../../kit/theme';
import { useLabels } from '../profile/labels';
import { splitLinkText } from './linkText';
import { Status } from './status';
import { useUpdateMarketConsent } from './useUpdateMarketConsent';

/**
 * Label group shared by the blocks; 'enabled' is looked up as settings.marketingConsent.enabled.
 */
const PREFIX = 'settings.marketingConsent';

export function Title() {
  const t = useLabels(PREFIX);
  return (
    <StyledText className="text-24xl font-bold text-t-1" accessibilityRole="header">
      {t('page_title')}
    </StyledText>
  );
}

/**
 * Draws three paragraphs, the last of which may carry a link to the privacy notice.
 */
export function Paragraph() {
  const t = useLabels(PREFIX);
  const push = usePush();
  // The label is cut into three pieces so that only the middle one can be pressed. Without a
  // complete mark `link` is empty, no link element is drawn, and the whole label shows through
  // `before`.
  const third = splitLinkText(t('paragraph_three'));
  return (
    <StyledView style={styles.paragraphs}>
      <StyledText className="text-14xl text-t-2">{t('paragraph_one')}</StyledText>
      <StyledText className="text-14xl text-t-2">{t('paragraph_two')}</StyledText>
      <StyledText className="text-14xl text-t-2" testID="ixen.consent.paragraphThree">
        {third.before}
        {third.link ? (
          <StyledText
            className="text-14xl text-t-highlight"
            accessibilityRole="link"
            onPress={() => push('/pdf-page', { uri: getPrivacyUrl() })}
            testID="ixen.consent.privacyLink"
          >
            {third.link}
          </StyledText>
        ) : null}
        {third.after}
      </StyledText>
    </StyledView>
  );
}

/**
 * Both the switch and its label follow `local`, which moves as soon as the user chooses, before
 * the save has finished. The switch is disabled while the save runs, so a second choice cannot
 * overlap the first, and a refused save moves both back to the stored value.
 */
export function ConsentSwitch({ onConfirm }: { onConfirm?: () => void }) {
  const t = useLabels(PREFIX);
  const track = useEventTracking();
  const { local, update, loading } = useUpdateMarketConsent();
  const label = t(local ? 'enabled' : 'disabled');
  return (
    <StyledView className="flex-row items-center justify-between" style={styles.switchRow}>
      <StyledText className="text-16xl font-medium text-t-1" testID="ixen.consent.switchLabel">
        {label}
      </StyledText>
      <Switch
        value={local}
        disabled={loading}
        accessibilityLabel={t('page_title')}
        onValueChange={(on) => {
          // Status.Enabled is 0, so the status has to be compared by value and never tested for
          // truthiness. onConfirm is the follow-up and runs only after the save succeeds.
          update(on ? Status.Enabled : Status.Disabled, onConfirm);
          // Reports the position before the change: turning the switch on sends 'off'. The event
          // does not wait for the save, so a choice that is later refused is reported too.
          track(EventObject.BTN, 'SETTING', 'setting', {
            info_type: 'marketing_consent',
            current_status: on ? 'off' : 'on',
          });
        }}
        testID="ixen.consent.switch"
      />
    </StyledView>
  );
}

/** @public */
export function ConfirmButton({
  onSkip,
  onConfirm,
}: {
  onSkip?: () => void;
  onConfirm?: () => void;
}) {
  // Confirm sends Status.Enabled whatever the stored consent is, and onConfirm waits for the save
  // to succeed; after a refusal the step stays where it is with a toast. Later calls onSkip
  // directly and saves nothing.
  const t = useLabels(PREFIX);
  const { update, loading } = useUpdateMarketConsent();
  const muted = useThemeValue('text-t-3');
  return (
    <StyledView style={styles.buttons}>
      <Button
        label={t('confirm')}
        eventBtn="confirm"
        loading={loading}
        onPress={() => update(Status.Enabled, onConfirm)}
        testID="ixen.consent.confirm"
      />
      <Button
        label={t('later')}
        eventBtn="later"
        type={ButtonType.Link}
        labelStyle={{ color: muted }}
        onPress={onSkip}
        testID="ixen.consent.later"
      />
    </StyledView>
  );
}

/** The completion step's body: the texts scroll at the top, the buttons stay at the bottom. */
export function ConsentWithConfirm({
  onSkip,
  onConfirm,
}: {
  onSkip?: () => void;
  onConfirm?: () => void;
}) {
  // The upper part takes the height the buttons leave, which is what gives the ScrollView a
  // bounded area to scroll in.
  return (
    <StyledView className="flex-1 justify-between">
      <StyledView className="flex-1" style={styles.webWidth}>
        <Title />
        <StyledView className="bg-d-1" style={styles.separator} />
        <ScrollView showsVerticalScrollIndicator={false}>
          <Paragraph />
        </ScrollView>
      </StyledView>
      <ConfirmButton onSkip={onSkip} onConfirm={onConfirm} />
    </StyledView>
  );
}

/**
 * The switch row has a minimum height rather than a fixed one, so a label that wraps can make it
 * taller. The text column fills a narrow screen and is centred at 640 on a wider one.
 */
const styles = StyleSheet.create({
  paragraphs: { gap: 12, paddingVertical: 12 },
  switchRow: { minHeight: 56, paddingVertical: 8 },
  buttons: { gap: 8, paddingVertical: 16 },
  webWidth: { width: '100%', maxWidth: 640, alignSelf: 'center' },
  separator: { height: 1, marginVertical: 16 },
});
