/**
 * The classic journey's claim body: kept in a ref, with a state copy that redraws the steps
 * that read it; the policy part joins once the policy is known, the documents with each upload.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { showToast } from '@platform/toast';

import { mergeClaimBody, policyPart } from '../../rules/claimRules';
import { labelText } from '../../rules/labels';

interface ClassicClaimBodyArgs {
  policy: Record<string, unknown>;
  benefits: Record<string, unknown> | null;
  documentListWithIds: Record<string, unknown>;
  labels: Record<string, unknown>;
  navigation: { goBack: () => void };
}

export function useClassicClaimBody(args: ClassicClaimBodyArgs) {
  const { policy, benefits, documentListWithIds, labels, navigation } = args;
  const [, setSubmitClaimsBody] = useState<Record<string, unknown>>({});
  const bodyRef = useRef<Record<string, unknown>>({});

  const merge = useCallback(
    (part: Record<string, unknown>, adjust?: (body: Record<string, unknown>) => void) => {
      const next = mergeClaimBody(bodyRef.current, part);
      adjust?.(next);
      bodyRef.current = next;
      setSubmitClaimsBody(next);
    },
    [],
  );

  // The policy part of the body, once the policy is known.
  useEffect(() => {
    if (!policy || Object.keys(policy).length === 0 || bodyRef.current.lifeAssuredDetails) return;
    if (bodyRef.current.policy) return;
    try {
      merge(policyPart(policy, benefits));
    } catch {
      showToast(labelText(labels, 'somethingWrong'));
      navigation.goBack();
    }
  }, [policy, benefits, merge, labels, navigation]);

  useEffect(() => {
    const documents = Object.values(documentListWithIds).filter(
      (entry) => entry && Object.keys(entry).length > 0,
    );
    if (documents.length > 0 || bodyRef.current.documents) merge({ documents });
  }, [documentListWithIds, merge]);

  return { bodyRef, merge };
}
