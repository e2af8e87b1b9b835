/**
 * Which card the wizard shows and the cards behind it, the opening events, the analytics
 * screen of each card and the system back key.
 */
import { useEffect, useState } from 'react';
import { BackHandler } from 'react-native';

import { useLatest } from '@components/useLatest';
import { logFirebaseEvent, setScreen } from '@framework/device';
import { useAppDispatch } from '@framework/store/hooks';

import { SCREEN_CLASS } from '../../constants';
import { createPlatformEventAction } from '../../state/actions';
import {
  analyticsScreenName,
  platformEvent,
  startCard,
  startCardName,
  type CurrentCard,
  type WizardDefinition,
} from '../../wizardLogic';

export function useWizardSteps(config: WizardDefinition, isPostRegister: boolean) {
  const dispatch = useAppDispatch();
  const [current, setCurrent] = useState<CurrentCard | null>(() => startCard(config));
  const [history, setHistory] = useState<CurrentCard[]>([]);
  const [start, setStart] = useState(() => startCardName(config));
  const [busy, setBusy] = useState(false);

  // Another start card means another wizard: begin again there.
  const newStart = startCardName(config);
  if (newStart !== start) {
    setStart(newStart);
    setCurrent(startCard(config));
    setHistory([]);
  }

  // Opening: the screen event, the analytics screen of the first card and the opening event.
  useEffect(() => {
    dispatch(
      createPlatformEventAction(
        platformEvent(config.platformEvents?.WizardOpened, 'WizardOpened', 'ScreenEvent'),
      ),
    );
    logFirebaseEvent(String(config.firebaseEvents?.WizardOpened ?? ''));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the wizard opens
  }, []);

  const cardName = current?.name ?? '';
  useEffect(() => {
    setScreen(analyticsScreenName(cardName, isPostRegister), SCREEN_CLASS);
  }, [cardName, isPostRegister]);

  const goBack = () => {
    if (history.length === 0) return false;
    setCurrent(history[history.length - 1]);
    setHistory(history.slice(0, -1));
    return true;
  };
  const goBackRef = useLatest(goBack);

  // The system back key steps back a card; after sign-up it never leaves the wizard.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () =>
      goBackRef.current() ? true : isPostRegister,
    );
    return () => subscription.remove();
  }, [goBackRef, isPostRegister]);

  /** Forward to a card, keeping the one left behind for Back. */
  const advance = (from: CurrentCard, to: CurrentCard) => {
    setHistory([...history, from]);
    setCurrent(to);
  };

  return { current, start, busy, setBusy, goBack, advance };
}

export type WizardSteps = ReturnType<typeof useWizardSteps>;
