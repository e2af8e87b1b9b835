/**
 * One call of a running partner consultation, voice or video: the room, the partner module's
 * commands and events, the notices posted into the conversation and the way back to the chat.
 * The screen draws what this reports and hands it the store's current values on each read.
 */
import type { ActionRecord } from '@framework/types';
import {
  MADURA_SUCCESS,
  MaduraCommands,
  type MaduraEvent,
  type MedivoxMadura,
} from '@platform/medivoxMadura';
import type { PartnerDoctor } from '@state/mediVoxServices/partnerDoctor';

import { callActions, type CallKind, type CallNotice } from '../state/actions';

/** The store's values a call reads. */
export interface CallInputs {
  chatRoomId: string;
  roomId: string;
  token: string;
  callUid: string;
  medivoxUserId: string;
  medivoxAccessToken: string;
  /** `customer_consultation_id` of the consultation; "" without one. */
  consultationId: string;
  hasConsultation: boolean;
  docObject: PartnerDoctor | null;
}

/** The room details the chat hands over when the doctor's call is answered. */
export interface RoomDetails {
  incommingCall?: boolean;
  chatRoomId?: string;
  roomId?: string;
  medivoxUserId?: string;
  callUid?: string;
  token?: string;
  callType?: string;
}

interface CallView {
  /** The doctor's side connected: the running time starts. */
  connected(): void;
  /** Whole seconds since the doctor's side connected. */
  tick(counter: number): void;
  /** Whether the partner module's video views can be shown. */
  videoViews(available: boolean): void;
}

interface CallDeps {
  kind: CallKind;
  module: MedivoxMadura;
  dispatch: (action: ActionRecord) => void;
  read: () => CallInputs;
  /** Shows the partner label of an error key. */
  alert: (key: CallErrorKey) => void;
  track: (key: string, attributes: Record<string, unknown>) => void;
  view: CallView;
  /** The route parameter `incomming`: answer with the notice's caller id. */
  incomming?: boolean;
}

export type CallErrorKey =
  'medivox_setupCallErr' | 'medivox_activeCallErr' | 'medivox_leaveCallErr';

const START_TEXT = 'Patient joined the call';
const END_TEXT = 'Patient ended the call';
const START_TYPE = 'application/hd.consultation.call_start';
const END_TYPE = 'application/hd.consultation.call_end';

const ANALYTICS = {
  voice: { start: 'MediVoxConsultaionStartVoiceCall', end: 'MediVoxConsultaionEndVoiceCall' },
  video: { start: 'MediVoxConsultaionStartVideoCall', end: 'MediVoxConsultaionEndVideoCall' },
} as const;

const TICK_MS = 1000;

/** The running time as hours, minutes and seconds; hours have no upper bound. */
export function formatRunningTime(counter: number): string {
  const total = Math.max(0, Math.floor(counter));
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const seconds = total % 60;
  const two = (value: number) => (value < 10 ? `0${value}` : String(value));
  return `${two(hours)}:${two(minutes)}:${two(seconds)}`;
}

/** The room values a notice names, kept from the last read that knew the room. */
interface HeldRoom {
  roomId: string;
  chatRoomId: string;
}

export class CallSession {
  private readonly actions;
  private unsubscribe: (() => void) | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;
  private counter = 0;
  private serviceStarted = false;
  private ending = false;
  /** The call is set up once: a repeated or late "initialized" event sets up nothing more. */
  private settingUp = false;
  private endNoticeSent = false;
  private closed = false;
  private held: HeldRoom = { roomId: '', chatRoomId: '' };

  constructor(private readonly deps: CallDeps) {
    this.actions = callActions(deps.kind);
  }

  /** The screen opened: the room from the notice, or a room request; then the events. */
  open(roomDetails?: RoomDetails): void {
    const { dispatch } = this.deps;
    if (roomDetails?.incommingCall) {
      dispatch(
        this.actions.fetchRoomDetailsFromNotifcaiton({
          chatRoomId: roomDetails.chatRoomId ?? '',
          callRoomId: roomDetails.roomId ?? '',
          medivoxUserId: roomDetails.medivoxUserId ?? '',
          callUid: roomDetails.callUid ?? '',
          token: roomDetails.token ?? '',
        }),
      );
    } else {
      dispatch(this.actions.resetRoomDetails());
      const { consultationId } = this.deps.read();
      if (consultationId !== '') dispatch(this.actions.requestRoom(consultationId));
    }
    this.unsubscribe = this.deps.module.addListener((event) => this.onEvent(event));
  }

  /** Called whenever the screen's inputs change: starts the partner service once the room is known. */
  inputsChanged(): void {
    const inputs = this.deps.read();
    this.hold(inputs);
    if (this.serviceStarted || this.closed) return;
    if (inputs.chatRoomId === '' || inputs.roomId === '') return;
    this.serviceStarted = true;
    void this.deps.module.execute(MaduraCommands.INIT, {
      callType: this.deps.kind === 'voice' ? 'AUDIO' : 'VIDEO',
    });
  }

  private hold(inputs: CallInputs): void {
    if (inputs.roomId !== '') this.held = { roomId: inputs.roomId, chatRoomId: inputs.chatRoomId };
  }

  onEvent(event: MaduraEvent): void {
    if (this.closed && event.eventName !== 'CallEnded') return;
    switch (event.eventName) {
      case 'CallServiceInitialized':
        if (this.settingUp || this.ending) return;
        this.settingUp = true;
        void this.setUpAndJoin();
        return;
      case 'CallRemoteConnected':
        this.startTimer();
        this.deps.dispatch(this.actions.setCallStatus(true));
        this.deps.view.connected();
        return;
      case 'CallDisconnected':
        void this.end();
        return;
      case 'UpdatedVideoViews':
        if (this.deps.kind === 'video') this.deps.view.videoViews(true);
        return;
      case 'CallEnded':
        this.sendEndNotice();
        return;
      default:
        return;
    }
  }

  private setupRecord(inputs: CallInputs) {
    return {
      chatRoomId: inputs.chatRoomId,
      callRoomId: inputs.roomId,
      callUserToken: inputs.token,
      callUserId: this.deps.incomming ? inputs.callUid : inputs.medivoxUserId,
      medivoxAccessToken: inputs.medivoxAccessToken,
      consultationId: inputs.consultationId,
      incomingOutgoing: false,
      call_type: this.deps.kind === 'voice' ? 'AUDIO' : 'VIDEO',
    };
  }

  private async setUpAndJoin(): Promise<void> {
    const inputs = this.deps.read();
    this.hold(inputs);
    const missing = [
      inputs.chatRoomId,
      inputs.roomId,
      inputs.token,
      inputs.medivoxUserId,
      inputs.medivoxAccessToken,
      inputs.consultationId,
    ].some((value) => value === '');
    if (missing || !inputs.hasConsultation) {
      this.deps.alert('medivox_setupCallErr');
      await this.end();
      if (this.deps.kind === 'voice') {
        this.deps.dispatch(this.actions.gotoConsultationScreen(inputs.docObject));
      }
      return;
    }
    const answer = await this.deps.module.execute(MaduraCommands.SETUP, this.setupRecord(inputs));
    if (answer !== MADURA_SUCCESS) {
      this.deps.alert('medivox_activeCallErr');
      await this.end();
      return;
    }
    const joined = await this.deps.module.execute(MaduraCommands.JOIN, {});
    if (joined === MADURA_SUCCESS && !this.ending) this.sendStartNotice();
  }

  private notice(text: string, type: string): CallNotice | null {
    const inputs = this.deps.read();
    this.hold(inputs);
    if (!inputs.hasConsultation || !inputs.docObject) return null;
    return {
      message: text,
      callRoomId: this.held.roomId,
      callUserName: inputs.docObject.first_name ?? '',
      consultationId: inputs.consultationId,
      chatRoomId: this.held.chatRoomId,
      customMessageType: type,
    };
  }

  private sendStartNotice(): void {
    const notice = this.notice(START_TEXT, START_TYPE);
    if (notice && notice.consultationId !== '') {
      this.deps.dispatch(this.actions.sendCallStartMessage(notice));
    }
    this.deps.track(ANALYTICS[this.deps.kind].start, { ...(notice ?? {}) });
  }

  /** Posted once per call, whichever of the module's end events or the end step comes first. */
  private sendEndNotice(): void {
    if (this.endNoticeSent) return;
    this.endNoticeSent = true;
    const notice = this.notice(END_TEXT, END_TYPE);
    if (notice && notice.consultationId !== '') {
      this.deps.dispatch(this.actions.sendCallEndMessage(notice));
    }
    this.deps.track(ANALYTICS[this.deps.kind].end, { ...(notice ?? {}) });
  }

  /** The end step: the voice screen leaves first and then returns, the video screen the other way. */
  async end(): Promise<void> {
    if (this.ending) return;
    this.ending = true;
    const { module, dispatch, kind } = this.deps;
    const doctor = this.deps.read().docObject;
    if (kind === 'video') dispatch(this.actions.gotoConsultationScreen(doctor));
    const left = await module.execute(MaduraCommands.LEAVE, {});
    await module.execute(MaduraCommands.CLEANUP, {});
    if (kind === 'voice') dispatch(this.actions.gotoConsultationScreen(doctor));
    if (left === MADURA_SUCCESS) {
      dispatch(this.actions.setCallStatus(false));
      this.sendEndNotice();
    } else {
      this.deps.alert('medivox_leaveCallErr');
    }
    this.stopTimer();
    if (kind === 'video') this.deps.view.videoViews(false);
  }

  mute(muted: boolean): Promise<string> {
    return this.deps.module.execute(muted ? MaduraCommands.MUTE : MaduraCommands.UNMUTE, {});
  }

  speaker(on: boolean): Promise<string> {
    return this.deps.module.execute(
      on ? MaduraCommands.SPEAKER_ON : MaduraCommands.SPEAKER_OFF,
      {},
    );
  }

  flipCamera(): Promise<string> {
    return this.deps.module.execute(MaduraCommands.FLIP_CAMERA, {});
  }

  /** The screen closed. */
  close(): void {
    this.closed = true;
    this.unsubscribe?.();
    this.unsubscribe = null;
    this.deps.dispatch(this.actions.resetRoomDetails());
    this.stopTimer();
  }

  private startTimer(): void {
    if (this.timer) return;
    this.counter = 0;
    this.timer = setInterval(() => {
      this.counter += 1;
      this.deps.view.tick(this.counter);
    }, TICK_MS);
  }

  private stopTimer(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }
}
