/**
 * A new lead for a prospect of the agent's book. One press sends one request; presses within
 * the next second start nothing more. The created lead opens in the detail.
 */
import { CommonActions, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Text } from 'react-native';

import { systemAlert } from '@platform/systemAlert';

import { leadsRoutes } from '../routeNames';
import { useBackKey, useLeadsDispatch, useProspectSlice } from '../screens/hooks';
import { ScreenFrame, styles } from '../screens/ScreenFrame';
import { useLeadsClient } from '../session';
import { t } from '../texts';
import { AppButton } from '../widgets/AppButton';
import { LabeledInput } from '../widgets/panels';
import { PIPELINE } from './actionTypes';
import { wsCreateNewLeadAction } from './detail';

/**
 * Every field is optional because the route can open without parameters, and the cast in the
 * screen checks nothing at run time.
 */
interface AddParams {
  prospectId?: string;
  type?: string;
  id?: string;
  title?: string;
  firstName?: string | null;
  lastName?: string | null;
}

/** How long a submission keeps the button from sending again. */
export const SUBMIT_PAUSE_MS = 1000;

export default function AddNewLead() {
  const navigation = useNavigation();
  const params = (useRoute().params ?? {}) as AddParams;
  const client = useLeadsClient();
  const dispatch = useLeadsDispatch();
  const prospect = useProspectSlice();
  const [notes, setNotes] = useState('');
  const [doSubmit, setDoSubmit] = useState(false);
  // Anything but "leads", a missing type included, counts as "prospects".
  const type = params.type === 'leads' ? 'leads' : 'prospects';

  // Goes to the detail by name rather than popping the stack. The id it passes depends on the
  // type: the lead's own id for "leads", the prospect's id otherwise.
  const back = useCallback(() => {
    navigation.dispatch(
      CommonActions.navigate(leadsRoutes.ProspectDetail, {
        newProspect: true,
        fromSchedule: false,
        id: type === 'leads' ? params.id : params.prospectId,
        prospectId: params.prospectId,
        type: String(type),
      }),
    );
    // In React Native's back handlers, true means the press was dealt with, so the default back
    // does not run too.
    return true;
  }, [navigation, params.id, params.prospectId, type]);
  useBackKey(back);

  // A press only turns the flag on; the request goes out from here, once per turn. Typing more
  // notes re-renders the screen but does not send again. The cleanup stops the timer when the
  // screen closes or the flag is turned off early.
  useEffect(() => {
    if (!doSubmit) return;
    void wsCreateNewLeadAction(client, dispatch, { prospectId: params.prospectId ?? '', notes });
    const timer = setTimeout(() => setDoSubmit(false), SUBMIT_PAUSE_MS);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only the turn of `doSubmit` to true sends, with the notes of that moment
  }, [doSubmit]);

  // Holds the two flags as the previous run saw them. Starting from the values at mount keeps a
  // success or failure left in the slice by an earlier lead from being taken for an answer to this
  // one.
  const was = useRef({
    done: prospect.successCreateNewLead,
    failed: prospect.isCreateNewLeadError,
  });
  useEffect(() => {
    const before = was.current;
    // Updated before the branches, so one answer is acted on once: a later slice change with the
    // flag still true finds it already true in the ref.
    was.current = { done: prospect.successCreateNewLead, failed: prospect.isCreateNewLeadError };
    if (prospect.successCreateNewLead && !before.done) {
      dispatch({ type: PIPELINE.NEXT_PROPS });
      // The new lead's id comes from this render's slice, so the dispatch just above cannot change
      // it.
      navigation.dispatch(
        CommonActions.navigate(leadsRoutes.ProspectDetail, {
          newProspect: false,
          fromNewLead: true,
          prospectId: params.prospectId,
          id: prospect.newLeadDetail?.id,
          type,
        }),
      );
    }
    if (prospect.isCreateNewLeadError && !before.failed) {
      dispatch({ type: PIPELINE.NEXT_PROPS });
      // Pressing OK frees the button at once, even if the pause has not run out.
      systemAlert.ask('', t('error.failCreateLead'), [
        { text: t('common.ok'), onPress: () => setDoSubmit(false) },
      ]);
    }
  }, [dispatch, navigation, params.prospectId, prospect, type]);

  // Null and empty parts are dropped before joining, so "Ana" with no last name gives "Ana"
  // without a trailing space.
  const name = [params.firstName, params.lastName].filter(Boolean).join(' ');
  return (
    <ScreenFrame
      title={params.title ?? t('leads.prospect.addLead')}
      onBack={back}
      testID="agentLeads.addNewLead"
    >
      <Text accessibilityRole="header" style={styles.title}>
        {name}
      </Text>
      <LabeledInput
        titleText={t('prospect.addLead.notes')}
        text={notes}
        onChange={setNotes}
        testID="agentLeads.addNewLead.notes"
      />
      <AppButton
        title={t('prospect.addLead.submit')}
        press={() => setDoSubmit(true)}
        disabled={doSubmit}
        testID="agentLeads.addNewLead.submit"
      />
    </ScreenFrame>
  );
}
