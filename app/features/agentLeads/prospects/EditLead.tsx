/**
 * Edits a lead's own data from its detail: the name, how it likes to be reached and notes.
 * A saved edit returns to the lead's detail; a refused one says so and keeps what was typed.
 */
import { CommonActions, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { systemAlert } from '@platform/systemAlert';

import { leadsRoutes } from '../routeNames';
import { useGoBack, useLeadsDispatch, useProspectSlice } from '../screens/hooks';
import { ScreenFrame, styles } from '../screens/ScreenFrame';
import { useLeadsClient } from '../session';
import { t } from '../texts';
import { AppButton } from '../widgets/AppButton';
import { LabeledInput } from '../widgets/panels';
import { PIPELINE } from './actionTypes';
import {
  CONTACT_PREFERENCES,
  leadFormErrors,
  leadFormOf,
  wsEditLeadAction,
  type LeadForm,
  type LeadFormField,
} from './leadEdit';

/**
 * Route data arrives untyped, so each value stays unknown until it is narrowed.
 */
type Row = Record<string, unknown>;

/**
 * A number is dropped here, not converted: textOf(7) gives '', just as a missing value does.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Takes a text key, not finished wording, and translates it. A field without an error passes
 * undefined and renders nothing.
 */
function ErrorLine({ text }: { text?: string }) {
  return text ? (
    <Text style={styles.error} accessibilityRole="alert">
      {t(text)}
    </Text>
  ) : null;
}

export default function EditLead() {
  const navigation = useNavigation();
  // Missing params fall back to an empty row, so the screen still opens, with an empty id.
  const dataProspect = ((useRoute().params ?? {}) as { dataProspect?: Row }).dataProspect ?? {};
  const client = useLeadsClient();
  const dispatch = useLeadsDispatch();
  const prospect = useProspectSlice();
  const back = useGoBack(navigation);
  // The initializer runs on the first render only, so later renders never overwrite what was typed
  // with the route's data.
  const [form, setForm] = useState<LeadForm>(() => leadFormOf(dataProspect));
  const [shown, setShown] = useState<Partial<Record<LeadFormField, string>>>({});
  // Only the end of this screen's own save is acted on.
  const saving = useRef(false);
  // Both refs start from the slice as this screen finds it. A success flag left true by an earlier
  // edit therefore does not count as a new one.
  const wasLoading = useRef(prospect.isLoading);
  const wasEdited = useRef(prospect.successEditLead);

  const id = textOf(dataProspect.id);
  const inner = (dataProspect.prospect ?? null) as Row | null;
  // The row's own prospectId wins over the nested prospect's id. Since || is used, an empty string
  // falls through too: '' with a nested 'p7' gives 'p7'.
  const prospectId = textOf(dataProspect.prospectId) || textOf(inner?.id);

  // Follows a save through the slice, because the request's promise is not awaited. A save ends
  // when isLoading goes from true to false; if successEditLead turned true in that same run the
  // screen moves on, otherwise the error flag decides.
  useEffect(() => {
    const loadingEnded = wasLoading.current && !prospect.isLoading;
    const editedNow = prospect.successEditLead && !wasEdited.current;
    // The refs are renewed before the early return, so that each run compares with the run just
    // before it, even when there is nothing to act on.
    wasLoading.current = prospect.isLoading;
    wasEdited.current = prospect.successEditLead;
    if (!loadingEnded || !saving.current) return;
    if (editedNow) {
      // The mark is cleared before dispatching, so the slice changes that follow cannot navigate a
      // second time.
      saving.current = false;
      dispatch({ type: PIPELINE.NEXT_PROPS });
      navigation.dispatch(
        CommonActions.navigate(leadsRoutes.ProspectDetail, {
          newProspect: false,
          fromNewLead: true,
          id,
          prospectId,
          type: 'leads',
        }),
      );
    } else if (prospect.isEditLeadError) {
      // The form state is left alone here, which is what keeps the typed values for another try.
      saving.current = false;
      dispatch({ type: PIPELINE.NEXT_PROPS });
      systemAlert.show('', t('error.wrong'));
    }
  }, [
    dispatch,
    id,
    navigation,
    prospect.isEditLeadError,
    prospect.isLoading,
    prospect.successEditLead,
    prospectId,
  ]);

  // Builds on the latest state, not on the form of this render, so two changes in one batch both
  // survive.
  const change = (field: LeadFormField, value: string) =>
    setForm((old) => ({ ...old, [field]: value }));

  // Validates, then marks the save as this screen's own, then sends it. The effect above handles
  // the outcome.
  const save = () => {
    const errors = leadFormErrors(form);
    // Replaces the whole error map, so a field corrected since the last try loses its message.
    setShown(errors);
    // A row without an id stops here too, since there would be no lead to address the edit to.
    if (Object.keys(errors).length > 0 || !id) return;
    // Set before the request goes out, because the effect ignores an end of loading while this is
    // false.
    saving.current = true;
    // The id comes after the spread, so it wins over an id the form might carry.
    void wsEditLeadAction(client, dispatch, { ...form, id });
  };

  return (
    <ScreenFrame title={t('screen.editLead')} onBack={back} testID="agentLeads.editLead">
      <LabeledInput
        titleText={t('leadEdit.name')}
        text={form.name}
        onChange={(text) => change('name', text)}
        testID="agentLeads.editLead.name"
      />
      <ErrorLine text={shown.name} />
      <Text style={local.label} nativeID="agentLeads.editLead.preferenceLabel">
        {t('leadEdit.contactPreference')}
      </Text>
      <View
        style={local.choices}
        accessibilityRole="radiogroup"
        accessibilityLabelledBy="agentLeads.editLead.preferenceLabel"
      >
        {CONTACT_PREFERENCES.map((choice) => {
          // Compared by exact value: a stored preference outside the list leaves every choice
          // unchecked.
          const chosen = form.contactPreference === choice.value;
          return (
            <Pressable
              key={choice.value}
              accessibilityRole="radio"
              accessibilityState={{ checked: chosen }}
              aria-checked={chosen}
              onPress={() => change('contactPreference', choice.value)}
              style={[local.choice, chosen ? local.chosen : null]}
              testID={`agentLeads.editLead.preference.${choice.value}`}
            >
              <Text style={[local.choiceText, chosen ? local.chosenText : null]}>
                {t(choice.label)}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <ErrorLine text={shown.contactPreference} />
      <LabeledInput
        titleText={t('leadEdit.notes')}
        text={form.notes}
        onChange={(text) => change('notes', text)}
        testID="agentLeads.editLead.notes"
      />
      <ErrorLine text={shown.notes} />
      <AppButton
        title={t('common.save')}
        press={save}
        disabled={prospect.isLoading}
        testID="agentLeads.editLead.save"
      />
    </ScreenFrame>
  );
}

const local = StyleSheet.create({
  label: { fontSize: 14, fontWeight: 'bold', color: '#1F1F1F' },
  choices: { flexDirection: 'row', gap: 8 },
  choice: {
    minHeight: 44,
    paddingHorizontal: 16,
    justifyContent: 'center',
    borderRadius: 22,
    backgroundColor: 'rgb(233,233,238)',
  },
  chosen: { backgroundColor: 'rgb(27,54,93)' },
  choiceText: { fontSize: 14, color: '#1F1F1F' },
  chosenText: { color: '#FFFFFF', fontWeight: 'bold' },
});
