/** Edits the issued-policy details of a lead, with the payment frequency chosen from its list. */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { systemAlert } from '@platform/systemAlert';

import { useGoBack, useLeadsDispatch, useProspectSlice } from '../screens/hooks';
import { ScreenFrame } from '../screens/ScreenFrame';
import { useLeadsClient } from '../session';
import { t } from '../texts';
import { AppButton } from '../widgets/AppButton';
import { LabeledInput } from '../widgets/panels';
import { PlaceholderPicker } from '../widgets/PlaceholderPicker';
import { PIPELINE } from './actionTypes';
import { wsDoEditPolicyIssuedProspectAction } from './pipeline';

type Row = Record<string, unknown>;

/** The form's names and the issued fields they start from. */
const FIELDS = [
  ['policyNumber', 'issuedPolicyNumber'],
  ['clientCode', 'issuedClientCode'],
  ['policyEffectiveDate', 'issuedPolicyEffectiveDate'],
  ['productDescription', 'issuedProductDescription'],
  ['annualPremium', 'issuedAnnualPremium'],
  ['paymentMethod', 'issuedPaymentMethod'],
  ['other', 'issuedOtherNotes'],
] as const;

export default function EditPolicyIssued() {
  const navigation = useNavigation();
  const dataPolicy = ((useRoute().params ?? {}) as { dataPolicy?: Row }).dataPolicy ?? {};
  const client = useLeadsClient();
  const dispatch = useLeadsDispatch();
  const prospect = useProspectSlice();
  const back = useGoBack(navigation);
  const [form, setForm] = useState<Record<string, string>>(() =>
    Object.fromEntries(
      [...FIELDS, ['paymentFrequency', 'issuedPaymentFrequency'] as const].map(([name, from]) => [
        name,
        typeof dataPolicy[from] === 'string' ? (dataPolicy[from] as string) : '',
      ]),
    ),
  );
  const frequencies = ((prospect.paymentFrequency ?? []) as Row[]).map((entry) => ({
    label: String(entry.name ?? entry.id ?? ''),
    value: String(entry.id ?? ''),
  }));

  const saved = useRef(false);
  useEffect(() => {
    if (!saved.current) return;
    if (prospect.actionType === PIPELINE.editIssued.SUCCESS) {
      saved.current = false;
      back();
    } else if (prospect.actionType === PIPELINE.editIssued.FAILED) {
      saved.current = false;
      systemAlert.show(t('common.error'), t('error.wrong'));
    }
  }, [back, prospect.actionType]);

  const save = () => {
    saved.current = true;
    void wsDoEditPolicyIssuedProspectAction(client, dispatch, {
      ...form,
      leadId: String(dataPolicy.id ?? ''),
    });
  };

  return (
    <ScreenFrame
      title={t('screen.editPolicyIssued')}
      onBack={back}
      testID="agentLeads.editPolicyIssued"
    >
      {FIELDS.map(([name]) => (
        <LabeledInput
          key={name}
          titleText={t(`prospect.issued.${name}`)}
          text={form[name]}
          onChange={(text) => setForm((old) => ({ ...old, [name]: text }))}
        />
      ))}
      <PlaceholderPicker
        data={frequencies}
        selectedItem={form.paymentFrequency || null}
        onItemSelected={(value) =>
          setForm((old) => ({ ...old, paymentFrequency: value === null ? '' : String(value) }))
        }
        placeholder={t('prospect.issued.paymentFrequency')}
        accessibilityLabel={t('prospect.issued.paymentFrequency')}
      />
      <AppButton title={t('common.save')} press={save} disabled={prospect.isLoading} />
    </ScreenFrame>
  );
}
