/**
 * The agent's landing after the onboarding: a greeting with the offer to bring the phone's
 * contacts in as prospects, the contacts to send, and what came of it. The earned-points toast
 * shows only when the agent has not switched the points pop-up off. Continue ends on the leads
 * home, or in the wizard while the agent still has no agreement date.
 */
import { CommonActions, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { contactsService as addressBook } from '@platform/contacts';
import { useFocusRefresh } from '@components/useFocusRefresh';

import { hasAgreement } from '../onboarding/locationRules';
import { addContact, multipleAddContact } from '../requests/contacts';
import {
  wsGetAgentsCampaign,
  wsGetChosenPreference,
  wsGetPreferenceListAction,
} from '../requests/preference';
import { leadsRoutes } from '../routeNames';
import { useLeadsClient } from '../session';
import { PROSPECT } from '../state/actionTypes';
import { AGENT_ID_KEY, leadsStorage, popupKeyOf } from '../storage';
import { t } from '../texts';
import { AppButton } from '../widgets/AppButton';
import { IntroPanel } from '../widgets/panels';
import { heightPercentage } from '../widgets/sizing';
import { ToastAlert } from '../widgets/ToastAlert';
import { useLeadsDispatch, usePreference, useProspectSlice } from './hooks';
import { styles } from './ScreenFrame';

interface Params {
  agentCode?: string;
  agentName?: string;
  count?: number;
}

interface PhoneContact {
  name: string;
  phoneNumber: string;
}

/** "common.contacts" for more than one contact (the route's count when n is 0), else singular. */
export function plural(n: number, count = 0): string {
  return (n || count) > 1 ? 'common.contacts' : 'common.contact';
}

/** Whether the points pop-up may show: yes without a stored agent, else the agent's choice. */
export async function mayShowPoints(): Promise<boolean> {
  const agentId = await leadsStorage.getItem(AGENT_ID_KEY);
  if (!agentId) return true;
  try {
    return JSON.parse((await leadsStorage.getItem(popupKeyOf(agentId))) ?? 'true') === true;
  } catch {
    return true;
  }
}

/** The phone's contacts that have a number, as prospects to add; none without access. */
async function readPhoneContacts(): Promise<PhoneContact[] | null> {
  let permission = await addressBook.checkPermission();
  if (permission === 'undetermined') permission = await addressBook.requestPermission();
  if (permission !== 'granted') return null;
  const book = await addressBook.readAll();
  return book
    .filter((person) => person.phoneNumbers.length > 0)
    .map((person) => ({
      name: `${person.givenName} ${person.familyName}`.trim(),
      phoneNumber: person.phoneNumbers[0],
    }))
    .filter((person) => person.name !== '');
}

const addedText = (n: number) => t('landingAgent.added', { count: n, contacts: t(plural(n)) });

const ADD_DONE = new Set<string>([PROSPECT.ADD_SUCCESS, PROSPECT.MULTI_SUCCESS]);
const ADD_FAILED = new Set<string>([
  PROSPECT.ADD_FAILED,
  PROSPECT.ADD_EXISTED,
  PROSPECT.MULTI_FAILED,
]);

export default function LandingAgent() {
  const navigation = useNavigation();
  const params = (useRoute().params ?? {}) as Params;
  const client = useLeadsClient();
  const dispatch = useLeadsDispatch();
  const preference = usePreference();
  const prospect = useProspectSlice();
  const [activePage, setActivePage] = useState(0);
  const [checked, setChecked] = useState(true);
  const [toastVisible, setToastVisible] = useState(false);
  const [toastValue, setToastValue] = useState('');
  const [showPoint, setShowPoint] = useState(false);
  const [submitButton, setSubmitButton] = useState(false);
  const [contactAdded, setContactAdded] = useState(false);
  const [successAdd, setSuccessAdd] = useState(0);
  const [isFailedContactModal, setFailedContactModal] = useState(false);
  const [phoneContacts, setPhoneContacts] = useState<PhoneContact[] | null>(null);

  useFocusRefresh(() => {
    void wsGetAgentsCampaign(client, dispatch);
    void wsGetChosenPreference(client, dispatch);
    void wsGetPreferenceListAction(client, dispatch);
  });

  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  useEffect(() => {
    if (!submitButton) return;
    const { actionType, isSuccess } = prospect;
    if (isSuccess && ADD_DONE.has(actionType)) {
      const added = prospect.successAdd;
      // The stored choice is read first; the state follows it, whatever the slice does meanwhile.
      void mayShowPoints().then((show) => {
        if (!mounted.current) return;
        setShowPoint(show);
        setSubmitButton(false);
        setContactAdded(true);
        setSuccessAdd(added);
        setToastValue(addedText(added));
        setToastVisible(show && added > 0);
      });
      return;
    }
    if (ADD_FAILED.has(actionType)) {
      // The screen follows the outcome of its own submission, which arrives in the store.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setSubmitButton(false);
      setContactAdded(true);
      setSuccessAdd(prospect.successAdd);
      setFailedContactModal(true);
    }
  }, [prospect, submitButton]);

  const finish = () =>
    navigation.dispatch(
      CommonActions.navigate(
        hasAgreement(preference.agreementDate) ? leadsRoutes.Leads : leadsRoutes.Personalization,
      ),
    );

  const toContacts = () => {
    if (!checked) return finish();
    setActivePage(1);
    readPhoneContacts()
      .then((found) => setPhoneContacts(found ?? []))
      .catch(() => setPhoneContacts([]));
  };

  const submit = () => {
    if (!phoneContacts?.length || submitButton) return;
    setSubmitButton(true);
    if (phoneContacts.length === 1) void addContact(client, dispatch, phoneContacts[0]);
    else void multipleAddContact(client, dispatch, phoneContacts);
  };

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
          <AppButton title={t('common.ok')} press={() => setFailedContactModal(false)} />
        </View>
      ) : null}
      <ToastAlert
        text={showPoint ? toastValue : ''}
        visible={toastVisible}
        isShowEnd={() => setToastVisible(false)}
      />
    </View>
  );
}
