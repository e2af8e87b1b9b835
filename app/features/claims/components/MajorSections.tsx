/**
 * The three extra sections of a major claim, each a meta form: the tax-residence
 * self-certification and the declaration for losing the policy (shown only as a pair), and the
 * payment option. Each reports its validity to the journey and writes its answers into the
 * claim body.
 */
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { asRecord } from '@framework/values';

import { EnhancedClaimsCaptureForm } from '../forms/EnhancedClaimsCaptureForm';
import type { MajorSections as Sections, MajorValidation } from '../rules/majorRules';
import { labelText } from '../rules/labels';

/**
 * True for an object with at least one key, so `{}`, null and plain strings are false. The first
 * check is needed because `typeof null` is 'object'.
 */
const filled = (value: unknown) =>
  !!value && typeof value === 'object' && Object.keys(value).length > 0;

interface MajorSectionsProps {
  sections: Sections;
  /** Whether the claim details step takes the tax and losing-policy pair. */
  additionalInfoAllowed: boolean;
  metaConstants: Record<string, unknown>;
  formInputData: Record<string, unknown>;
  policyDetails: Record<string, unknown>;
  customerDetails: Record<string, unknown>;
  lifeAssuredDetails: Record<string, unknown>;
  updatzIdiveRequestBody: (update: Record<string, unknown>) => unknown;
  setFormValidation: (flags: Partial<MajorValidation>) => void;
}

/**
 * `additionalInfoAllowed` is left out because the parent has already decided by it whether the
 * section is drawn.
 */
interface SectionProps extends Omit<MajorSectionsProps, 'additionalInfoAllowed'> {
  config: Record<string, unknown>;
  /**
   * The one validity flag this section owns. It is sent alone as a partial update, so the receiver
   * has to merge it into the flags of the other sections.
   */
  flag: keyof MajorValidation;
  titleKey: string;
  testID: string;
}

function Section(props: SectionProps) {
  // Taken out of `props` so the callback below can depend on these three alone; the props object
  // itself is new on each render.
  const { updatzIdiveRequestBody, setFormValidation, flag } = props;
  // Keeps its identity between renders as long as the owner passes stable functions, so the form
  // is not handed a new handler each time.
  const onChange = useCallback(
    (output: unknown, valid: boolean) => {
      // The flag first: the body update that follows is what can open the gate.
      setFormValidation({ [flag]: valid });
      // Answers are written whether or not they are valid, so the body can hold unfinished ones;
      // the flag is what tells them apart. The result is not awaited.
      updatzIdiveRequestBody(asRecord(output));
    },
    [updatzIdiveRequestBody, setFormValidation, flag],
  );
  return (
    <View style={styles.section} testID={props.testID}>
      <Text style={styles.title} accessibilityRole="header">
        {labelText(props.metaConstants, props.titleKey)}
      </Text>
      <EnhancedClaimsCaptureForm
        formConfig={props.config}
        extras={{}}
        prefillConfig={props.formInputData}
        formInputData={props.formInputData}
        avilableForms={props.lifeAssuredDetails}
        policyDetails={props.policyDetails}
        customerDetails={props.customerDetails}
        metaConstants={props.metaConstants}
        getLabelFromMeta={(key) => labelText(props.metaConstants, key)}
        onChange={onChange}
        testID={`${props.testID}.form`}
      />
    </View>
  );
}

/**
 * The pair is switched together but not drawn together: the payment option sits between the tax
 * section and the losing-policy one.
 */
export function MajorSections(props: MajorSectionsProps) {
  // The two conditions differ in kind. The pair follows the caller's decision without a look at
  // its configs, while the payment option depends on its own config having content: `{}` hides it.
  const shown = {
    pair: props.additionalInfoAllowed,
    paymentOption: filled(props.sections.claimantPaymentOptionConfig),
  };
  return (
    <View testID="claims.major.sections">
      {shown.pair ? (
        <Section
          {...props}
          config={props.sections.taxResidenceSelfCertification}
          flag="taxDeclarationDetailsValid"
          titleKey="taxResidenceTitle"
          testID="claims.major.taxResidence"
        />
      ) : null}
      {shown.paymentOption ? (
        <Section
          {...props}
          config={props.sections.claimantPaymentOptionConfig}
          flag="claimantPaymentOptionWithChequeValid"
          titleKey="paymentOptionTitle"
          testID="claims.major.paymentOption"
        />
      ) : null}
      {shown.pair ? (
        <Section
          {...props}
          config={props.sections.declarationToLoosePolicy}
          flag="declartionToLoosePolicyValid"
          titleKey="losingPolicyTitle"
          testID="claims.major.losingPolicy"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: {
    marginTop: 16,
    paddingTop: 12,
    borderTopWidth: 1,
    borderTopColor: '#E4E4E4',
  },
  title: { fontSize: 16, fontWeight: '700', color: '#1F1F1F', marginBottom: 4 },
});
