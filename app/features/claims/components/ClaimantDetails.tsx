/** The claimant step: the life assured's name and the claimant form with its relationship row. */
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { claimantKind, defaultRelation, relationshipForm } from '../rules/claimRules';
import { labelText } from '../rules/labels';
import { CaptureForm } from './CaptureForm';

type Rec = Record<string, any>;

export interface ClaimantDetailsProps {
  labels: Rec;
  formConfig: Rec;
  lifeAssuredDetails: Rec;
  userProfile: Rec;
  isUserLifeAssured: boolean;
  claimComponentsState: Rec;
  currentProgressStage: number;
  getInsuredObjectName: () => string;
  getClaimDetailsfromChildren: (fields: Rec) => void;
  updatzIdiveComponentsState: (state: Rec) => void;
  onNext: () => void;
}

export function ClaimantDetails(props: ClaimantDetailsProps) {
  const lifeAssuredEmail =
    props.lifeAssuredDetails?.contactDetails?.EMAIL?.value ??
    props.lifeAssuredDetails?.contactDetails?.email?.value;
  const userEmail = props.userProfile?.email;
  const form = useMemo(() => {
    if (!props.formConfig || Object.keys(props.formConfig.groups ?? {}).length === 0) return null;
    const kind = claimantKind(lifeAssuredEmail, userEmail, props.isUserLifeAssured);
    const edited = relationshipForm(props.formConfig, props.labels, kind);
    const relation = defaultRelation(props.labels, lifeAssuredEmail, userEmail);
    const group = Object.values(edited.groups)[0] as Rec;
    const row = (group.rows ?? []).find((entry: Rec) => entry.fieldId === 'relationShip');
    const offered = (row?.choices ?? []).some((choice: Rec) => choice.value === relation?.value);
    if (row && relation && offered) row.value = relation.value;
    else if (row && row.readOnly && row.choices?.length) row.value = row.choices[0].value;
    return edited;
  }, [props.formConfig, props.labels, lifeAssuredEmail, userEmail, props.isUserLifeAssured]);
  const saved = props.claimComponentsState[props.currentProgressStage] as Rec | undefined;
  const [values, setValues] = useState<Rec>({});
  const [filled, setFilled] = useState(false);
  const [prefill, setPrefill] = useState<Rec>(saved?.prefillConfig ?? {});

  return (
    <View testID="claims.claimant">
      <Text style={styles.small}>{labelText(props.labels, 'lifeAssuredNameLabel')}</Text>
      <Text style={styles.name}>{props.getInsuredObjectName()}</Text>
      {form ? (
        <CaptureForm
          formConfig={form}
          extras={{}}
          prefillConfig={saved?.prefillConfig ?? {}}
          metaConstants={props.labels}
          onChange={(next, complete) => {
            setValues(next);
            setFilled(complete);
          }}
          setFormDataConfig={setPrefill}
        />
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: !filled }}
        disabled={!filled}
        onPress={() => {
          props.updatzIdiveComponentsState({ prefillConfig: prefill });
          props.getClaimDetailsfromChildren({ client: values });
          props.onNext();
        }}
        style={[styles.button, !filled && styles.disabled]}
        testID="claims.claimant.next"
      >
        <Text style={styles.buttonText}>{labelText(props.labels, 'nextButtonLabel')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  small: { fontSize: 13, color: '#3D4448' },
  name: { fontSize: 18, color: '#1F1F1F', fontWeight: '600', marginBottom: 12 },
  button: {
    minHeight: 44,
    backgroundColor: '#B3001B',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 16,
    borderRadius: 4,
  },
  disabled: { opacity: 0.5 },
  buttonText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
});
