/** Edits the issued-policy details of a lead, with the payment frequency chosen from its list. */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { systemAlert } from '@platform/systemAlert';

import { useGoBack, useLeadsDispatch, useProspectSlice } from '../screens/hooks';
import { ScreenFrame } from '../screens/ScreenFrame';
import { useLeadsClient } from '../session';
import { t } from '../texts';
import { PIPELINE } from './actionTypes';
import { wsDoEditPolicyIssuedProspectAction } from './pipeline';
import { PolicyIssuedForm } from './PolicyIssuedForm';
import { issuedFormOf, type IssuedFormValues } from './policyIssuedRules';

export default function EditPolicyIssued() {
  const navigation = useNavigation();
  // Without params the form starts from an empty row instead of failing on a missing object.
  const dataPolicy =
    ((useRoute().params ?? {}) as { dataPolicy?: Record<string, unknown> }).dataPolicy ?? {};
  const client = useLeadsClient();
  const dispatch = useLeadsDispatch();
  const prospect = useProspectSlice();
  const back = useGoBack(navigation);

  // Marks a save started here. The slice may still hold the SUCCESS of an earlier edit when the
  // screen opens; with the mark false, that old result does not close it.
  const saved = useRef(false);
  useEffect(() => {
    if (!saved.current) return;
    if (prospect.actionType === PIPELINE.editIssued.SUCCESS) {
      // Cleared before leaving, so another run of the effect cannot go back twice.
      saved.current = false;
      back();
    } else if (prospect.actionType === PIPELINE.editIssued.FAILED) {
      // The screen stays open after a failure, and the next save sets the mark again.
      saved.current = false;
      systemAlert.show(t('common.error'), t('error.wrong'));
    }
  }, [back, prospect.actionType]);

  // The mark is set before the request, so its result is recognised when it reaches the slice. The
  // lead's id is written after the form's values and becomes '' when the row has none.
  const save = (values: IssuedFormValues) => {
    saved.current = true;
    void wsDoEditPolicyIssuedProspectAction(client, dispatch, {
      ...values,
      leadId: String(dataPolicy.id ?? ''),
    });
  };

  return (
    <ScreenFrame
      title={t('screen.editPolicyIssued')}
      onBack={back}
      testID="agentLeads.editPolicyIssued"
    >
      <PolicyIssuedForm
        initial={issuedFormOf(dataPolicy)}
        frequencies={prospect.paymentFrequency ?? []}
        busy={prospect.isLoading}
        saveTitle={t('common.save')}
        onSave={save}
        t={t}
        testID="agentLeads.editPolicyIssued.form"
      />
    </ScreenFrame>
  );
}
