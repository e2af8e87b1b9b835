/**
 * The onboarding wizard: the location step (page 1), the product step (page 3) when the server
 * enables it, then the save (page 0). Opened with `editPreferences` it starts from the agent's
 * present places.
 */
import { CommonActions, useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { TextIcon } from '@components/icons/TextIcon';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { asList, asRecord, text } from '@framework/values';
import { systemAlert } from '@platform/systemAlert';

import { listsFromLocations, validateNextBtn } from '../onboarding/locationRules';
import { firstTimeLoginAction } from '../requests/login';
import {
  wsDoSaveOnboardingAction,
  wsGetCityListAction,
  wsGetEnabledOnBoarding,
  wsGetPreferenceListAction,
  type SaveOnboardingParams,
} from '../requests/preference';
import { leadsRoutes } from '../routeNames';
import { useLeadsClient } from '../session';
import { PREFERENCE } from '../state/actionTypes';
import { t } from '../texts';
import { AppButton } from '../widgets/AppButton';
import type { PickerItem } from '../widgets/PlaceholderPicker';
import { useAuthAgent, useBackKey, useLeadsDispatch, useOnOpen, usePreference } from './hooks';
import { ScreenFrame, styles } from './ScreenFrame';
import { SelectCity, type Province } from './SelectCity';

/**
 * Returns a copy of the list with one row replaced, so the array held in state is never mutated
 * and React sees a new reference. Rows beyond the end are filled with '' first, which stands for
 * "not chosen" in both location lists: setAt(['A'], 2, 'C') gives ['A', '', 'C'].
 */
const setAt = (list: string[], row: number, value: string) => {
  const next = [...list];
  while (next.length <= row) next.push('');
  next[row] = value;
  return next;
};

export default function Personalization() {
  const navigation = useNavigation();
  const params = (useRoute().params ?? {}) as { editPreferences?: boolean };
  const editPreferences = params.editPreferences === true;
  const client = useLeadsClient();
  const dispatch = useLeadsDispatch();
  const preference = usePreference();
  const authAgent = useAuthAgent();
  // Worked out once, on the first render. Later changes to the stored preferences do not recompute
  // it, so they cannot overwrite what the user is picking.
  const [initial] = useState(() => listsFromLocations(preference.chosenPreferences.locations));
  const [page, setPage] = useState(1);
  const [data, setData] = useState<Record<string, unknown>>({});
  const [selectedCitiesString, setCities] = useState(initial.selectedCitiesString);
  const [selectedProvince, setProvinces] = useState(initial.selectedProvince);
  // At least one row is shown even when no place is held yet; three held states give three rows.
  const [rows, setRows] = useState(Math.max(1, initial.selectedProvince.length));
  const [products, setProducts] = useState<string[]>([]);

  // Object.entries hands the row keys back as strings, so they are turned into numbers to match
  // the row index SelectCity looks up. Label and value are both the name, so a chosen city is held
  // by its name.
  const cities: Record<number, PickerItem[]> = {};
  for (const [row, list] of Object.entries(preference.locationListsByRow)) {
    cities[Number(row)] = list.map((entry) => {
      const name = text(asRecord(entry).name);
      return { label: name, value: name };
    });
  }

  // The pickers hold a state by name, while the city request needs its id; onStateChange uses this
  // list to get from one to the other.
  const province: Province[] = asList(preference.preferenceList.provinces).map((item) => ({
    id: text(asRecord(item).id),
    name: text(asRecord(item).name),
  }));

  useBackKey(
    useCallback(() => {
      navigation.goBack();
      return true;
    }, [navigation]),
  );

  useOnOpen(() => {
    void wsGetPreferenceListAction(client, dispatch);
    if (editPreferences && initial.selectedProvince[0]) {
      void wsGetCityListAction(client, dispatch, { id: initial.selectedProvince[0], index: null });
    }
  });

  // The request goes out on each focus of the screen. The callback has to be memoised, since
  // useFocusEffect runs again whenever it receives a new function, which would otherwise be after
  // every render.
  useFocusEffect(
    useCallback(() => {
      void wsGetEnabledOnBoarding(client, dispatch);
    }, [client, dispatch]),
  );

  useEffect(() => {
    // The effect also runs on mount and on every other action type, so anything but a finished
    // save is ignored here.
    if (preference.actionType !== PREFERENCE.SAVE_SUCCESS) return;
    firstTimeLoginAction(dispatch, { firstTimeLogin: true });
    // The first onboarding ends on the agent's landing, which offers to add the phone's contacts.
    navigation.dispatch(
      CommonActions.navigate(editPreferences ? leadsRoutes.Leads : leadsRoutes.LandingAgent, {
        agentCode: authAgent.agentCode,
        agentName: text(preference.chosenPreferences.agentName),
      }),
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps -- it moves on once, when the save lands
  }, [preference.actionType]);

  // Takes the wizard to its next page, where 0 is not a page to show but the signal to save. A
  // save leaves the current page in place; the effect on preference.actionType navigates away once
  // it succeeds.
  const setActivePage = (next: number, choices: Record<string, unknown>) => {
    if (next === 0) {
      // The choices are sent straight from the argument, because a value put into state with
      // setData could not be read back until the next render.
      void wsDoSaveOnboardingAction(client, dispatch, {
        data: choices as SaveOnboardingParams['data'],
      });
      return;
    }
    // Kept so that the product step's save can merge its products into the location choices.
    setData(choices);
    setPage(next);
  };

  // A city belongs to its state, so picking a state empties the city of the same row. With cities
  // ['A', 'B'], a new state in row 1 leaves ['A', ''], and SelectCity keeps Next disabled until a
  // city is picked again.
  const onStateChange = (row: number, state: string) => {
    setProvinces((held) => setAt(held, row, state));
    setCities((held) => setAt(held, row, ''));
    // Names are matched against the province list to find the id. A cleared or unknown state finds
    // none and sends no request; otherwise index tells which row the cities are for.
    const id = province.find((p) => p.name === state)?.id;
    if (id) void wsGetCityListAction(client, dispatch, { id, index: row });
  };

  const onNext = () => {
    // The lists can hold more entries than there are rows on screen, because removing a row does
    // not always drop its entry. Slicing keeps hidden entries out: with rows at 1 and two states
    // held, only the first is validated and passed on.
    const step = validateNextBtn(
      'city',
      {
        selectedCitiesString: selectedCitiesString.slice(0, rows),
        selectedProvince: selectedProvince.slice(0, rows),
      },
      data,
      preference.enabledOnBoarding,
    );
    // 'stay' keeps the user on this page, and the alert is shown only if the rules supplied a
    // message. Any other result carries the next page and the data gathered so far.
    if (step.kind === 'stay') {
      if (step.alert) systemAlert.show('', step.alert);
      return;
    }
    setActivePage(step.page, step.data);
  };

  const productList = asList(preference.preferenceList.products).map((item) =>
    text(asRecord(item).name),
  );

  return (
    <ScreenFrame
      title={t('personalization.title')}
      onBack={() => navigation.goBack()}
      testID="agentLeads.personalization"
    >
      {page === 1 ? (
        <>
          <Text accessibilityRole="header" style={styles.title}>
            {t('personalization.title')}
          </Text>
          <Text style={styles.text}>{t('personalization.desc')}</Text>
          <SelectCity
            province={province}
            selectedProvince={selectedProvince}
            selectedCitiesString={selectedCitiesString}
            cities={cities}
            enabled={preference.enabledOnBoarding}
            rows={rows}
            setRows={setRows}
            onStateChange={onStateChange}
            setSelectedCities={(city, row) => setCities((held) => setAt(held, row, city))}
            doDeletedStateandCities={() => {
              // A row is the same index in both lists, so both lose their last entry together.
              setProvinces((held) => held.slice(0, -1));
              setCities((held) => held.slice(0, -1));
            }}
            onNext={onNext}
            t={t}
          />
        </>
      ) : (
        <ProductStep
          productList={productList}
          products={products}
          setProducts={setProducts}
          saveFailed={preference.actionType === PREFERENCE.SAVE_FAILED}
          onSave={() => setActivePage(0, { ...data, products: products.map((name) => ({ name })) })}
        />
      )}
    </ScreenFrame>
  );
}

/** The wizard's second page: the products the agent sells, then the save. */
function ProductStep({
  productList,
  products,
  setProducts,
  saveFailed,
  onSave,
}: {
  productList: string[];
  products: string[];
  /**
   * Takes an updater rather than a finished list, so each toggle works on the latest held
   * products.
   */
  setProducts: (update: (held: string[]) => string[]) => void;
  saveFailed: boolean;
  onSave: () => void;
}) {
  // Save stays available with nothing ticked, in which case the products are sent as an empty
  // list.
  return (
    <View style={{ gap: 12 }}>
      <Text accessibilityRole="header" style={styles.title}>
        {t('personalization.products')}
      </Text>
      {productList.map((name) => {
        // Products are identified by name, which also serves as the React key. A press adds an
        // unticked name at the end and filters out a ticked one: from ['A'], pressing B gives
        // ['A', 'B'], and pressing A then leaves ['B'].
        const checked = products.includes(name);
        return (
          <Pressable
            key={name}
            accessibilityRole="checkbox"
            accessibilityState={{ checked }}
            onPress={() =>
              setProducts((held) => (checked ? held.filter((p) => p !== name) : [...held, name]))
            }
            style={styles.row}
            testID={`agentLeads.product.${name}`}
          >
            <Text style={styles.text}>
              <TextIcon
                inline
                name={checked ? 'checkbox-on' : 'checkbox-off'}
                style={styles.text}
              />
              {` ${name}`}
            </Text>
          </Pressable>
        );
      })}
      <AppButton title={t('common.save')} press={onSave} testID="agentLeads.saveOnboarding" />
      {saveFailed ? <Text style={styles.error}>{t('personalization.saveFailed')}</Text> : null}
    </View>
  );
}
