/**
 * What the prospect detail's buttons and the back key do: leave the way the detail was
 * reached, open the editors and the new-lead form, call the prospect, ask to delete it; the
 * failed fetch asks for a retry and a finished deletion leaves for the prospect list.
 */
import { CommonActions, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';

import { systemAlert } from '@platform/systemAlert';

import { backControl } from '../navigation/rules';
import { callLogGranted, dialCall } from '../requests/contacting';
import { leadsRoutes } from '../routeNames';
import { useBackKey } from '../screens/hooks';
import { t } from '../texts';
import { wsCheckProspectAction } from './detail';
import type { EditLabel } from './detailParts';
import { addNewLeadRecord, editProspectParams } from './detailRules';
import type { DetailParams, useProspectDetail } from './useProspectDetail';

type Row = Record<string, unknown>;
type Detail = ReturnType<typeof useProspectDetail>;

/**
 * Translates the route names backControl answers with into the app's own. A further 'open' route
 * for the detail needs an entry here, or navigate would receive undefined.
 */
const ROUTE_OF: Record<string, string> = {
  Schedule: leadsRoutes.Schedule,
  ManageProspect: leadsRoutes.ManageProspect,
};

/** The back key and the header's back: to where the detail was opened from. */
function useDetailBack(fromSchedule: boolean) {
  const navigation = useNavigation();
  const back = useCallback(() => {
    const control = backControl('ProspectDetail', { fromSchedule });
    if (control.kind === 'open')
      navigation.dispatch(CommonActions.navigate(ROUTE_OF[control.route]));
    else navigation.goBack();
    // True tells the back key handler that the press was dealt with, so the default back action
    // does not run as well.
    return true;
  }, [navigation, fromSchedule]);
  useBackKey(back);
  return back;
}

/** A failed fetch asks to try again; a finished deletion leaves for the prospect list. */
function useDetailOutcomes(detail: Detail) {
  const navigation = useNavigation();
  const { prospect, reload } = detail;
  // The effect also depends on reload, so that function has to stay the same between renders; a
  // new one while the error flag is still set would ask again.
  useEffect(() => {
    if (!prospect.isGetDetailError) return;
    systemAlert.ask(t('common.error'), t('error.failFetch'), [
      { text: t('common.try'), onPress: reload },
    ]);
  }, [reload, prospect.isGetDetailError]);

  useEffect(() => {
    if (prospect.isDeleteProspectSuccess)
      navigation.dispatch(CommonActions.navigate(leadsRoutes.ManageProspect));
  }, [navigation, prospect.isDeleteProspectSuccess]);
}

/**
 * The detail supplies the state and requests, while shown supplies the record, lead and status on
 * display. The returned actions mostly navigate; the outcomes of loading and deleting are handled
 * by useDetailOutcomes.
 */
export function useDetailActions(
  params: DetailParams,
  detail: Detail,
  shown: { record: Row | null; lead: Row | null; status: unknown },
) {
  const navigation = useNavigation();
  const back = useDetailBack(params.fromSchedule === true);
  useDetailOutcomes(detail);
  const { prospect, values, type } = detail;
  const { record, lead, status } = shown;

  const open = (route: string, routeParams: Row) =>
    navigation.dispatch(CommonActions.navigate(route, routeParams));

  const edit = (label: EditLabel) => {
    // Each editor starts from the loaded record, so nothing opens before there is one.
    if (!record) return;
    if (label === 'EditLead') {
      if (prospect.isError) systemAlert.show('', t('alert.editLeadUnavailable'));
      else open(leadsRoutes.EditLead, { dataProspect: record });
    } else if (label === 'EditProspect')
      open(leadsRoutes.EditProspect, editProspectParams({ ...params }, detail.newProspect, values));
    else open(leadsRoutes.EditPolicyIssued, { dataPolicy: record });
  };

  // The permission is asked for before the number is looked at, and dialling needs both.
  const call = async (phoneNumber: string) => {
    const granted = await callLogGranted(false);
    if (!granted || phoneNumber === '') {
      systemAlert.show('', t('alert.empty.phone'));
      return;
    }
    // Only a lead still waiting for its first contact has its call noted, and this comes before
    // dialling because the app may then leave the front.
    if (lead && status === 'PENDING_CONTACT') detail.callStarted(String(lead.id), phoneNumber);
    await dialCall(t, phoneNumber);
  };

  const addNewLead = () => {
    if (!record) return;
    // Phone and e-mail come from the detail's values instead of the record; a missing one is
    // passed on as an empty string.
    const contact = { phoneNumber: values.phoneNumber ?? '', email: values.email ?? '' };
    const fields = addNewLeadRecord(record, contact, type);
    // The entries after the spread win over the same names in fields. An empty ownProspectId falls
    // back to the record's prospectId.
    open(leadsRoutes.AddNewLead, {
      ...fields,
      prospectId: detail.ownProspectId || fields.prospectId,
      id: params.id,
      title: t('leads.prospect.addLead'),
    });
  };

  // Sends only the check, not the deletion itself. A finished deletion shows up later as
  // isDeleteProspectSuccess, which leaves for the list.
  const remove = () => {
    void wsCheckProspectAction(detail.client, detail.dispatch, { id: detail.ownProspectId });
  };

  // Changes the parameters of the open screen instead of adding one, so going back does not step
  // through each lead viewed. setParams merges, so fromSchedule survives and back still leads to
  // the schedule.
  const showLead = (leadId: string) =>
    navigation.dispatch(
      CommonActions.setParams({ id: leadId, type: 'leads', prospectId: detail.ownProspectId }),
    );

  return { back, edit, call, addNewLead, remove, showLead };
}
