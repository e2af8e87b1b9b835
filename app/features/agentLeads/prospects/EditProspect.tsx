/**
 * Edits the prospect's own data: name, the two phone numbers and e-mails, address and notes,
 * and the choices of salutation, gender, marital status, language, race, province and city.
 * The cities offered are those of the chosen province only. The phone numbers and e-mails are
 * checked before the save; a saved edit returns to the detail with its own parameters, a
 * failed one keeps what was typed.
 */
import { CommonActions, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { asRecord } from '@framework/values';
import { systemAlert } from '@platform/systemAlert';

import { wsGetCityListAction } from '../requests/preference';
import { leadsRoutes } from '../routeNames';
import { useGoBack, useLeadsDispatch, usePreference, useProspectSlice } from '../screens/hooks';
import { ScreenFrame, styles } from '../screens/ScreenFrame';
import { useLeadsClient } from '../session';
import { t } from '../texts';
import { AppButton } from '../widgets/AppButton';
import { LabeledInput } from '../widgets/panels';
import { DETAIL, PIPELINE } from './actionTypes';
import { wsEditProspectAction } from './detail';
import { isNull, validateEmail, validatePhone } from './editRules';
import {
  citiesOfProvince,
  wsEditProspectGetDropdownData,
  wsGetConfigListAction,
  type ChoiceEntry,
  type CityChoice,
} from './records';
import { PlaceholderPicker } from '../widgets/PlaceholderPicker';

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

/** The fields chosen from a list rather than typed. */
const CHOICES = [
  'salutation',
  'gender',
  'maritalStatus',
  'language',
  'race',
  'state',
  'cityName',
] as const;

type Choice = (typeof CHOICES)[number];
type Field = (typeof FIELDS)[number] | Choice;
type Form = Record<Field, string>;

const TYPED = FIELDS.filter((field) => field !== 'state' && field !== 'cityName');

const textOf = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The province a stored value names, by its id or by its name. */
export function provinceOf(provinces: ChoiceEntry[], state: string): ChoiceEntry | undefined {
  return provinces.find((p) => String(p.value) === state || p.label === state);
}

/**
 * The city choice for the form's province, and the city kept only when it lies in it. Without
 * a known province no city is offered.
 */
export function getCityBasedOnState(
  provinces: ChoiceEntry[],
  cities: CityChoice[],
  state: string,
  cityName: string,
): { cityList: CityChoice[]; cityName: string } {
  const province = provinceOf(provinces, state);
  const cityList = province ? citiesOfProvince(cities, province.value) : [];
  const kept = cityList.some((city) => city.label === cityName) ? cityName : '';
  return { cityList, cityName: kept };
}

/** Tags of this screen's city asks start above the onboarding's rows, which share the slice. */
const FIRST_CITY_ASK = 1000;

/** A province's own city list as choices: its named entries under their own ids. */
export function citiesFromCityList(list: unknown, provinceId: string): CityChoice[] {
  if (!Array.isArray(list)) return [];
  return list.flatMap((entry: unknown) => {
    const { name, idLocation } = asRecord(entry);
    if (typeof name !== 'string' || name === '') return [];
    if (typeof idLocation !== 'string' && typeof idLocation !== 'number') return [];
    return [{ label: name, value: idLocation, provinceId }];
  });
}

/** The form's errors by field: required names, and numbers and e-mails that do not fit. */
export function formErrors(
  form: Record<(typeof FIELDS)[number], string>,
): Partial<Record<Field, string>> {
  const errors: Partial<Record<Field, string>> = {};
  if (isNull(form.firstName)) errors.firstName = 'error.required';
  for (const field of ['phoneNumber', 'secondPhoneNumber'] as const)
    if (!isNull(form[field]) && !validatePhone(form[field])) errors[field] = 'error.phone';
  for (const field of ['email', 'secondEmail'] as const)
    if (!isNull(form[field]) && !validateEmail(form[field])) errors[field] = 'error.email';
  return errors;
}

/** After a save: on to the prospect's detail, or a word that it failed. */
function useSaveOutcome(detailParams: EditParams['prospectDetail']) {
  const navigation = useNavigation();
  const dispatch = useLeadsDispatch();
  const prospect = useProspectSlice();
  // Act only on flags that have just turned true.
  const was = useRef({ isSuccess: prospect.isSuccess, failed: prospect.isEditProspectError });
  useEffect(() => {
    const before = was.current;
    was.current = { isSuccess: prospect.isSuccess, failed: prospect.isEditProspectError };
    if (prospect.isSuccess && !before.isSuccess) {
      dispatch({ type: PIPELINE.NEXT_PROPS });
      navigation.dispatch(CommonActions.navigate(leadsRoutes.ProspectDetail, detailParams));
    }
    if (prospect.isEditProspectError && !before.failed) {
      dispatch({ type: PIPELINE.NEXT_PROPS });
      systemAlert.show('', t('prospect.saveFailed'));
    }
  }, [dispatch, navigation, detailParams, prospect.isEditProspectError, prospect.isSuccess]);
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
      [...FIELDS, ...CHOICES].map((field) => [field, textOf(source[field] ?? inner?.[field])]),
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
  const [cityList, setCityList] = useState<CityChoice[]>([]);
  const lists = prospect.dropdownLists;

  // The lists come once the screen opens: the chain first, then the named lists.
  useEffect(() => {
    void wsEditProspectGetDropdownData(client, dispatch);
  }, [client, dispatch]);

  // The cities are narrowed when the chain's answer replaces its start, and not otherwise.
  const lastType = useRef(prospect.actionType);
  const latest = useRef({ form, lists });
  useEffect(() => {
    latest.current = { form, lists };
  });
  useEffect(() => {
    const before = lastType.current;
    lastType.current = prospect.actionType;
    if (before !== DETAIL.dropdown.START || prospect.actionType !== DETAIL.dropdown.SUCCESS) return;
    const now = latest.current;
    const narrowed = getCityBasedOnState(
      now.lists.provinces,
      now.lists.cities,
      now.form.state,
      now.form.cityName,
    );
    setCityList(narrowed.cityList);
    setForm((old) => ({ ...old, cityName: narrowed.cityName }));
    for (const name of ['gender', 'maritalStatus', 'salutation'] as const)
      void wsGetConfigListAction(client, dispatch, name);
  }, [client, dispatch, prospect.actionType]);

  // The chain's city list holds only its first entries: a province it has no city of asks for
  // its own list. Each ask is tagged, and only the answer to the last one is shown.
  const preference = usePreference();
  const [cityAsk, setCityAsk] = useState<{ tag: number; province: string } | null>(null);
  const chooseProvince = (value: string | number | null) => {
    const state = value === null ? '' : String(value);
    const narrowed = getCityBasedOnState(lists.provinces, lists.cities, state, form.cityName);
    setCityList(narrowed.cityList);
    setForm((old) => ({ ...old, state, cityName: narrowed.cityName }));
    const province = provinceOf(lists.provinces, state);
    if (!province || narrowed.cityList.length > 0) return setCityAsk(null);
    const tag = (cityAsk?.tag ?? FIRST_CITY_ASK) + 1;
    setCityAsk({ tag, province: String(province.value) });
    void wsGetCityListAction(client, dispatch, { id: String(province.value), index: tag });
  };
  const askedList = cityAsk ? preference.locationListsByRow[cityAsk.tag] : undefined;
  const cities = cityAsk && askedList ? citiesFromCityList(askedList, cityAsk.province) : cityList;

  const choiceLists: Record<Exclude<Choice, 'state' | 'cityName'>, ChoiceEntry[]> = {
    salutation: prospect.salutationList,
    gender: prospect.genderList,
    maritalStatus: prospect.maritalStatusList,
    language: lists.languages,
    race: lists.races,
  };
  // A stored name or id both pick their entry; the form keeps the entry's id.
  const selected = (list: ChoiceEntry[], value: string) =>
    list.find((entry) => String(entry.value) === value || entry.label === value)?.value ?? null;
  const picker = (field: Choice, list: ChoiceEntry[], onPick: (value: string) => void) => (
    <View key={field} style={local.field}>
      <Text style={styles.text}>{t(`prospect.edit.${field}`)}</Text>
      <PlaceholderPicker
        key={`${field}-${list.length}-${field === 'cityName' ? form.state : ''}`}
        data={list.map((entry) => ({ label: entry.label, value: entry.value }))}
        selectedItem={
          field === 'cityName'
            ? (list.find((entry) => entry.label === form.cityName)?.value ?? null)
            : selected(list, form[field])
        }
        onItemSelected={(value) => onPick(value === null ? '' : String(value))}
        placeholder={t('prospect.edit.choose')}
        accessibilityLabel={t(`prospect.edit.${field}`)}
        testID={`agentLeads.editProspect.${field}`}
      />
    </View>
  );
  const setField = (field: Field) => (value: string) =>
    setForm((old) => ({ ...old, [field]: value }));

  useSaveOutcome(params.prospectDetail);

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
      {TYPED.map((field) => (
        <LabeledInput
          key={field}
          titleText={t(`prospect.edit.${field}`)}
          text={form[field]}
          onChange={setField(field)}
          testID={`agentLeads.editProspect.${field}`}
        />
      )).flatMap((input, index) => {
        const error = shown[TYPED[index]];
        return error
          ? [
              input,
              <Text key={`${TYPED[index]}-error`} style={styles.error} accessibilityRole="alert">
                {t(error)}
              </Text>,
            ]
          : [input];
      })}
      {(Object.keys(choiceLists) as (keyof typeof choiceLists)[]).map((field) =>
        picker(field, choiceLists[field], setField(field)),
      )}
      {picker('state', lists.provinces, chooseProvince)}
      {picker('cityName', cities, (value) =>
        setField('cityName')(cities.find((city) => String(city.value) === value)?.label ?? ''),
      )}
      <AppButton
        title={t('common.save')}
        press={save}
        disabled={prospect.isLoading}
        testID="agentLeads.editProspect.save"
      />
    </ScreenFrame>
  );
}

const local = StyleSheet.create({ field: { gap: 4, marginVertical: 6 } });
