/**
 * The agent's landing after the onboarding: a greeting with the offer to bring the phone's
 * contacts in as prospects, the contacts to send, and what came of it. The earned-points toast
 * shows only when the agent has not switched the points pop-up off. Continue ends on the leads
 * home, or in the wizard while the agent still has no agreement date.
 */
import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { Text, View } from 'react-native';

import { useFocusRefresh } from '@components/useFocusRefresh';

import {
  wsGetAgentsCampaign,
  wsGetChosenPreference,
  wsGetPreferenceListAction,
} from '../requests/preference';
import { useLeadsClient } from '../session';
import { t } from '../texts';
import { AppButton } from '../widgets/AppButton';
import { IntroPanel } from '../widgets/panels';
import { heightPercentage } from '../widgets/sizing';
import { ToastAlert } from '../widgets/ToastAlert';
import { useLeadsDispatch } from './hooks';
import { styles } from './ScreenFrame';
import {
  addedText,
  plural,
  useContactsSubmit,
  useLandingFinish,
  usePhoneContacts,
} from './useLandingAgent';

export { mayShowPoints, plural } from './useLandingAgent';

/**
 * Route params, each of which may be absent. The count only helps choose between the singular and
 * plural word; the number shown comes from the contacts read on the phone.
 */
interface Params {
  agentCode?: string;
  agentName?: string;
  count?: number;
}

export default function LandingAgent() {
  const params = (useRoute().params ?? {}) as Params;
  const client = useLeadsClient();
  const dispatch = useLeadsDispatch();
  // Page 0 is the greeting and page 1 the contacts. The outcome has no number of its own: on page
  // 1, contactAdded switches from the list to the result. Nothing sets the page back to 0.
  const [activePage, setActivePage] = useState(0);
  const [checked, setChecked] = useState(true);
  const { phoneContacts, readContacts } = usePhoneContacts();

  // Runs when the landing is first shown and again on each return to it. The three requests leave
  // without waiting for one another, so their answers may come in any order.
  useFocusRefresh(() => {
    void wsGetAgentsCampaign(client, dispatch);
    void wsGetChosenPreference(client, dispatch);
    void wsGetPreferenceListAction(client, dispatch);
  });

  // Receives null until the address book has been read. The submit button stays disabled for that
  // time, because the count below is then 0, and submitButton disables it as well.
  const sending = useContactsSubmit(phoneContacts);
  const { submit, submitButton, contactAdded, successAdd, isFailedContactModal } = sending;
  // One exit serves three places: the greeting without the tick, the skip button and Continue on
  // the outcome page.
  const finish = useLandingFinish();

  // Without the tick the agent leaves at once and the address book is never opened. With it, the
  // page changes before reading starts, so the loading text shows while access is asked for and
  // the contacts are read.
  const toContacts = () => {
    if (!checked) return finish();
    setActivePage(1);
    readContacts();
  };

  // Null and an empty list both give 0 and disable submit, but the text below tells them apart:
  // null reads as loading, an empty list as no contacts. With two contacts and no count param the
  // line is "2 contacts".
  const count = phoneContacts?.length ?? 0;
  return (
    <View style={styles.page} testID="agentLeads.landingAgent">
      <View style={{ height: heightPercentage('10%') }} />
      {activePage === 0 ? (
        <>
          <IntroPanel
            title={t('landingAgent.title')}
            desc1={t('landingAgent.desc', { agentCode: params.agentCode ?? '' })}
            textId={params.agentName ?? ''}
            desc={t('landingAgent.desc', { agentCode: params.agentCode ?? '' })}
            content
            checked={checked}
            textContent={t('landingAgent.addContacts')}
            onClick={() => setChecked(!checked)}
          />
          <AppButton
            title={t('common.continue')}
            press={toContacts}
            textStyle={{ fontWeight: '300', fontSize: 16 }}
            testID="agentLeads.landingAgent.continue"
          />
        </>
      ) : contactAdded ? (
        <>
          <Text accessibilityRole="header" style={styles.title}>
            {addedText(successAdd)}
          </Text>
          <AppButton
            title={t('common.continue')}
            press={finish}
            testID="agentLeads.landingAgent.finish"
          />
        </>
      ) : (
        <>
          <Text accessibilityRole="header" style={styles.title}>
            {t('landingAgent.contactsTitle')}
          </Text>
          <Text style={styles.text}>
            {phoneContacts === null
              ? t('common.loading')
              : count > 0
                ? `${count} ${t(plural(count, params.count))}`
                : t('landingAgent.noContacts')}
          </Text>
          <AppButton
            title={t('landingAgent.submit')}
            press={submit}
            disabled={count === 0 || submitButton}
            testID="agentLeads.landingAgent.submit"
          />
          <AppButton
            title={t('landingAgent.skip')}
            press={finish}
            type={{ backgroundColor: '#1F1F1F' }}
            testID="agentLeads.landingAgent.skip"
          />
        </>
      )}
      {isFailedContactModal ? (
        <View accessibilityRole="alert" style={styles.row} testID="agentLeads.landingAgent.failed">
          <Text style={styles.text}>{t('landingAgent.addFailed')}</Text>
          <AppButton title={t('common.ok')} press={sending.closeFailed} />
        </View>
      ) : null}
      <ToastAlert
        text={sending.toast.text}
        visible={sending.toast.visible}
        isShowEnd={sending.hideToast}
      />
    </View>
  );
}
