/**
 * A development screen that times typing in a 60-field claim form full of expressions against
 * the same form without them, in turns, in one page; `npm run bench:claimform` reads
 * `globalThis.__claimFormBench`.
 */
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { median } from '@components/bench/benchKit';
import { ScrollView } from '@components/floatingInset/scrollRoom';
import { timeTyping } from '@components/forms/bench/typingTimer';

import { EnhancedClaimsCaptureForm } from '../EnhancedClaimsCaptureForm';
import type { FormConfig as ClaimFormConfig } from '@components/formKit';

/**
 * The form's size in both variants, also published with the result so that a reading can be tied
 * to it.
 */
export const FIELD_COUNT = 60;
const KEYSTROKES = 30;
const ROUNDS = 5;
/**
 * The row before this one depends on it: the visibility and label of f29 both read f30, so with
 * expressions a keystroke here affects more than the typed row. The index must stay below
 * FIELD_COUNT, or no input carries this name.
 */
const TYPED_FIELD = 30;

/** 60 text fields; with expressions each has a visibility, two property expressions and a rule. */
export function claimFormConfig(withExpressions: boolean, count = FIELD_COUNT): ClaimFormConfig {
  const rows = Array.from({ length: count }, (_, i) => {
    const name = `f${i}`;
    const plain = { name, displayAs: 'text', label: `Field ${i + 1}` };
    if (!withExpressions) return plain;
    // Each row reads its neighbour's value and the modulo closes the ring: row 29 reads f30 and
    // row 59 reads f0, so no expression names a field outside the form.
    return {
      ...plain,
      visible: { expr: `$not($formData.f${(i + 1) % count} = 'hide')` },
      label: {
        expr: `$formData.f${(i + 1) % count} = 'x' ? 'Changed ${i + 1}' : 'Field ${i + 1}'`,
      },
      required: `$policyDetails.policyNo = 'SG1001'`,
      validations: [{ type: 'regex', regex: '^[a-z]*$', message: 'lettersOnly' }],
    };
  });
  return {
    groups: {
      self: {
        rows,
        ...(withExpressions ? { output: '{"claim": $formData}' } : {}),
      },
    },
  };
}

/**
 * Both configurations are built once at module load, so a re-render hands the form the same
 * object.
 */
const withExpressions = claimFormConfig(true);
const withoutExpressions = claimFormConfig(false);
const policy = { policyNo: 'SG1001' };
const noop = () => undefined;

export default function ClaimFormBenchScreen() {
  const turns: boolean[] = [];
  // Five rounds give ten turns, plain first in each; turns[10] is undefined and marks the end. The
  // effect depends on the turn's value and not on the step, so neighbouring turns must differ, or
  // the next timing would not start.
  for (let round = 0; round < ROUNDS; round += 1) turns.push(false, true);
  const [step, setStep] = useState(0);
  // The arrays are filled in place and have no setter, so storing a time causes no render by
  // itself.
  const [results] = useState(() => ({ plainMs: [] as number[], formMs: [] as number[] }));
  const expressions = turns[step];

  useEffect(() => {
    if (expressions === undefined) {
      Object.assign(globalThis, {
        __claimFormBench: {
          fields: FIELD_COUNT,
          keystrokes: KEYSTROKES,
          // The first round warms the code paths up and is left out.
          formMs: median(results.formMs.slice(1)),
          plainMs: median(results.plainMs.slice(1)),
        },
      });
      return;
    }
    const timer = setTimeout(() => {
      const perKey = median(timeTyping(`claims.enhanced.input.f${TYPED_FIELD}`, KEYSTROKES));
      (expressions ? results.formMs : results.plainMs).push(perKey);
      setStep((n) => n + 1);
    }, 50);
    return () => clearTimeout(timer);
  }, [expressions, results]);

  if (expressions === undefined) {
    return (
      <View testID="claimFormBench.done">
        <Text>Done</Text>
      </View>
    );
  }
  // The changing key remounts the form, so a turn inherits no component state from the one before.
  return (
    <ScrollView key={step} testID="claimFormBench">
      <EnhancedClaimsCaptureForm
        formConfig={expressions ? withExpressions : withoutExpressions}
        onChange={noop}
        formInputData={{}}
        policyDetails={policy}
      />
    </ScrollView>
  );
}
