/**
 * A development screen that times typing in configured forms against the same number of plain
 * inputs, in turns, in one page; `npm run bench:forms` reads `globalThis.__formsBench`.
 * A new case is one more entry of `formBenchCases`.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { Text, TextInput, View } from 'react-native';

import { EnhancedCaptureForm, type FormConfig } from '../../formKit';
import { CaptureForm } from '../CaptureForm';
import { median } from '@components/bench/benchKit';
import { ScrollView } from '@components/floatingInset/scrollRoom';
import { timeTyping } from './typingTimer';

export const FIELD_COUNT = 60;
const KEYSTROKES = 30;
const ROUNDS = 5;
const TYPED_FIELD = 30;

/** 60 text fields, each with a visibility expression over the form data. */
export function serviceRequestConfig(count = FIELD_COUNT): FormConfig {
  return {
    groups: {
      self: {
        rows: Array.from({ length: count }, (_, i) => ({
          name: `f${i}`,
          displayAs: 'text',
          label: `Field ${i + 1}`,
          hidden: { expr: `$formData.f${(i + 1) % count} = 'hide'` },
          validations: [{ type: 'required', message: 'required' }],
        })),
        output: '{"formData": $formData}',
      },
    },
  };
}

export interface FormBenchCase {
  /** What the case stands for in the printed line. */
  title: string;
  name: string;
  /** The form drawn; the typed input has the test id `${inputPrefix}f30`. */
  render: () => ReactElement;
  inputPrefix: string;
}

/** The same 60 fields in the service-request forms' own configuration. */
export function enhancedFormConfig(count = FIELD_COUNT): FormConfig {
  return {
    groups: {
      self: {
        rows: Array.from({ length: count }, (_, i) => ({
          name: `f${i}`,
          type: 'text',
          label: `Field ${i + 1}`,
          visible: { expr: `$not($formData.f${(i + 1) % count} = 'hide')` },
          validations: [{ type: 'required', message: 'required' }],
        })),
        output: '{"formData": $formData}',
      },
    },
  };
}

const noop = () => undefined;

/** Where the bench script picks the results up once every turn has run. */
type BenchGlobal = typeof globalThis & { __formsBench?: unknown };
const config = serviceRequestConfig();
const enhancedConfig = enhancedFormConfig();

export const formBenchCases: FormBenchCase[] = [
  {
    title: 'Service-request forms',
    name: 'CaptureForm',
    inputPrefix: 'captureForm.',
    render: () => <CaptureForm formConfig={config} onChange={noop} />,
  },
  {
    title: 'Service-request forms (direct credit, client information)',
    name: 'EnhancedCaptureForm',
    inputPrefix: 'enhancedForm.',
    render: () => (
      <EnhancedCaptureForm
        formConfig={enhancedConfig}
        onChange={noop}
        testIdPrefix="enhancedForm."
      />
    ),
  },
];

function PlainInputs() {
  const [values, setValues] = useState<Record<string, string>>({});
  return (
    <View>
      {Array.from({ length: FIELD_COUNT }, (_, i) => (
        <View key={i}>
          <Text>{`Field ${i + 1}`}</Text>
          <TextInput
            testID={`plain.f${i}`}
            accessibilityLabel={`Field ${i + 1}`}
            value={values[`f${i}`] ?? ''}
            onChangeText={(text) => setValues((held) => ({ ...held, [`f${i}`]: text }))}
          />
        </View>
      ))}
    </View>
  );
}

interface Turn {
  caseIndex: number;
  plain: boolean;
  round: number;
}

export default function FormsBenchScreen() {
  const turns: Turn[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    formBenchCases.forEach((_, caseIndex) => {
      turns.push({ caseIndex, plain: true, round });
      turns.push({ caseIndex, plain: false, round });
    });
  }
  const [step, setStep] = useState(0);
  const [results] = useState(() =>
    formBenchCases.map((c) => ({
      title: c.title,
      name: c.name,
      formMs: [] as number[],
      plainMs: [] as number[],
    })),
  );
  const turn = turns[step];

  useEffect(() => {
    if (!turn) {
      (globalThis as BenchGlobal).__formsBench = {
        fields: FIELD_COUNT,
        keystrokes: KEYSTROKES,
        cases: results.map((r) => ({
          title: r.title,
          name: r.name,
          // The first round warms the code paths up and is left out.
          formMs: median(r.formMs.slice(1)),
          plainMs: median(r.plainMs.slice(1)),
        })),
      };
      return;
    }
    const timer = setTimeout(() => {
      const bench = formBenchCases[turn.caseIndex];
      const prefix = turn.plain ? 'plain.' : bench.inputPrefix;
      const perKey = median(timeTyping(`${prefix}f${TYPED_FIELD}`, KEYSTROKES));
      const held = results[turn.caseIndex];
      (turn.plain ? held.plainMs : held.formMs).push(perKey);
      setStep((n) => n + 1);
    }, 50);
    return () => clearTimeout(timer);
  }, [turn, results]);

  if (!turn) {
    return (
      <View testID="formsBench.done">
        <Text>Done</Text>
      </View>
    );
  }
  const bench = formBenchCases[turn.caseIndex];
  return (
    <ScrollView key={step} testID="formsBench">
      {turn.plain ? <PlainInputs /> : bench.render()}
    </ScrollView>
  );
}
