/** The notice that the phone number is not on the list of numbers allowed to register. */
import { useAppDispatch } from '@framework/store/hooks';

import { signInActions } from '../../actions';
import type { SignInTexts } from '../../signInScreenMeta';
import { QelPopUp, useCardStyle } from '../QelPopUp';

interface WhiteListPopUpProps {
  visible: boolean;
  texts: SignInTexts;
  formId: string;
}

/**
 * Keeps no state of its own: a tap on the button only dispatches, and the notice goes away once
 * the caller passes `visible` as false.
 */
export function WhiteListPopUp({ visible, texts, formId }: WhiteListPopUpProps) {
  const dispatch = useAppDispatch();
  const card = useCardStyle();
  return (
    <QelPopUp
      visibility={visible}
      header={texts.WHITE_LIST_ERROR_TITLE}
      bodyLight={texts.WHITE_LIST_ERROR_MSG}
      buttonData={[{ key: 'ok', text: texts.WHITE_LIST_OK }]}
      handleButtonClick={() => {
        // Two separate actions are dispatched on each tap, the plain one first. The handler
        // ignores which button was pressed, so a second entry in `buttonData` would run the same
        // clearing.
        dispatch({ type: 'CLEAN_WHITE_LIST_ERR_REG' });
        dispatch(signInActions.clearWhitelistError());
      }}
      customPopUpContainerStyle={card}
      testID={`${formId}.whiteList`}
    />
  );
}
