/**
 * The doctor's video-call screen: the consultation's session from the route when the expert flow
 * opened it, else the partner consultation's call from the store.
 */
import { PartnerVideoCall } from '../doctor/PartnerVideoCall';
import { QelVideoCall } from '../QelVideoCall';

interface Props {
  route?: { params?: Record<string, unknown> };
  navigation?: { goBack?: () => void };
}

const text = (value: unknown) =>
  value === undefined || value === null ? undefined : String(value);

export default function OpenTokVideoCall({ route, navigation }: Props) {
  const params = route?.params ?? {};
  if (!params.isItFromExpertDoc) return <PartnerVideoCall navigation={navigation} />;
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
