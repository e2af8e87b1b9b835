/** The doctor's video-call screen: the consultation's session when the expert flow opened it. */
import { StyleSheet, Text, View } from 'react-native';

import { metaFinderTwilioVideo as label } from '../kit/labels';
import { QelVideoCall } from '../QelVideoCall';

interface Props {
  route?: { params?: Record<string, unknown> };
  navigation?: { goBack?: () => void };
}

const text = (value: unknown) =>
  value === undefined || value === null ? undefined : String(value);

export default function OpenTokVideoCall({ route, navigation }: Props) {
  const params = route?.params ?? {};
  if (!params.isItFromExpertDoc) {
    return (
      <View style={styles.root}>
        <Text style={styles.text}>{label('kivoTvCallUnavailable')}</Text>
      </View>
    );
  }
  return (
    <QelVideoCall
      type="opentok"
      apiKey={text(params.apiKey)}
      sessionId={text(params.sessionId)}
      token={text(params.token)}
      participantName={text(params.doctorName)}
      doctorName={text(params.doctorName)}
      feature="drNex"
      navigation={navigation}
    />
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  text: { color: '#222' },
});
