/**
 * The doctor's video-call screen: the consultation's session from the route when the expert flow
 * opened it, else the partner consultation's call from the store.
 */
import { type CallNavigation, PartnerVideoCall } from '../doctor/PartnerVideoCall';
import { QelVideoCall } from '../QelVideoCall';

interface Props {
  route?: { params?: Record<string, unknown> };
  navigation?: CallNavigation;
}

const text = (value: unknown) =>
  value === undefined || value === null ? undefined : String(value);

/** The route's screen: the expert flow's session from its params, else the partner's call. */
export default function DrNexVideoCall({ route, navigation }: Props) {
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
