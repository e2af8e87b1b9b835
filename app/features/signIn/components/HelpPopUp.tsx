/*
 * Shows the help pop-up and turns its two buttons into a mail link or a clipboard copy. The parent
 * owns the visibility of the first pop-up, while `sorry` in here owns that of the second. This
 * component must therefore stay mounted after `onClose`, since a failed mail link is reported only
 * then.
 */
import { useState } from 'react';
import { Linking } from 'react-native';

import { clipboard } from '@platform/clipboard';

import type { SignInTexts } from '../signInScreenMeta';
import { QelPopUp, useCardStyle } from './QelPopUp';

/**
 * The help pop-up: the market's help address, a button that opens the mail app and one that
 * copies the address. When no mail app opens, a second pop-up says so.
 */
export default function HelpPopUp(props: {
  visible: boolean;
  onClose: () => void;
  texts: SignInTexts;
  details: { email: string; subject: string };
}) {
  const [sorry, setSorry] = useState(false);
  const card = useCardStyle();
  const { texts, details } = props;
  const onButton = async (key: string) => {
    // Asks the parent to close before anything is awaited, so the apology does not have to open
    // over the help pop-up.
    props.onClose();
    if (key === 'sendEmail') {
      // The subject is encoded to survive as one query value: "Kivo help" becomes "Kivo%20help".
      const link = `mailto:${details.email}?subject=${encodeURIComponent(details.subject)}`;
      try {
        // A refusal here and an exception from either call end alike, in the second pop-up.
        if (await Linking.canOpenURL(link)) await Linking.openURL(link);
        else setSorry(true);
      } catch {
        setSorry(true);
      }
    } else if (key === 'copyEmailAddress') {
      // A failed copy is dropped silently; the caller does not await this handler, so a rejection
      // would go unhandled.
      await clipboard.setString(details.email).catch(() => undefined);
    }
  };
  return (
    <>
      <QelPopUp
        visibility={props.visible}
        header={texts.HELP_TITLE}
        bodyLight={texts.HELP_TEXT}
        bodyBold={details.email}
        buttonData={[
          { key: 'sendEmail', text: texts.HELP_SEND_EMAIL },
          {
            key: 'copyEmailAddress',
            text: texts.HELP_COPY_EMAIL,
            backgroundColor: '#FFFFFF',
            buttonTextColor: '#B00D27',
            buttonBorderColor: '#B00D27',
          },
        ]}
        handleButtonClick={(key) => void onButton(key)}
        onClose={props.onClose}
        closeLabel={texts.OTP_CLOSE}
        customPopUpContainerStyle={card}
        testID="signIn.help"
      />
      <QelPopUp
        visibility={sorry}
        bodyLight={texts.HELP_SORRY}
        bodyBold={details.email}
        buttonData={[{ key: 'ok', text: 'OK' }]}
        handleButtonClick={() => setSorry(false)}
        onClose={() => setSorry(false)}
        closeLabel={texts.OTP_CLOSE}
        customPopUpContainerStyle={card}
        testID="signIn.helpSorry"
      />
    </>
  );
}
