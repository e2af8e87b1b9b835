/*
 * Shows the help texts, a row for each topic and a button for general feedback, and offers mail
 * when the labels contain an address. Topic rows and button lead to the same feedback form; a row
 * passes its topic along and the button passes none. Mail is handed to the device through a mailto
 * link, and one flag records that this did not work.
 */
import { useState } from 'react';
import { appBackLabel } from '@framework/texts';
import { Linking, Text, View } from 'react-native';

import { gotoFeedback } from '../actions';
import {
  AccountButton,
  AccountFrame,
  AccountRow,
  styles,
  useLabels,
} from '../../../components/accountKit/AccountKit';
import { accountMetaKeys as M } from '../constants';
import { useAppDispatch } from '@framework/store/hooks';

/** Topics the help screen offers to write about; their ids match the feedback topics. */
const HELP_TOPICS = ['signIn', 'policy', 'health'];

/** The help texts of the market, a contact by e-mail and the way into the feedback form. */
export default function Help() {
  const dispatch = useAppDispatch();
  const t = useLabels(M.SCREEN_KEY_HELP);
  const [mailFailed, setMailFailed] = useState(false);
  // The empty fallback stands for no address; the whole mail part is then left out, so writeMail
  // runs only with an address present.
  const address = t('email', '');

  const writeMail = async () => {
    // The subject has to be encoded, as a space or an & would otherwise break the link: 'Kivo
    // help' becomes 'Kivo%20help'.
    const link = `mailto:${address}?subject=${encodeURIComponent(t('subject', 'Kivo help'))}`;
    try {
      // A device that cannot open the link and a call that throws both end at the notice; only a
      // successful opening returns before it.
      if (await Linking.canOpenURL(link)) {
        await Linking.openURL(link);
        return;
      }
    } catch {
      // Falls through to the notice.
    }
    setMailFailed(true);
  };

  return (
    <AccountFrame
      title={t('title', 'Help')}
      testID="help.screen"
      backLabel={t('back', appBackLabel())}
    >
      <Text style={styles.message}>
        {t('intro', 'Find answers to common questions, or tell us what you need.')}
      </Text>
      <Text style={styles.sectionTitle}>{t('topicsTitle', 'Tell us about')}</Text>
      <View style={styles.card}>
        {HELP_TOPICS.map((topic) => (
          <AccountRow
            key={topic}
            label={t(`topic_${topic}`, topic)}
            onPress={() => dispatch(gotoFeedback(topic))}
            testID={`help.topic.${topic}`}
          />
        ))}
      </View>
      {address ? (
        <>
          <Text style={styles.message}>{`${t('contact', 'Write to us at')} ${address}`}</Text>
          <AccountButton
            title={t('writeMail', 'Write an e-mail')}
            onPress={() => void writeMail()}
            secondary
            testID="help.mail"
          />
          {mailFailed ? (
            <Text role="alert" style={styles.error}>
              {t('noMailApp', 'No mail app could be opened on this device.')}
            </Text>
          ) : null}
        </>
      ) : null}
      <AccountButton
        title={t('feedback', 'Send feedback')}
        onPress={() => dispatch(gotoFeedback(undefined))}
        testID="help.feedback"
      />
    </AccountFrame>
  );
}
