/**
 * The hospital search's filter: recommended hospitals only, the services a hospital must offer
 * (all of the chosen), and the claims administrators it works with (any of the chosen). The
 * choices apply only when confirmed.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ModalWrapper } from '@components/ModalWrapper';
import { ButtonFull, Colors, TextS } from '@components/serviceKit';
import { InputRadio } from '@components/serviceKit/serviceInputs';
import { ACCESSIBLE_RED } from '@components/theme/accessibleColors';
import type { TextReader } from '@components/texts';

import { NO_FILTER, toggled, type HospitalFilter } from '../rules/hospitals';
import type { HospitalKey } from '../rules/wording';

/**
 * One shape serves both services and administrators. The code identifies a choice; the chip's
 * label is name, then tpaName, then the code itself if both are missing.
 */
interface Choice {
  code?: string;
  name?: string;
  tpaName?: string;
}

/**
 * The filter given here is the one already applied, and it changes only through onApply. Closing
 * by onClose hands nothing back, so edits that were not confirmed have no effect on the search.
 */
interface Props {
  isActive: boolean;
  filter: HospitalFilter;
  partners: readonly Choice[];
  services: readonly Choice[];
  label: TextReader<HospitalKey>;
  onClose: () => void;
  onApply: (filter: HospitalFilter) => void;
}

/**
 * A chip row keeps no state: the chosen codes come from the parent's draft, and a tap only reports
 * the code. The name goes into the test ids, which keeps the service and partner rows apart.
 */
function Chips({
  choices,
  chosen,
  onToggle,
  name,
}: {
  choices: readonly Choice[];
  chosen: readonly string[];
  onToggle: (code: string) => void;
  name: string;
}) {
  return (
    <View style={styles.chips}>
      {choices.map((choice) => {
        // The code does three jobs: it is the React key, the value looked up in the chosen list
        // and the argument of onToggle. Codes must therefore be unique within one row, or two
        // chips would switch together.
        const code = choice.code ?? '';
        const on = chosen.includes(code);
        return (
          <Pressable
            key={code}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: on }}
            onPress={() => onToggle(code)}
            style={[styles.chip, on ? styles.chipOn : null]}
            testID={`serviceClaims.hospitalFilter.${name}.${code}`}
          >
            <TextS color={on ? Colors.main.baseWhite : Colors.main.baseBlack}>
              {choice.name ?? choice.tpaName ?? code}
            </TextS>
          </Pressable>
        );
      })}
    </View>
  );
}

export function HospitalFilterDialog({
  isActive,
  filter,
  partners,
  services,
  label,
  onClose,
  onApply,
}: Props) {
  // The draft starts again from the applied choices each time the dialog opens.
  const [draft, setDraft] = useState(filter);
  // Remembering the previous visibility lets the component notice the change during rendering.
  // React then renders again with the new state before anything is painted, so the old draft never
  // flashes up as it could with an effect.
  const [wasActive, setWasActive] = useState(isActive);
  // The comparison is what stops the loop. On opening, false differs from true, both states are
  // set, and the next pass finds them equal. Setting state here without the condition would render
  // endlessly.
  if (wasActive !== isActive) {
    setWasActive(isActive);
    // Only opening copies the applied filter. On closing the draft is left alone, so the choices
    // do not visibly jump while the dialog goes away.
    if (isActive) setDraft(filter);
  }
  return (
    <ModalWrapper
      isVisible={isActive}
      heading={label('filtertitle')}
      closeModal={onClose}
      testID="serviceClaims.hospitalFilter"
    >
      <InputRadio
        label={label('filterpriority')}
        value={draft.filterPriority}
        onToggle={(next) => setDraft({ ...draft, filterPriority: next })}
        testID="serviceClaims.hospitalFilter.priority"
      />
      <TextS bold style={styles.heading}>
        {label('filterservices')}
      </TextS>
      <Chips
        name="service"
        choices={services}
        chosen={draft.filterServices}
        onToggle={(code) =>
          setDraft({ ...draft, filterServices: toggled(draft.filterServices, code) })
        }
      />
      <TextS bold style={styles.heading}>
        {label('filterpartners')}
      </TextS>
      <Chips
        name="partner"
        choices={partners}
        chosen={draft.filterAssociatedTPA}
        onToggle={(code) =>
          setDraft({ ...draft, filterAssociatedTPA: toggled(draft.filterAssociatedTPA, code) })
        }
      />
      <View style={styles.buttons}>
        <ButtonFull onPress={() => onApply(draft)} testID="serviceClaims.hospitalFilter.apply">
          {label('filterapply')}
        </ButtonFull>
        <Pressable
          accessibilityRole="button"
          onPress={() => setDraft(NO_FILTER)}
          style={styles.reset}
          testID="serviceClaims.hospitalFilter.reset"
        >
          <TextS color={ACCESSIBLE_RED}>{label('filterreset')}</TextS>
        </Pressable>
      </View>
    </ModalWrapper>
  );
}

/**
 * chipOn comes after chip in the style list, so it overrides the border colour but keeps the
 * border width. A chip therefore does not change size when it is switched on.
 */
const styles = StyleSheet.create({
  heading: { marginTop: 16, marginBottom: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: Colors.main.borderGray,
  },
  chipOn: { backgroundColor: ACCESSIBLE_RED, borderColor: ACCESSIBLE_RED },
  buttons: { marginTop: 20 },
  reset: { alignItems: 'center', justifyContent: 'center', minHeight: 44 },
});
