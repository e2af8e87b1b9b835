/**
 * Edits the prospect's own data: name, the two phone numbers and e-mails, address and notes.
 * The phone numbers and e-mails are checked before the save; a saved edit returns to the
 * detail with its own parameters, a failed one keeps what was typed.
 */
import { CommonActions, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Text } from 'react-native';

import { systemAlert } from '@platform/systemAlert';

import { leadsRoutes } from '../routeNames';
import { useGoBack, useLeadsDispatch, useProspectSlice } from '../screens/hooks';
import { ScreenFrame, styles } from '../screens/ScreenFrame';
import { useLeadsClient } from '../session';
import { t } from '../texts';
import { AppButton } from '../widgets/AppButton';
import { LabeledInput } from '../widgets/panels';
import { PIPELINE } from './actionTypes';
import { wsEditProspectAction } from './detail';
import { isNull, validateEmail, validatePhone } from './editRules';

type Row = Record<string, unknown>;

interface EditParams {
  newProspect?: boolean;
  prospectDetail?: Row;
  phoneNumber?: string;
  email?: string;
  secondPhoneNumber?: string;
  secondEmail?: string;
}

const FIELDS = [
  'firstName',
  'lastName',
  'phoneNumber',
  'secondPhoneNumber',
  'email',
  'secondEmail',
  'address',
  'cityName',
  'state',
  'zipCode',
  'occupation',
  'prospectNotes',
] as const;

type Field = (typeof FIELDS)[number];
type Form = Record<Field, string>;

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The form's errors by field: required names, and numbers and e-mails that do not fit. */
export function formErrors(form: Form): Partial<Record<Field, string>> {
  const errors: Partial<Record<Field, string>> = {};
  if (isNull(form.firstName)) errors.firstName = 'error.required';
  for (const field of ['phoneNumber', 'secondPhoneNumber'] as const)
    if (!isNull(form[field]) && !validatePhone(form[field])) errors[field] = 'error.phone';
  for (const field of ['email', 'secondEmail'] as const)
    if (!isNull(form[field]) && !validateEmail(form[field])) errors[field] = 'error.email';
  return errors;
}

export default function EditProspect() {
  const navigation = useNavigation();
  const params = (useRoute().params ?? {}) as EditParams;
  const client = useLeadsClient();
  const dispatch = useLeadsDispatch();
  const prospect = useProspectSlice();
  const back = useGoBack(navigation);
  const source = (prospect.prospectDetail ?? prospect.leadDetail ?? {}) as Row;
  const inner = (source.prospect ?? null) as Row | null;
  const [form, setForm] = useState<Form>(() => {
    const start = Object.fromEntries(
      FIELDS.map((field) => [field, textOf(source[field] ?? inner?.[field])]),
    ) as Form;
    start.cityName = textOf(inner?.cityName ?? inner?.city ?? source.cityName);
    start.state = textOf(inner?.state ?? source.state);
    start.phoneNumber = textOf(params.phoneNumber);
    start.email = textOf(params.email);
    start.secondPhoneNumber = textOf(params.secondPhoneNumber);
    start.secondEmail = textOf(params.secondEmail);
    return start;
  });
  const [shown, setShown] = useState<Partial<Record<Field, string>>>({});

  // Act only on flags that have just turned true.
  const was = useRef({ isSuccess: prospect.isSuccess, failed: prospect.isEditProspectError });
  useEffect(() => {
    const before = was.current;
    was.current = { isSuccess: prospect.isSuccess, failed: prospect.isEditProspectError };
    if (prospect.isSuccess && !before.isSuccess) {
      dispatch({ type: PIPELINE.NEXT_PROPS });
      navigation.dispatch(
        CommonActions.navigate(leadsRoutes.ProspectDetail, params.prospectDetail),
      );
    }
    if (prospect.isEditProspectError && !before.failed) {
      dispatch({ type: PIPELINE.NEXT_PROPS });
      systemAlert.show('', 'Failed to save prospect data, check your connection');
    }
  }, [
    dispatch,
    navigation,
    params.prospectDetail,
    prospect.isEditProspectError,
    prospect.isSuccess,
  ]);

  const id = String(source.prospectId ?? source.id ?? '');
  const prospectId = source.prospect && source.prospectId ? String(source.prospectId) : id;
  const save = () => {
    const errors = formErrors(form);
    setShown(errors);
    if (Object.keys(errors).length) return;
    void wsEditProspectAction(client, dispatch, { ...form, id: prospectId });
  };

  return (
    <ScreenFrame title={t('screen.editProspect')} onBack={back} testID="agentLeads.editProspect">
      {FIELDS.map((field) => (
        <LabeledInput
          key={field}
          titleText={t(`prospect.edit.${field}`)}
          text={form[field]}
          onChange={(text) => setForm((old) => ({ ...old, [field]: text }))}
          testID={`agentLeads.editProspect.${field}`}
        />
      )).flatMap((input, index) => {
        const error = shown[FIELDS[index]];
        return error
          ? [
              input,
              <Text key={`${FIELDS[index]}-error`} style={styles.error} accessibilityRole="alert">
                {t(error)}
              </Text>,
            ]
          : [input];
      })}
      <AppButton
        title={t('common.save')}
        press={save}
        disabled={prospect.isLoading}
        testID="agentLeads.editProspect.save"
      />
    </ScreenFrame>
  );
}
