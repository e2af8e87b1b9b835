/**
 * The wizard's buttons: Continue checks the card and records its consent, No thanks records
 * the refusal, Skip leaves; the last card or Skip sends the customer update.
 */
import { logFirebaseEvent, setScreen } from '@framework/device';
import type { AppDispatch } from '@framework/types';

import { SCREEN_CLASS, WIZARD_CONTEXT, wizardActionTypes as T } from '../../constants';
import { createPlatformEventAction } from '../../state/actions';
import {
  updateConsent,
  updateKivoDataPrivacyConsent,
  updateLuckyDrawConsent,
} from '../../state/consents';
import {
  analyticsParams,
  cardEventTemplate,
  finishScreenName,
  isLastCard,
  nextCard,
  platformEvent,
  targetOf,
  type CurrentCard,
  type WizardDefinition,
} from '../../wizardLogic';
import type { CardResult } from '../../cards/cardTypes';
import type { WizardSteps } from './useWizardSteps';
import { asRecord } from '@framework/values';

type Rec = Record<string, unknown>;

/**
 * `current` is non-null here although `steps.current` may be null, so the caller has to rule out
 * the empty case before it builds the handlers.
 */
interface HandlerInputs {
  dispatch: AppDispatch;
  config: WizardDefinition;
  isPostRegister: boolean;
  productCode: string;
  current: CurrentCard;
  steps: WizardSteps;
}

/**
 * Builds the three button handlers around one render's card and busy flag. They close over those
 * values, so they have to be made again whenever the card or the flag changes; handlers kept from
 * an earlier card would record that card's events and consents.
 */
export function wizardHandlers(inputs: HandlerInputs) {
  const { dispatch, config, isPostRegister, productCode, current, steps } = inputs;
  const { busy, setBusy } = steps;
  const card = current.config;
  const createPlatformEvent = (record: Rec) => dispatch(createPlatformEventAction(record));

  // Busy goes up before the dispatch, and the promise's own resolve and reject travel in the
  // payload as `__actions`. Whatever handles the action must call one of the two, or busy stays
  // true and No thanks and Skip keep ignoring presses. Both outcomes lower the flag, so a failed
  // update leaves the card usable.
  const updateCustomer = (navigateTo: string | null, params: Rec | null) => {
    setBusy(true);
    new Promise((resolve, reject) =>
      dispatch({
        context: WIZARD_CONTEXT,
        type: T.updateCustomerDetails,
        payload: {
          productCode,
          target: { route: navigateTo, params },
          __actions: { resolve, reject },
        },
      }),
    ).then(
      () => setBusy(false),
      () => setBusy(false),
    );
  };
  // The product code is spread in last, so it wins over a `productCode` already among the target's
  // params.
  const updateCustomerDetailsLastCard = (code: string, navigation: unknown) => {
    const target = targetOf(navigation);
    updateCustomer(target.screenName, { ...target.params, productCode: code });
  };

  // Shared by Continue and No thanks. On the last card it sends the update and leaves the card
  // state alone; on an earlier one it pushes the current card onto the history, so Back can return
  // to it.
  const moveOn = () => {
    if (isLastCard(config, current.name)) {
      updateCustomerDetailsLastCard(productCode, config.postCustomerUpdateNavigation);
      setScreen(finishScreenName(isPostRegister), SCREEN_CLASS);
      return;
    }
    const next = nextCard(config, current.name);
    // With no following card the wizard stays where it is and the history is untouched.
    if (!next) return;
    steps.advance(current, next);
  };

  /** Continue, once the shown card has been checked. */
  const onCardChecked = (result: CardResult) => {
    const referral = current.name === 'cardReferral';
    if (result.success) {
      // A missing referral code becomes an empty string. It goes into the events of the referral
      // card only.
      const code: unknown = asRecord(result.values.externalIds).referralCode ?? '';
      logFirebaseEvent(
        String(card.firebaseEvent ?? ''),
        analyticsParams(
          productCode,
          { status: 'success', ...(referral ? { code } : {}) },
          card.firebaseEventParams,
        ),
      );
      createPlatformEvent(
        platformEvent(
          cardEventTemplate(card, 'WizardNextPressed'),
          'WizardNextPressed',
          'ClickEvent',
          {
            status: 'success',
            ...(referral ? { agent_code: code } : {}),
          },
        ),
      );
      // Consents are dispatched before `moveOn`, so on the last card the answer is recorded before
      // the customer update is sent. The card names must match exactly; a card with another name
      // records no consent here.
      if (current.name === 'privacyProtection') dispatch(updateConsent(true));
      if (current.name === 'kivoDataPrivacy') dispatch(updateKivoDataPrivacyConsent('ACCEPT'));
      if (current.name === 'qualifiedScreen') dispatch(updateLuckyDrawConsent(true));
      moveOn();
      return;
    }
    // Only the first error is reported. `moveOn` is not reached on this path, so the customer
    // stays on the card.
    const error = result.errors[0];
    createPlatformEvent(
      platformEvent(
        cardEventTemplate(card, 'WizardNextPressed'),
        'WizardNextPressed',
        'ClickEvent',
        {
          status: 'error',
          error,
          ...(referral ? { agent_code: result.values?.referralCode ?? null } : {}),
        },
      ),
    );
    logFirebaseEvent(
      String(card.firebaseEvent ?? ''),
      analyticsParams(productCode, { status: 'error', error }, card.firebaseEventParams),
    );
  };

  const onNoThanksPressed = () => {
    if (busy) return;
    const template = cardEventTemplate(card, 'WizardNoThanksPressed');
    // This event is sent only when the card has a template, while Continue and Skip go through
    // `platformEvent` with a default name. The template's payload is spread last, so a `name` or
    // `type` inside it replaces the one set above.
    if (template) {
      createPlatformEvent({
        name: template.name,
        type: 'ClickEvent',
        ...(template.payload && typeof template.payload === 'object' ? template.payload : {}),
      });
    }
    if (current.name === 'privacyProtection') dispatch(updateConsent(false));
    if (current.name === 'kivoDataPrivacy') dispatch(updateKivoDataPrivacyConsent('REJECT'));
    moveOn();
  };

  // Leaves from whichever card is shown without going through `moveOn`: the update is sent at once
  // with the target of the card's own `skipConfig`, and the history stays as it was.
  const onSkip = () => {
    if (busy) return;
    if (current.name === 'kivoDataPrivacy') dispatch(updateKivoDataPrivacyConsent('WEDONTKNOW'));
    const skipEvent = String(card.skipEvent ?? '');
    if (productCode) logFirebaseEvent(skipEvent, { product: productCode, status: 'skipped' });
    else logFirebaseEvent(skipEvent);
    createPlatformEvent(
      platformEvent(
        cardEventTemplate(card, 'WizardSkipPressed'),
        'WizardSkipPressed',
        'ClickEvent',
        {
          status: 'skipped',
        },
      ),
    );
    const skip = targetOf(card.skipConfig);
    updateCustomer(skip.screenName, skip.params);
  };

  return { onCardChecked, onNoThanksPressed, onSkip };
}
