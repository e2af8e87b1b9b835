/**
 * The basic-information form's state: filled once from the profile and the stored answers, then
 * changed by the photo, the birth-date check and the choices.
 */
import { selectAppLanguage } from '@framework/meta';
import { useEffect, useRef, useState, type Dispatch, type SetStateAction } from 'react';

import { QelCustomAlert } from '@components/alert';
import { useAppSelector } from '@framework/store/hooks';
import { asRecord } from '@framework/values';
import { camera } from '@platform/camera';
import { imageResize } from '@platform/imageResize';
import { permissions } from '@platform/permissions';

import type { useCca } from '../components/useCca';
import { metaFinderCca } from '../labels';
import {
  chooseOption,
  emptyForm,
  formFromProfile,
  type BasicForm,
  type CcaOption,
  type CcaOptionsData,
} from '../rules/basicInformation';
import {
  dayOf,
  formatDob,
  passesAgeCheck,
  toLocalDate,
  yearOffset,
  type DayDate,
} from '../rules/dates';
import { zozezovBirthDate } from '../state/actions';

/**
 * The camera and the library picker take the same options. The picture that ends up in the form is
 * the resized one made from the picked path, not this first capture.
 */
const PHOTO = { includeBase64: true, quality: 0.8 } as const;

/**
 * The selector builds a new object on every run, so it hands over a field-by-field comparison.
 * With plain identity each store change would look like new settings and render the form again.
 */
function useFormSettings() {
  return useAppSelector((state) => {
    const root = asRecord(state);
    const meta = asRecord(root.meta);
    const language = selectAppLanguage(state);
    // A missing setting becomes NaN and null becomes 0. Both fail the test below and give 20,
    // while "18" gives 18.
    const minimumAge = Number(asRecord(meta.countryCommonMeta).minimumAge);
    const languages = Array.isArray(meta.languageList) ? meta.languageList.map(asRecord) : [];
    // The match needs the upper-case code: "zh" is looked up as "ZH". Without an entry, or without
    // a text locale in it, the locale is "en".
    const entry = languages.find((item) => item.languageCode === language.toUpperCase());
    return {
      token: String(asRecord(root.auth).token ?? ''),
      simCountry: asRecord(asRecord(root.auth).countryInfo).simCountry,
      language,
      minAgeRequired: Number.isFinite(minimumAge) && minimumAge > 0 ? minimumAge : 20,
      locale: typeof entry?.locale === 'string' ? entry.locale : 'en',
    };
  }, shallowEqualSettings);
}

/**
 * Reading the keys of one side is enough, because both objects come from the same selector and
 * carry the same fields.
 */
function shallowEqualSettings(a: Record<string, unknown>, b: Record<string, unknown>) {
  return Object.keys(a).every((key) => a[key] === b[key]);
}

type Cca = ReturnType<typeof useCca>;

interface BasicInformationForm {
  form: BasicForm;
  setForm: Dispatch<SetStateAction<BasicForm>>;
  settings: ReturnType<typeof useFormSettings>;
  /**
   * Used for the birth date as text. The day kept in the form and sent to the store is the one
   * chosen, without this offset.
   */
  numYearsToAdd: number;
  today: DayDate;
  takePhoto(source: 'camera' | 'library'): Promise<void>;
  /** Closes the birth-date sheet and keeps the day, flagged when it fails the age check. */
  confirmDate(date: DayDate | null, closeSheet: () => void): void;
}

export function useBasicInformationForm(
  { dispatch, cca, profile, send }: Cca,
  options: CcaOptionsData,
): BasicInformationForm {
  const settings = useFormSettings();
  const numYearsToAdd = yearOffset(
    settings.simCountry,
    settings.language,
    new Date().getFullYear(),
  );
  const [form, setForm] = useState<BasicForm>(emptyForm);
  // A ref survives renders without causing one. It makes the fill happen once, so that a later
  // change of profile or options does not overwrite what the member has entered.
  const filled = useRef(false);

  // The form fills itself once the option lists are in: from the profile, then the habits and
  // the city the member gave last time.
  useEffect(() => {
    // The effect runs again on each change of its dependencies until the request is done. After a
    // failed request the form stays as it is, and a later successful read can still fill it.
    if (filled.current || cca.requests.basic !== 'done') return;
    filled.current = true;
    // The customer record keeps the gender as `sex` where no `gender` is given.
    const gender = profile.gender ?? profile.sex;
    // The gender comes after the spread so that it replaces the profile's own field, also when it
    // was taken from `sex`.
    let next = formFromProfile({ ...profile, gender }, options, numYearsToAdd);
    // The stored answers have the same layout as the saved payload: habits under `lifestyle`, the
    // city code under `assessments.cca.region`.
    const stored = asRecord(cca.basicInformation);
    const lifestyle = asRecord(stored.lifestyle);
    const region = asRecord(asRecord(stored.assessments).cca).region;
    // A stored code that is not in the current list finds nothing, and the field then keeps what
    // the profile gave.
    const pick = (list: CcaOption[], code: unknown) => list.find((o) => o.code === code);
    const city = pick(options.cityData, region);
    // The profile's city wins. The stored region only fills a city code that is still empty.
    if (city && next.cityCode === '') next = { ...next, city: city.option, cityCode: city.code };
    // Each choice builds on the form returned by the one before, so `next` must be passed along.
    // `as const` keeps the kinds as literal types instead of plain strings.
    for (const [kind, list, code] of [
      ['smoke', options.smokeData, lifestyle.smokingHabit],
      ['drink', options.drinkData, lifestyle.drinkingHabit],
      ['exercise', options.exerciseData, lifestyle.athleticsHabit],
    ] as const) {
      const found = pick(list, code);
      if (found) next = chooseOption(next, kind, found);
    }
    // The form is set once, when all steps are done, so no render shows it half filled.
    setForm(next);
  }, [cca.requests.basic, cca.basicInformation, options, profile, numYearsToAdd]);

  const today = dayOf(new Date());
  // Picks a photo, shrinks it and puts it in the form. Errors from picking and from resizing both
  // end in the catch below, so callers need not handle them.
  const takePhoto = async (source: 'camera' | 'library') => {
    try {
      // The camera returns one picture and the picker a list, of which the first is used. An empty
      // list gives undefined and leaves the form alone.
      const picked =
        source === 'camera'
          ? await camera.openCamera({ ...PHOTO, useFrontCamera: true })
          : (await camera.openPicker(PHOTO))[0];
      if (!picked) return;
      const fitted = await imageResize.fitWithin(
        { uri: picked.path, width: picked.width, height: picked.height },
        { maxWidth: 200, maxHeight: 200, quality: 0.8 },
      );
      // The form may have changed while the camera was open, so the photo is merged into the
      // current state and not into the one this function closed over.
      setForm((current) => ({
        ...current,
        profilePic: fitted.base64,
        profilePicFileName: `cca-photo-${Date.now()}.jpg`,
        profilePicFormat: 'jpg',
      }));
    } catch (error) {
      // Closing the picker is a choice of the member, not an error, so no alert appears.
      if ((error as { code?: string })?.code === 'E_PICKER_CANCELLED') return;
      QelCustomAlert.show(metaFinderCca('cca_permissionTitle'), metaFinderCca('cca_cameraFiles'), {
        positiveText: metaFinderCca('cca_openSetting'),
        onPositivePress: () => {
          // The rejection is swallowed here, since nobody awaits this promise.
          permissions.openSettings().catch(() => undefined);
        },
        negativeText: metaFinderCca('cca_cancel'),
        onNegativePress: () => QelCustomAlert.hide(),
      });
    }
  };

  // The age check: the chosen day must lie at least the minimum age before today.
  const confirmDate = (date: DayDate | null, closeSheet: () => void) => {
    // Closing the sheet and reporting the click come first, so they also happen when no day was
    // chosen.
    closeSheet();
    send('DOBClick', 'ClickEvent');
    if (!date) return;
    const shown = formatDob(date, numYearsToAdd);
    // A day that fails stays visible with its error but is not dispatched. The slice then still
    // holds the last day that passed, or an empty text.
    if (!passesAgeCheck(date, today, settings.minAgeRequired)) {
      setForm((current) => ({ ...current, birthDate: date, dob: shown, dobError: true }));
      return;
    }
    setForm((current) => ({ ...current, birthDate: date, dob: shown, dobError: false }));
    dispatch(zozezovBirthDate(toLocalDate(date)));
  };

  return { form, setForm, settings, numYearsToAdd, today, takePhoto, confirmDate };
}
