/*
 * Renders whichever pop-up the parent names and carries its answer to the store. A button press
 * goes through one send function, which marks the answer as awaited and dispatches it; the store
 * then reports saving and failed, and an effect closes the pop-up once neither is set. The date of
 * birth is checked here before it is sent, while the two consents go out directly. The answer
 * state in the store is shared by the pop-ups, so it is cleared on unmount.
 */
import dayjs from 'dayjs';
import { useEffect, useState } from 'react';

import { textReader } from '@components/texts';

import { popUpKeys as P } from '../../components/homeKit/homeConstants';
import { ageOn, type HomePopUp } from '../../components/homeKit/homeRules';
import {
  clearPopUpAnswer,
  saveConsent,
  saveDateOfBirth,
  selectPopUpAnswer,
  type ConsentRecord,
} from './popUpAnswers';
import { CaptureDateOfBirth, ConsentPopUp } from './sheets/HomeSheets';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';

const text = textReader(P.SCREEN_KEY_MARKETING_CONSENT, {
  saveFailed: 'We could not save your answer. Please try again.',
  dobTitle: 'Your date of birth',
  dobDescription: 'Please add your date of birth to your profile.',
  dobUpdate: 'Update',
  dobLabel: 'Date of birth',
  dobHint: 'Choose a date',
  dobRequired: 'Please choose your date of birth.',
  dobTooYoung: 'You must be at least ${0} years old.',
  [P.KIVO_PERSONALISED_TITLE]: 'A Kivo made for you',
  [P.KIVO_PERSONALISED_DESCRIPTION]: 'Let Kivo use your activity to suggest what fits you.',
  [P.KIVO_PERSONALISED_CONTINUE_BTN]: 'Activate',
  [P.KIVO_PERSONALISED_CANCEL_BTN]: 'Remind me later',
  [P.ELEMENT_KEY_MARKETING_CONSENT]: 'Stay in the loop',
  [P.MARKETING_CONSENT_TEXT]: 'Hear from us about offers and news.',
  [P.MARKETING_CONSENT_SAVE_TEXT]: 'Activate',
  marketingConsentRemind: 'Remind me later',
});

/**
 * The one pop-up the home tab shows after the enrolment question. "Remind me later" only closes
 * it; the other buttons send the answer and close it once the platform has kept it, or keep it
 * open with the failure.
 */
export function HomePopUps({
  popUp,
  onClose,
  minimumAge = 18,
}: {
  /**
   * With null nothing is drawn, but the component stays mounted and its hooks keep running.
   */
  popUp: HomePopUp | null;
  onClose: () => void;
  minimumAge?: number;
}) {
  const dispatch = useAppDispatch();
  const { saving, failed } = useAppSelector(selectPopUpAnswer);
  // Stays null until a date is picked, which is how the update button tells an untouched field
  // from a filled one.
  const [dob, setDob] = useState<Date | null>(null);
  const [dobError, setDobError] = useState('');
  // An answer from this pop-up is on its way or was refused.
  const [awaiting, setAwaiting] = useState(false);

  // Closes after the answer sent from this pop-up was kept.
  useEffect(() => {
    // All three conditions are needed: without awaiting, the idle state on first render would
    // close the pop-up before the user had answered, and without the failed check a refusal would
    // close it and hide the message.
    if (awaiting && !saving && !failed) onClose();
  }, [awaiting, saving, failed, onClose]);
  // The inner function is the cleanup, so the clearing happens on unmount and not on mount. It
  // keeps an old failure from showing in the next pop-up, and void drops the dispatch result
  // because a cleanup returns nothing.
  useEffect(() => () => void dispatch(clearPopUpAnswer()), [dispatch]);

  const failure = failed ? text('saveFailed') : '';
  const send = (action: Parameters<typeof dispatch>[0]) => {
    // Ignores further presses while an answer is on its way, so a double tap sends it once.
    if (saving) return;
    setAwaiting(true);
    dispatch(action);
  };
  // Returns a handler instead of sending at once, so the JSX can name the record while rendering
  // and send it only on the press.
  const consent = (record: ConsentRecord) => () => send(saveConsent(record));

  if (popUp === 'CaptureDateOfBirth') {
    // This one DD-MM-YYYY string is shown, checked for age and sent, so the three cannot differ. 5
    // March 1990 becomes 05-03-1990.
    const valueText = dob ? dayjs(dob).format('DD-MM-YYYY') : '';
    return (
      <CaptureDateOfBirth
        visible
        title={text('dobTitle')}
        description={text('dobDescription')}
        updateText={text('dobUpdate')}
        fieldLabel={text('dobLabel')}
        hint={text('dobHint')}
        value={dob}
        valueText={valueText}
        maximumDate={new Date()}
        onChange={(date) => {
          setDob(date);
          // A new choice removes the message about the previous one; the age is not checked again
          // until the next press of the button.
          setDobError('');
        }}
        error={dobError || failure}
        busy={saving}
        onUpdate={() => {
          if (!dob) {
            setDobError(text('dobRequired'));
            return;
          }
          // Written as a negated comparison so that an age that is not a number is refused too,
          // since NaN >= 18 is false. With the default minimum, 17 is refused and 18 passes.
          if (!(ageOn(valueText, new Date()) >= minimumAge)) {
            setDobError(text('dobTooYoung', [minimumAge]));
            return;
          }
          send(saveDateOfBirth(valueText));
        }}
      />
    );
  }
  if (popUp === 'KivoPersonalisedPopUp') {
    return (
      <ConsentPopUp
        visible
        testID="home.kivoPersonalised"
        heading={text(P.KIVO_PERSONALISED_TITLE)}
        body={text(P.KIVO_PERSONALISED_DESCRIPTION)}
        activateText={text(P.KIVO_PERSONALISED_CONTINUE_BTN)}
        remindText={text(P.KIVO_PERSONALISED_CANCEL_BTN)}
        error={failure}
        onActivate={consent('feature1')}
        onRemind={onClose}
      />
    );
  }
  if (popUp === 'MarketingConsentPopUp') {
    return (
      <ConsentPopUp
        visible
        testID="home.marketingConsent"
        heading={text(P.ELEMENT_KEY_MARKETING_CONSENT)}
        body={text(P.MARKETING_CONSENT_TEXT)}
        activateText={text(P.MARKETING_CONSENT_SAVE_TEXT)}
        remindText={text('marketingConsentRemind')}
        error={failure}
        onActivate={consent('marketing')}
        onRemind={onClose}
      />
    );
  }
  return null;
}
