/**
 * The call's clock: the host's ring-back countdown, which ends a call nobody answers, the alert
 * before a session's planned end, and the end of the call itself.
 */
import { useMemo } from 'react';

import { RingToneModule } from '@platform/ringTone';

import { showCallAlert } from '../kit/callAlert';
import { metaFinderTwilioVideo as label } from '../kit/labels';
import { endAlertDelayMs, extendedEndTime, wholeMinutes } from './rules';
import { isHost, type RoomCore } from './roomState';

const DEFAULT_ALERT_LEAD_MINUTES = 5;
const DEFAULT_EXTEND_MINUTES = 15;

/**
 * The field is emptied before disconnecting, so anything that runs during the disconnect, or a
 * second call, finds no room and does nothing.
 */
export function leaveRoom(core: RoomCore) {
  const room = core.room;
  core.room = null;
  room?.disconnect();
}

function callClock(core: RoomCore) {
  // May be called repeatedly: a second call finds no interval and leaves the tone alone. For
  // anyone but the host it does nothing.
  function stopCountdown() {
    if (!isHost(core)) return;
    core.secondsLeft = null;
    if (!core.closed) core.setState({ timerValue: null });
    // Remembered before the field is emptied, because the tone is stopped only if a countdown was
    // really running.
    const running = core.countdown !== null;
    if (core.countdown) clearInterval(core.countdown);
    core.countdown = null;
    if (running && core.inputs.enableRingTone !== false) RingToneModule.stopRingBackTone();
  }

  /** Ends the call; later calls (the countdown's alert, a removal) find it ended already. */
  function endCall(_expired?: boolean) {
    if (core.ended) return;
    // Set before the steps below, so a call that comes back in through one of them returns at
    // once.
    core.ended = true;
    stopCountdown();
    leaveRoom(core);
    core.inputs.navigation?.goBack?.();
  }

  // Shows the seconds down to 0 and ends the call one tick later. With a length of 3 the ticks
  // show 2, 1 and 0, and the fourth ends the call.
  function startCountdown() {
    const length = core.inputs.countdownSeconds;
    // Counted here as well as in the state: ticks may come before the state has caught up.
    core.secondsLeft = length;
    core.setState({ timerValue: length });
    if (core.inputs.enableRingTone !== false) RingToneModule.playRingBackTone(length);
    core.countdown = setInterval(() => {
      if (core.closed || core.secondsLeft === null) return;
      if (core.secondsLeft <= 0) {
        endCall(true);
        // Called separately as well, because endCall returns before its own stopCountdown when the
        // call has already ended.
        stopCountdown();
        showCallAlert(label('participantNotAvailable'), {
          positiveText: label('okText'),
          onPositivePress: () => endCall(true),
        });
        return;
      }
      core.secondsLeft -= 1;
      core.setState({ timerValue: core.secondsLeft });
    }, 1000);
  }

  // Sets the alert only for the organizer, recognised by the user's email matching the event's. It
  // is worked out once, and a null delay means no alert.
  function startEndTimeAlert() {
    const event = core.inputs.seletedMyEvent;
    const email = core.inputs.userInfo?.email;
    if (!event || !email || event.attributes?.eventOrganizerId !== email) return;
    const endTime = event.groupActivity?.endTime;
    const lead = wholeMinutes(label('sessionEndAlertTimeInMin'), DEFAULT_ALERT_LEAD_MINUTES);
    const delay = endAlertDelayMs(endTime, Date.now(), lead);
    if (delay === null) return;
    core.endAlertTimer = setTimeout(() => {
      // The timer has fired, so the field is emptied and close finds nothing to clear.
      core.endAlertTimer = null;
      if (core.closed) return;
      showCallAlert(label('extendSessionAlertMsg'), {
        positiveText: label('continue'),
        onPositivePress: () => {
          const minutes = wholeMinutes(label('sessionExtendTimeInMin'), DEFAULT_EXTEND_MINUTES);
          // The extension counts from the planned end read when the alert was set up, not from the
          // moment the button is pressed.
          core.inputs.updateEventOnFly?.({
            params: { id: event.id },
            body: { groupActivity: { endTime: extendedEndTime(String(endTime), minutes) } },
          });
        },
      });
    }, delay);
  }

  return { stopCountdown, endCall, startCountdown, startEndTimeAlert };
}

export type CallClock = ReturnType<typeof callClock>;

export function useCallClock(core: RoomCore): CallClock {
  return useMemo(() => callClock(core), [core]);
}
