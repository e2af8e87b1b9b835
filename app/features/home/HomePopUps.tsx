import dayjs from 'dayjs';
import { useEffect, useState } from 'react';

import { safeMetaLabelFinder } from '@framework/meta';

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

function text(screen: string, key: string, fallback: string): string {
  const label = safeMetaLabelFinder(screen, key);
  return typeof label === 'string' && label !== '' && label !== key ? label : fallback;
}

const M = P.SCREEN_KEY_MARKETING_CONSENT;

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
  popUp: HomePopUp | null;
  onClose: () => void;
  minimumAge?: number;
}) {
  const dispatch = useAppDispatch();
  const { saving, failed } = useAppSelector(selectPopUpAnswer);
  const [dob, setDob] = useState<Date | null>(null);
  const [dobError, setDobError] = useState('');
  // An answer from this pop-up is on its way or was refused.
  const [awaiting, setAwaiting] = useState(false);

  // Closes after the answer sent from this pop-up was kept.
  useEffect(() => {
    if (awaiting && !saving && !failed) onClose();
  }, [awaiting, saving, failed, onClose]);
  useEffect(() => () => void dispatch(clearPopUpAnswer()), [dispatch]);

  const failure = failed
    ? text(M, 'saveFailed', 'We could not save your answer. Please try again.')
    : '';
  const send = (action: Parameters<typeof dispatch>[0]) => {
    if (saving) return;
    setAwaiting(true);
    dispatch(action);
  };
  const consent = (record: ConsentRecord) => () => send(saveConsent(record));

  if (popUp === 'CaptureDateOfBirth') {
    const valueText = dob ? dayjs(dob).format('DD-MM-YYYY') : '';
    return (
      <CaptureDateOfBirth
        visible
        title={text(M, 'dobTitle', 'Your date of birth')}
        description={text(M, 'dobDescription', 'Please add your date of birth to your profile.')}
        updateText={text(M, 'dobUpdate', 'Update')}
        fieldLabel={text(M, 'dobLabel', 'Date of birth')}
        hint={text(M, 'dobHint', 'Choose a date')}
        value={dob}
        valueText={valueText}
        maximumDate={new Date()}
        onChange={(date) => {
          setDob(date);
          setDobError('');
        }}
        error={dobError || failure}
        busy={saving}
        onUpdate={() => {
          if (!dob) {
            setDobError(text(M, 'dobRequired', 'Please choose your date of birth.'));
            return;
          }
          if (!(ageOn(valueText, new Date()) >= minimumAge)) {
            setDobError(text(M, 'dobTooYoung', `You must be at least ${minimumAge} years old.`));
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
        heading={text(M, P.KIVO_PERSONALISED_TITLE, 'A Kivo made for you')}
        body={text(
          M,
          P.KIVO_PERSONALISED_DESCRIPTION,
          'Let Kivo use your activity to suggest what fits you.',
        )}
        activateText={text(M, P.KIVO_PERSONALISED_CONTINUE_BTN, 'Activate')}
        remindText={text(M, P.KIVO_PERSONALISED_CANCEL_BTN, 'Remind me later')}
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
        heading={text(M, P.ELEMENT_KEY_MARKETING_CONSENT, 'Stay in the loop')}
        body={text(M, P.MARKETING_CONSENT_TEXT, 'Hear from us about offers and news.')}
        activateText={text(M, P.MARKETING_CONSENT_SAVE_TEXT, 'Activate')}
        remindText={text(M, 'marketingConsentRemind', 'Remind me later')}
        error={failure}
        onActivate={consent('marketing')}
        onRemind={onClose}
      />
    );
  }
  return null;
}
