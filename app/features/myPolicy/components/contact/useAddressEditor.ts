/**
 * The structured address form while it is edited: its configuration built for the chosen
 * country, the values it opens with, a rebuild when the country changes, and the values of a
 * place picked from the search.
 */
import { useEffect, useMemo, useRef, useState } from 'react';

import type { AppDispatch } from '@framework/types';
import { asRecord, text } from '@framework/values';

import {
  getFormConfig,
  placeToValues,
  type BuiltConfig,
  type LocationEntry,
} from '../../rules/addressFormRules';
import type { UpdateType } from '../../rules/contactRules';
import { resetStatus } from '../../state/contactThunks';
import type { MyPolicyState } from '../../state/reducer';
import { addressFormSettings, formLabel } from './AddressFormSections';
import type { PickedPlaceDetails } from '@components/placeSearch/PlaceSearchDialog';
import { startingValues, useLocationLookups } from './useAddressForm';

// The loose record the moved code was written against.
type Rec = ReturnType<typeof asRecord>;
type FormConfigData = BuiltConfig['formConfig'];

/** Each row starts from the screen's values, and the form's output is its values. */
function withStartValues(config: FormConfigData): FormConfigData {
  if (!config) return null;
  const self = config.groups.self;
  self.rows = self.rows.map((row) =>
    Array.isArray(row) || row.prePopulateFrom
      ? row
      : { ...row, prePopulateFrom: { expr: `formExtras.${row.name}` } },
  );
  if (!self.output) self.output = 'formData';
  return config;
}

const sameValues = (a: unknown, b: unknown) =>
  JSON.stringify(a ?? null) === JSON.stringify(b ?? null);

interface AddressEditorInputs {
  dispatch: AppDispatch;
  slice: MyPolicyState;
  profileCountry: unknown;
  updateType: UpdateType;
  owner: Rec;
  isDigital: boolean;
  settings: ReturnType<typeof addressFormSettings>;
  send: (name: string, type: string, attributes?: unknown) => unknown;
}

export function useAddressEditor(inputs: AddressEditorInputs) {
  const { dispatch, slice, updateType, owner, isDigital, settings, send } = inputs;
  const countryTable = useRef<Record<string, string>>({});
  const [formConfigData, setFormConfigData] = useState<FormConfigData>(null);
  const [formExtras, setFormExtras] = useState<Rec>({});
  const [formKey, setFormKey] = useState(0);
  const [loading, setLoading] = useState(false);
  const [formMetaInvalid, setFormMetaInvalid] = useState(false);
  const isValid = useRef(false);
  const formPrevData = useRef<Rec>({});
  const picks = useRef(0);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const extras = useMemo(() => ({ formExtras }), [formExtras]);

  const later = (ms: number, run: () => void) => {
    timers.current.push(setTimeout(run, ms));
  };
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  // The province names and codes as text, kept while the reply's list stays the same.
  const provinceList = useMemo(
    () =>
      slice.provinceList.map((p): LocationEntry => ({
        ...p,
        name: text(p.name),
        code: text(p.code),
      })),
    [slice.provinceList],
  );
  const lookups = useLocationLookups({
    dispatch,
    isDigital,
    provinceList,
    latestValues: () => formPrevData.current,
    lookupsOn: settings.lookupsOn,
  });
  const { getAllProvincesOfCountry, setDistrictList, setWardList } = lookups;

  const buildConfig = (
    country: string,
    resolveDefault: boolean,
    startLookups: boolean,
    values?: Rec,
  ) =>
    getFormConfig(
      formLabel('updateAddressForm'),
      country,
      resolveDefault,
      settings,
      countryTable.current,
      startLookups ? (code) => void getAllProvincesOfCountry(true, code, values ?? {}) : undefined,
    );

  useEffect(() => {
    dispatch(resetStatus());
    const { country, values } = startingValues({
      updateType,
      owner,
      dispatchAddress: slice.dispatchAddressDetails,
      profileCountry: inputs.profileCountry,
      settings,
      countryTable: countryTable.current,
      isDigital,
    });
    const built = buildConfig(country, true, true, values);
    if (!built.formConfig) {
      setFormMetaInvalid(true);
      return;
    }
    setFormConfigData(withStartValues(built.formConfig));
    setFormExtras(values);
    formPrevData.current = values;
    send('kivo.myPolicy.updateContactInfo.load', 'ScreenEvent');
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once on open; the form then keeps what the user typed
  }, []);

  /** Takes a configuration only when it differs, so the form is not filled again for nothing. */
  const keepConfig = (config: FormConfigData) => {
    if (!config) return;
    const next = withStartValues(config);
    setFormConfigData((current) => (sameValues(current, next) ? current : next));
  };

  const restart = (values: Rec, ms: number) => {
    setLoading(true);
    setFormExtras(values);
    setFormKey((key) => key + 1);
    later(ms, () => setLoading(false));
  };

  const onFormChange = (form: unknown, valid: boolean) => {
    isValid.current = valid;
    const values = asRecord(form);
    // Fields report their validity before the form has filled them: no values yet.
    if (!Object.prototype.hasOwnProperty.call(values, 'country')) return;
    if (sameValues(values, formPrevData.current)) return;
    const previousCountry = formPrevData.current.country;
    const built = buildConfig(String(values.country ?? ''), false, false);
    formPrevData.current = { ...values };
    keepConfig(built.formConfig);
    if (!previousCountry || previousCountry === values.country) return;
    // Another country: the form is built again for it, without a state.
    setDistrictList([]);
    setWardList([]);
    restart({ ...values, state: '' }, 100);
    if (settings.lookupsOn && values.country)
      void getAllProvincesOfCountry(false, String(values.country), {});
  };

  const onPlacePicked = (place: PickedPlaceDetails) => {
    const next = placeToValues(place, formPrevData.current);
    // A marker that differs each time, so the form's next change is always taken up.
    picks.current += 1;
    formPrevData.current = { ...next, random: picks.current };
    keepConfig(buildConfig(String(next.country ?? ''), false, false).formConfig);
    restart(next, 200);
  };

  return {
    formConfigData,
    extras,
    formKey,
    loading,
    formMetaInvalid,
    provinceList,
    lookups,
    onFormChange,
    onPlacePicked,
    /** Whether the form's fields were all valid at its last change. */
    isValid,
    /** The form's newest values. */
    latestValues: formPrevData,
    countryTable,
    later,
  };
}
