/**
 * The phone-contacts screen (route "AgentSourced"): the agent picks people of the phone's
 * address book; each chosen one is checked for a duplicate in turn, the agent decides on each
 * duplicate, and the ones still chosen are added in one batch. Only the chosen contacts leave
 * the phone.
 */
import { CommonActions, useNavigation } from '@react-navigation/native';
import { TextIcon } from '@components/icons/TextIcon';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { contactsService } from '@platform/contacts';
import { logger } from '@framework/logger';
import { systemAlert } from '@platform/systemAlert';

import { leadsRoutes } from '../routeNames';
import { useLeadsClient } from '../session';
import { t } from '../texts';
import { AppButton } from '../widgets/AppButton';
import {
  useAuthAgent,
  useBackKey,
  useLeadsDispatch,
  useOnOpen,
  useProspectSlice,
} from '../screens/hooks';
import { ScreenFrame, styles } from '../screens/ScreenFrame';
import { nextPropsHandler } from './actions';
import { RECORDS } from './actionTypes';
import { batchOf, decide, nextStep, phoneContactsOf, type PhoneContact } from './agentSourcedLoop';
import {
  wsMultipleAddContactAction,
  wsMultipleCheckContactAction,
  type BatchRecord,
} from './records';

/**
 * The gap between handling one answer in the slice and showing the alert or sending the next
 * request.
 */
const STEP_DELAY_MS = 10;

/** The phone's contacts with a number, read once the agent allows it (null until then). */
function usePhoneContacts() {
  // Tells the two empty lists apart: with access granted the screen says there are no contacts,
  // without it that access is needed.
  const [isGranted, setIsGranted] = useState(false);
  const [contacts, setContacts] = useState<PhoneContact[] | null>(null);
  // Reading the address book can outlast the screen; this flag keeps a late result from being set
  // after it has closed.
  const mounted = useRef(true);
  useEffect(() => () => void (mounted.current = false), []);

  // A failed read rejects into the catch of contactPermission, which awaits this call.
  const load = async () => {
    const book = await contactsService.readAll();
    if (mounted.current) setContacts(phoneContactsOf(book));
  };

  // Checks first and prompts only when the status is "denied" or "undetermined"; any other status
  // goes straight to the test for "granted". Both the refusal and the failure path set an empty
  // list, because null would keep the loading text on screen.
  const contactPermission = async () => {
    try {
      let status = await contactsService.checkPermission();
      if (status === 'denied' || status === 'undetermined')
        status = await contactsService.requestPermission();
      if (status === 'granted') {
        setIsGranted(true);
        await load();
        return;
      }
      setIsGranted(false);
      setContacts([]);
      // Only Android gets a retry button, which runs the whole check again; on other platforms the
      // alert can just be closed.
      const retry =
        Platform.OS === 'android'
          ? [{ text: t('common.try'), onPress: () => void contactPermission() }]
          : [];
      systemAlert.ask(t('alert.permission.denied'), t('alert.permission.reqContact'), [
        { text: t('common.cancel'), style: 'cancel' },
        ...retry,
      ]);
    } catch {
      // The log line has a fixed text and leaves the error out.
      logger.warn('AgentSourced', 'contacts could not be read');
      setContacts([]);
    }
  };

  useOnOpen(() => {
    void contactPermission();
  });
  return { isGranted, contacts, setContacts };
}

export default function AgentSourced() {
  const navigation = useNavigation();
  const client = useLeadsClient();
  const dispatch = useLeadsDispatch();
  const prospect = useProspectSlice();
  const agentCode = useAuthAgent().agentCode;
  const { isGranted, contacts, setContacts } = usePhoneContacts();
  // True from the press on Add until the batch ends. It disables the button, shows the progress
  // and lets the effect below react, so slice changes outside a run are ignored here.
  const [isClick, setIsClick] = useState(false);
  const [outcome, setOutcome] = useState('');
  // Read by the delayed step below, which may come due after the screen has closed.
  const mounted = useRef(true);
  useEffect(() => () => void (mounted.current = false), []);

  const backButtonClick = useCallback(() => {
    navigation.dispatch(CommonActions.navigate(leadsRoutes.ManageProspect));
    return true;
  }, [navigation]);
  useBackKey(backButtonClick);

  // Carries out what nextStep decided: check another contact, add the batch, or, when the step
  // holds neither, end the run with the text that nothing was added.
  const send = (step: ReturnType<typeof nextStep>) => {
    if ('check' in step) void wsMultipleCheckContactAction(client, dispatch, step.check);
    else if ('add' in step) void wsMultipleAddContactAction(client, dispatch, step.add);
    else {
      setIsClick(false);
      setOutcome(t('agentSourced.nothingAdded'));
    }
  };

  // The run pauses here with no request out until a button is pressed. That is why the alert is
  // not cancelable: closing it without a choice would leave isClick true and the Add button
  // disabled.
  const renderAlertAddProspect = (batch: BatchRecord) => {
    const entry = batch.data[batch.sequence];
    systemAlert.ask(
      '',
      t('agentSourced.duplicate', { name: `${entry.firstName} ${entry.lastName}`.trim() }),
      [
        {
          text: t('agentSourced.skip'),
          style: 'cancel',
          // Both buttons take the same path and differ only in the flag given to decide; the batch
          // it returns is what nextStep continues from.
          onPress: () => send(nextStep(decide(batch, false))),
        },
        { text: t('prospect.add.addAnyway'), onPress: () => send(nextStep(decide(batch, true))) },
      ],
      { cancelable: false },
    );
  };

  // One answered check at a time moves the loop on.
  useEffect(() => {
    // The effect runs on slice changes only, so isClick is read as it was in that render.
    if (!isClick) return;
    if (prospect.isSuccess && prospect.isMultipleChecking && prospect.dataProgressCheck) {
      // The batch and the duplicate flag are taken from this render, so the delayed step works on
      // the answer that started it, whatever the slice holds by then.
      const batch = prospect.dataProgressCheck;
      const duplicate = prospect.contactDuplicate;
      nextPropsHandler(dispatch);
      // The timer is deliberately not returned as a cleanup: another slice change within the 10 ms
      // would cancel it and the loop would stop halfway.
      setTimeout(() => {
        // Leaving the screen during the delay ends the loop, with no further alert or request.
        if (!mounted.current) return;
        if (duplicate) renderAlertAddProspect(batch);
        else send(nextStep(batch));
      }, STEP_DELAY_MS);
      return;
    }
    // One failed check ends the whole run; the contacts after it are not checked.
    if (prospect.actionType === RECORDS.multipleCheck.FAILED) {
      nextPropsHandler(dispatch);
      // eslint-disable-next-line react-hooks/set-state-in-effect -- the screen follows the answer to its own request
      setIsClick(false);
      setOutcome(t('prospect.add.unknown'));
      return;
    }
    // Success and failure of the batch end alike, since the counts, not the action type, choose
    // the text.
    if (
      prospect.actionType === RECORDS.multipleAdd.SUCCESS ||
      prospect.actionType === RECORDS.multipleAdd.FAILED
    ) {
      nextPropsHandler(dispatch);
      setIsClick(false);
      // With 0 added, 0 already there and 2 failed, the failure text shows. With 0 added, 1
      // already there and 1 failed, the normal text shows with a count of 0.
      const failedAll =
        prospect.successAdd === 0 && prospect.alreadyAdd === 0 && prospect.failedAdd > 0;
      setOutcome(
        failedAll ? t('error.failAdd') : t('agentSourced.added', { count: prospect.successAdd }),
      );
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the loop follows the slice's answers
  }, [prospect]);

  // Stays 0 while the contacts are still loading, which also keeps the button disabled.
  const chosen = (contacts ?? []).filter((c) => c.checked).length;
  const addContact = () => {
    if (chosen === 0 || isClick) return;
    // Set before the request goes out, so that its answer finds the run open; the previous run's
    // outcome is cleared along with it.
    setIsClick(true);
    setOutcome('');
    // Sends only the first check; the later requests come from send, one per answer or decision.
    void wsMultipleCheckContactAction(client, dispatch, batchOf(contacts ?? [], agentCode));
  };

  // Shown only during a run, so progress left in the slice from before stays hidden.
  const progress = prospect.loadingProgress;
  return (
    <ScreenFrame
      title={t('screen.agentSourced')}
      onBack={backButtonClick}
      testID="agentLeads.agentSourced"
    >
      {contacts === null ? <Text style={styles.text}>{t('common.loading')}</Text> : null}
      {contacts !== null && contacts.length === 0 ? (
        <Text style={styles.text}>
          {isGranted ? t('landingAgent.noContacts') : t('alert.permission.reqContact')}
        </Text>
      ) : null}
      {(contacts ?? []).map((contact) => (
        <Pressable
          key={contact.id}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: contact.checked }}
          aria-checked={contact.checked}
          onPress={() =>
            setContacts((list) =>
              (list ?? []).map((c) => (c.id === contact.id ? { ...c, checked: !c.checked } : c)),
            )
          }
          style={[styles.row, own.row]}
          testID={`agentLeads.agentSourced.contact.${contact.id}`}
        >
          <View>
            <Text style={styles.text}>{`${contact.firstName} ${contact.lastName}`.trim()}</Text>
            <Text style={own.number}>{contact.number}</Text>
          </View>
          <TextIcon name={contact.checked ? 'checkbox-on' : 'checkbox-off'} style={own.mark} />
        </Pressable>
      ))}
      {isClick && progress ? (
        <Text style={styles.text} accessibilityRole="progressbar">
          {t(`agentSourced.${progress.loadingText}`, {
            at: progress.loadingProgress,
            end: progress.loadingProgressEnd,
          })}
        </Text>
      ) : null}
      {outcome ? (
        <Text
          style={styles.text}
          accessibilityRole="alert"
          testID="agentLeads.agentSourced.outcome"
        >
          {outcome}
        </Text>
      ) : null}
      <AppButton
        title={t('agentSourced.add', { count: chosen })}
        press={addContact}
        disabled={chosen === 0 || isClick}
        testID="agentLeads.agentSourced.add"
      />
    </ScreenFrame>
  );
}

const own = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    minHeight: 44,
  },
  number: { fontSize: 14, color: '#4A4A4A' },
  mark: { fontSize: 22, color: '#1F1F1F' },
});
