/*
 * Turns the name of the pop-up due on the home tab into the matching sheet, or into nothing. The
 * choice is made by the caller; this code supplies texts and passes `onClose` on to the buttons.
 * Texts come from the label metadata with a built-in fallback.
 */
import { safeMetaLabelFinder } from '@framework/meta';

import { popUpKeys as P } from './constants';
import type { HomePopUp } from './homeRules';
import { CaptureDateOfBirth, ConsentPopUp } from './sheets/HomeSheets';

/**
 * A label that is not a string, is empty or merely equals its own key counts as missing, so a raw
 * key never reaches the screen. It is a plain function, not a hook, and may therefore be called
 * inside the branches below.
 */
function text(screen: string, key: string, fallback: string): string {
  const label = safeMetaLabelFinder(screen, key);
  return typeof label === 'string' && label !== '' && label !== key ? label : fallback;
}

/** The one pop-up the home tab shows after the enrolment question; its buttons close it. */
export function HomePopUps({ popUp, onClose }: { popUp: HomePopUp | null; onClose: () => void }) {
  // The three pop-ups share this one label screen, the date of birth included.
  const M = P.SCREEN_KEY_MARKETING_CONSENT;
  if (popUp === 'CaptureDateOfBirth') {
    return (
      <CaptureDateOfBirth
        visible
        title={text(M, 'dobTitle', 'Your date of birth')}
        description={text(M, 'dobDescription', 'Please add your date of birth to your profile.')}
        updateText={text(M, 'dobUpdate', 'Update')}
        onUpdate={onClose}
      />
    );
  }
  if (popUp === 'KivoPersonalisedPopUp') {
    return (
      <ConsentPopUp
        visible
        testID="home.kivoPersonalised"
        heading={text(M, P.KIVO_PERSONALISED_TITLE, 'A Kivo made for you')}
        body={text(
          M,
          P.KIVO_PERSONALISED_DESCRIPTION,
          'Let Kivo use your activity to suggest what fits you.',
        )}
        activateText={text(M, P.KIVO_PERSONALISED_CONTINUE_BTN, 'Activate')}
        remindText={text(M, P.KIVO_PERSONALISED_CANCEL_BTN, 'Remind me later')}
        onActivate={onClose}
        onRemind={onClose}
      />
    );
  }
  if (popUp === 'MarketingConsentPopUp') {
    return (
      <ConsentPopUp
        visible
        testID="home.marketingConsent"
        heading={text(M, P.ELEMENT_KEY_MARKETING_CONSENT, 'Stay in the loop')}
        body={text(M, P.MARKETING_CONSENT_TEXT, 'Hear from us about offers and news.')}
        activateText={text(M, P.MARKETING_CONSENT_SAVE_TEXT, 'Activate')}
        remindText={text(M, 'marketingConsentRemind', 'Remind me later')}
        onActivate={onClose}
        onRemind={onClose}
      />
    );
  }
  // Covers null as well as a name without a branch above.
  return null;
}
