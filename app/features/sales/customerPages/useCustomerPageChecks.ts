/**
 * Whether the customer details page may proceed, and where its first failing part sits so the
 * page can scroll there: the customisation form, the customer form, the underwriting questions
 * and the check boxes, in that order.
 */
import { useRef } from 'react';
import type { ScrollView } from 'react-native';

import type { ConsentValues } from '../../../components/journeyKit/layout/ConfigCheckBoxComponent';
import type { FormConfig } from '@components/formKit';
import type { cachedMetaHelpers } from '../../../components/purchasePages/mappers';
import { checkBoxesValid } from '../../../components/purchasePages/PageComponents';
import type { JourneyView } from '../screenProps';

type PageMetaHelpers = ReturnType<typeof cachedMetaHelpers>;

interface CustomerPageChecksInputs {
  setting: PageMetaHelpers['getSettings'];
  journey: JourneyView;
  customizationConfig: FormConfig | undefined;
  customizationValid: boolean;
  profileValid: boolean;
  consents: ConsentValues;
}

/**
 * Derives the page's validity afresh at each render, while the scroll target and the noted
 * positions live in refs, so noting a layout position causes no render. The page has to attach the
 * returned scroll ref to its ScrollView, or scrollToFirstError moves nothing.
 */
export function useCustomerPageChecks(inputs: CustomerPageChecksInputs) {
  const { setting, journey, customizationConfig, customizationValid, profileValid } = inputs;
  const scroll = useRef<ScrollView>(null);
  const positions = useRef<Record<string, number>>({});

  // The setting must be exactly true; a string such as "true" leaves the questions optional.
  const underwritingNeeded = setting('profilePage.underwriting.visible', false) === true;
  const underwritingAnswers: unknown[] = Array.isArray(journey.underwritingQuestionAnswerGroups)
    ? journey.underwritingQuestionAnswerGroups
    : [];
  const underwritingAnswered = underwritingAnswers.length > 0;

  // Without a customisation form its validity flag is ignored.
  const formsValid = profileValid && (!customizationConfig || customizationValid);
  const canProceed = () =>
    formsValid && (!underwritingNeeded || underwritingAnswered) && checkBoxesValid(inputs.consents);

  const scrollToFirstError = () => {
    // The first defined key wins, so this order must follow the page from top to bottom.
    const order = [
      !customizationValid && customizationConfig ? 'customization' : undefined,
      !profileValid ? 'profileInvalid' : undefined,
      underwritingNeeded && !underwritingAnswered ? 'underwriting' : undefined,
      !checkBoxesValid(inputs.consents) ? 'checkboxes' : undefined,
    ].find((key) => key !== undefined);
    // A part whose position was never noted gives undefined, and the page stays where it is.
    const y = order ? positions.current[order] : undefined;
    // Leaves 16 above the part, without going below zero: 200 scrolls to 184, 10 scrolls to 0.
    if (typeof y === 'number') scroll.current?.scrollTo({ y: Math.max(0, y - 16), animated: true });
  };

  // Where the parts sit on the page, as their layouts report it.
  const notePosition = (key: string, y: number) => {
    positions.current[key] = y;
  };
  // The row's y is relative to the form, so the form's own offset is added: a form at 300 and a
  // row at 120 give 420. Note the "form" position first, since a missing one counts as 0.
  const noteInvalidRow = (y: number) => {
    positions.current.profileInvalid = (positions.current.form ?? 0) + y;
  };

  return {
    scroll,
    notePosition,
    noteInvalidRow,
    underwritingNeeded,
    underwritingAnswered,
    formsValid,
    canProceed,
    scrollToFirstError,
  };
}
