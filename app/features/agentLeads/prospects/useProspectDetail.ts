/**
 * The prospect detail's data: at each focus the record is fetched again, its protected fields
 * asked for and decrypted, and screenshots blocked until the screen loses focus. The deletion
 * check's answer is acted on once: deleted at once, after a confirmation, or not at all when
 * the check failed.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { screenshotGuard } from '@platform/screenshotGuard';
import { systemAlert } from '@platform/systemAlert';

import { decryptField, getSenstiveData } from '../requests/protectedData';
import { useLeadsClient } from '../session';
import { t } from '../texts';
import { useAuthAgent, useLeadsDispatch, useProspectSlice } from '../screens/hooks';
import {
  checkProspectHandled,
  clearDetailData,
  wsDeleteProspectAction,
  wsGetLeadDetail,
  wsGetProspectDetailAction,
} from './detail';
import { deleteStepOf, protectedFieldAsks, type DetailField } from './detailRules';
import {
  getPaymentFrequencyList,
  wsDoSendCallDurationAction,
  wsGetOpenLeadsAction,
  wsGetProspectsAction,
} from './pipeline';

export interface DetailParams {
  id?: string;
  prospectId?: string;
  type?: string;
  newProspect?: boolean;
  fromNewLead?: boolean;
  fromSchedule?: boolean;
  onlyView?: boolean;
}

const GUARD_KEY = 'prospectDetail';

export function useProspectDetail(params: DetailParams) {
  const client = useLeadsClient();
  const dispatch = useLeadsDispatch();
  const prospect = useProspectSlice();
  const agentCode = String(useAuthAgent().agentCode ?? '');
  // What the screen was first shown with stays for its whole life.
  const [first] = useState(() => ({
    newProspect: params.newProspect === true,
    fromNewLead: params.fromNewLead === true,
    noFrequencies: prospect.paymentFrequency === null,
    // Opened on a lead, closing reloads the open leads rather than the prospects.
    alertTitle: params.type === 'leads' ? 'lead' : 'prospect',
  }));
  const [values, setValues] = useState<Partial<Record<DetailField, string>>>({});
  const type = params.type === 'leads' ? 'leads' : 'prospects';
  const id = params.id ?? '';
  const prospectId = params.prospectId ?? '';

  const reload = useCallback(() => {
    if (first.newProspect || type === 'prospects')
      void wsGetProspectDetailAction(client, dispatch, { id: prospectId || id });
    if (!first.fromNewLead && type === 'leads') {
      void wsGetLeadDetail(client, dispatch, { id, prospectId, agentCode });
      if (first.noFrequencies) void getPaymentFrequencyList(client, dispatch);
    }
  }, [agentCode, client, dispatch, first, id, prospectId, type]);

  useFocusEffect(
    useCallback(() => {
      reload();
      void screenshotGuard.block(GUARD_KEY);
      return () => void screenshotGuard.allow(GUARD_KEY);
    }, [reload]),
  );

  const leadDetail = prospect.leadDetail;
  const leadShown = leadDetail !== null && leadDetail.id === id;
  const rawId = leadShown ? leadDetail.rawId : undefined;
  // A lead's fields go out once its detail tells whether it has a source record.
  const ready = type === 'prospects' || first.fromNewLead || leadShown;
  useEffect(() => {
    if (!ready) return;
    let live = true;
    for (const ask of protectedFieldAsks(id, rawId ? { rawId } : null)) {
      void getSenstiveData(client, dispatch, ask, (outcome) => {
        if (!outcome.success) return;
        void decryptField(outcome.response).then((text) => {
          if (live) setValues((was) => ({ ...was, [ask.fieldName]: text }));
        });
      });
    }
    return () => {
      live = false;
    };
  }, [client, dispatch, id, rawId, ready]);

  // Closing the screen empties the record and reloads the list the agent came from.
  useEffect(
    () => () => {
      clearDetailData(dispatch);
      if (first.alertTitle === 'lead') void wsGetOpenLeadsAction(client, dispatch, {});
      else void wsGetProspectsAction(client, dispatch, {});
    },
    [client, dispatch, first],
  );

  const ownProspectId =
    prospectId || (type === 'prospects' ? id : String(leadDetail?.prospectId ?? ''));
  const stepKey = JSON.stringify(deleteStepOf(prospect));
  useEffect(() => {
    const step = JSON.parse(stepKey) as ReturnType<typeof deleteStepOf>;
    if (step.kind === 'none') return;
    checkProspectHandled(dispatch);
    const remove = () => void wsDeleteProspectAction(client, dispatch, { id: ownProspectId });
    if (step.kind === 'delete') remove();
    else if (step.kind === 'error')
      systemAlert.show(t('common.error'), t('alert.deleteCheckFailed'));
    else
      systemAlert.ask(
        '',
        t('alert.deleteActiveProspect', { leads: step.totalLead }),
        [
          { text: t('common.cancel'), style: 'cancel' },
          { text: t('common.confirm'), onPress: remove },
        ],
        { cancelable: false },
      );
  }, [client, dispatch, ownProspectId, stepKey]);

  // A call to a lead waiting for its first contact: back from the dialler, its length is sent
  // with the "contact" change and the record read again.
  const callLogPayload = useRef<{ id: string; phoneNumber: string; startedAt: number } | null>(
    null,
  );
  const latestReload = useRef(reload);
  useEffect(() => {
    latestReload.current = reload;
  }, [reload]);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      const made = callLogPayload.current;
      if (state !== 'active' || !made) return;
      callLogPayload.current = null;
      const callDuration = Math.max(0, Math.round((Date.now() - made.startedAt) / 1000));
      void wsDoSendCallDurationAction(client, dispatch, { idProspect: made.id, callDuration }).then(
        () => latestReload.current(),
      );
    });
    return () => subscription.remove();
  }, [client, dispatch]);
  const callStarted = (leadId: string, phoneNumber: string) => {
    callLogPayload.current = { id: leadId, phoneNumber, startedAt: Date.now() };
  };

  return {
    callStarted,
    client,
    dispatch,
    prospect,
    agentCode,
    values,
    type,
    newProspect: first.newProspect,
    ownProspectId,
    reload,
  };
}
