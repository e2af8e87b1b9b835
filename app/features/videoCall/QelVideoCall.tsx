/** The switch every video call goes through: the room or the doctor's session, by `type`. */
import type { Ref } from 'react';

import { useAppSelector } from '@framework/store/hooks';
import type { AppState } from '@framework/types';

import { QelOpenTokVideo, type DoctorSessionInputs } from './doctor/QelOpenTokVideo';
import { QelTwilioVideo, type RoomInputs } from './room/QelTwilioVideo';
import { countdownSeconds } from './room/rules';

/**
 * The last member admits any `type` text, so comparing `props.type` does not narrow the union and
 * each branch has to cast with `Extract`. The omitted inputs, `countdownSeconds` and `isLoggedIn`,
 * are worked out here from the store, not asked of the caller.
 */
type QelVideoCallProps =
  | ({ type: 'twilio'; twilioVideoRef?: Ref<QelTwilioVideo> } & Omit<
      RoomInputs,
      'countdownSeconds'
    >)
  | ({ type: 'opentok' } & Omit<DoctorSessionInputs, 'isLoggedIn'>)
  | { type: string };

/**
 * All store reads stand above the branches, since React needs the same hooks in the same order on
 * every render, whatever `type` is.
 */
export function QelVideoCall(props: QelVideoCallProps) {
  const countryMeta = useAppSelector((state: AppState) => state.meta?.countryCommonMeta);
  const isLoggedIn = useAppSelector((state: AppState) => state.auth?.isLoggedIn === true);
  // The customer's refusal of recording, as the video-sales state holds it.
  const consentDecline = useAppSelector(
    (state: AppState) => state.customerConnect?.consentDecline === true,
  );
  if (props.type === 'twilio') {
    // The ref is taken out of the inputs because it has to be handed over as `ref`, not as an
    // ordinary prop.
    const { twilioVideoRef, ...inputs } = props as Extract<QelVideoCallProps, { type: 'twilio' }>;
    // The order of the props matters: `countdownSeconds` follows the spread, so the value from the
    // country's meta wins over one carried in by the inputs.
    return (
      <QelTwilioVideo
        ref={twilioVideoRef}
        isLoggedIn={isLoggedIn}
        consentDecline={consentDecline}
        {...inputs}
        countdownSeconds={countdownSeconds(countryMeta)}
      />
    );
  }
  if (props.type === 'opentok') {
    return (
      <QelOpenTokVideo
        isLoggedIn={isLoggedIn}
        {...(props as Extract<QelVideoCallProps, { type: 'opentok' }>)}
      />
    );
  }
  // An unknown `type` renders nothing.
  return null;
}
