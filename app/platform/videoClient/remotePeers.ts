/**
 * The other participants of a room, one peer connection each: offers and answers, candidates
 * held until the connection is described, the announced tracks reported once their streams
 * arrive, their sound, and the clean-up when one leaves.
 */
import { dropStream, putStream, remoteKey } from './streams';
import type { RoomEvents, RoomParticipant } from './types';
import {
  isFrame,
  isParticipant,
  type AnnouncedTrack,
  type Frame,
  type RtcApi,
  type RtcPeer,
  type RtcStream,
} from './rtcParts';

interface Remote {
  participant: RoomParticipant;
  peer: RtcPeer;
  announced: AnnouncedTrack[];
  streams: Map<string, RtcStream>;
  shown: Set<string>;
  /** The streams whose sound is playing, by the key it plays under. */
  heard: Set<string>;
  /** The streams whose picture is being decoded ahead of the views, by key. */
  prepared: Set<string>;
  pendingCandidates: unknown[];
  described: boolean;
  /** Media can flow: the tracks are reported from then on. */
  carrying: boolean;
}

/** What the peers need of their room. */
interface PeerHost {
  rtc: RtcApi;
  events: RoomEvents;
  /** The screen-share twin: it reports no tracks and plays nothing. */
  twin: boolean;
  /** The room sends nothing of its own, it only watches. */
  watchOnly: boolean;
  local(): RtcStream | null;
  send(frame: Frame): void;
}

export class RemotePeers {
  private remotes = new Map<string, Remote>();

  constructor(private readonly host: PeerHost) {}

  add(participant: RoomParticipant): Remote {
    const existing = this.remotes.get(participant.sid);
    if (existing) return existing;
    const { rtc } = this.host;
    const peer = rtc.createPeer();
    const remote: Remote = {
      participant,
      peer,
      announced: [],
      streams: new Map(),
      shown: new Set(),
      heard: new Set(),
      prepared: new Set(),
      pendingCandidates: [],
      described: false,
      // Without connection-state events there is nothing to wait for.
      carrying: typeof peer.addEventListener !== 'function',
    };
    const local = this.host.local();
    for (const track of local?.getTracks() ?? []) peer.addTrack(track, local!);
    if (this.host.watchOnly) {
      // Nothing to send: the offer still has to ask for the others' sound and picture.
      peer.addTransceiver?.('audio', { direction: 'recvonly' });
      peer.addTransceiver?.('video', { direction: 'recvonly' });
    }
    peer.onicecandidate = (event) => {
      if (!event.candidate) return;
      const candidate = event.candidate.toJSON ? event.candidate.toJSON() : event.candidate;
      this.host.send({
        kind: 'signal',
        to: participant.sid,
        signal: { type: 'candidate', candidate },
      });
    };
    peer.ontrack = (event) => {
      const stream = event.streams[0];
      if (!stream) return;
      remote.streams.set(stream.id, stream);
      if (!this.host.twin && event.track.kind === 'video') {
        const key = remoteKey(participant.sid, stream.id);
        remote.prepared.add(key);
        rtc.prepareVideo?.(key, stream);
      }
      this.showTracks(remote);
    };
    // A track is reported once its connection is up: drawing the call before then would hold
    // up the candidates that the connection is still waiting for, and there is nothing to show.
    peer.addEventListener?.('iceconnectionstatechange', () => {
      const state = peer.iceConnectionState;
      if (state !== 'connected' && state !== 'completed') return;
      remote.carrying = true;
      this.showTracks(remote);
    });
    this.remotes.set(participant.sid, remote);
    return remote;
  }

  /** A participant's new list of tracks: the withdrawn ones go, the arrived ones show. */
  announce(sid: string, tracks: AnnouncedTrack[]) {
    const remote = this.remotes.get(sid);
    if (!remote) return;
    remote.announced = tracks;
    this.hideWithdrawnTracks(remote);
    this.showTracks(remote);
  }

  /** Reports the shown tracks that the participant no longer announces as removed. */
  private hideWithdrawnTracks(remote: Remote) {
    const announced = new Set(remote.announced.map((track) => track.trackSid));
    for (const trackSid of [...remote.shown]) {
      if (announced.has(trackSid)) continue;
      remote.shown.delete(trackSid);
      dropStream(remoteKey(remote.participant.sid, trackSid));
      this.host.events.onParticipantRemovedVideoTrack?.({
        participant: remote.participant,
        track: { trackSid, trackName: 'Camera' },
      });
    }
  }

  /** Reports each announced video track whose stream has arrived, once. */
  private showTracks(remote: Remote) {
    if (this.host.twin) return;
    if (!remote.carrying || this.remotes.get(remote.participant.sid) !== remote) return;
    this.playSound(remote);
    for (const track of remote.announced) {
      const stream = remote.streams.get(track.streamId);
      if (track.kind !== 'video' || !stream || remote.shown.has(track.trackSid)) continue;
      remote.shown.add(track.trackSid);
      putStream(remoteKey(remote.participant.sid, track.trackSid), stream);
      this.host.events.onParticipantAddedVideoTrack?.({
        participant: remote.participant,
        track: { trackSid: track.trackSid, trackName: track.trackName },
      });
    }
  }

  /**
   * Plays the sound of each of the participant's streams once, whichever views show them (or
   * none, as while a screen is shared). The screen-share twin plays nothing: the room does.
   */
  private playSound(remote: Remote) {
    const { rtc } = this.host;
    if (!rtc.playAudio) return;
    for (const stream of remote.streams.values()) {
      const key = remoteKey(remote.participant.sid, stream.id);
      if (remote.heard.has(key) || stream.getAudioTracks().length === 0) continue;
      remote.heard.add(key);
      rtc.playAudio(key, stream);
    }
  }

  /** Stops the participant's sound and the pictures decoded ahead of the views. */
  private silence(remote: Remote) {
    const { rtc } = this.host;
    for (const key of remote.heard) rtc.playAudio?.(key, null);
    remote.heard.clear();
    for (const key of remote.prepared) rtc.prepareVideo?.(key, null);
    remote.prepared.clear();
  }

  async offer(remote: Remote) {
    try {
      const offer = await remote.peer.createOffer();
      await remote.peer.setLocalDescription(offer);
      this.host.send({ kind: 'signal', to: remote.participant.sid, signal: offer });
    } catch {
      // The other side stays without media from this one; the room goes on.
    }
  }

  async onSignal(frame: Frame) {
    const { from, signal } = frame;
    if (!isParticipant(from) || !isFrame(signal)) return;
    const remote = this.add(from);
    try {
      if (signal.type === 'offer' || signal.type === 'answer') {
        await remote.peer.setRemoteDescription({
          type: signal.type,
          sdp: typeof signal.sdp === 'string' ? signal.sdp : undefined,
        });
        remote.described = true;
        for (const candidate of remote.pendingCandidates.splice(0)) {
          await remote.peer.addIceCandidate(candidate);
        }
        if (signal.type === 'offer') {
          const answer = await remote.peer.createAnswer();
          await remote.peer.setLocalDescription(answer);
          this.host.send({ kind: 'signal', to: from.sid, signal: answer });
        }
      } else if (signal.type === 'candidate') {
        if (remote.described) await remote.peer.addIceCandidate(signal.candidate);
        else remote.pendingCandidates.push(signal.candidate);
      }
    } catch {
      // A signal that does not fit the connection is dropped.
    }
  }

  drop(sid: string) {
    const remote = this.remotes.get(sid);
    if (!remote) return;
    this.remotes.delete(sid);
    this.silence(remote);
    remote.peer.close();
    for (const track of remote.announced) {
      if (!remote.shown.has(track.trackSid)) continue;
      dropStream(remoteKey(sid, track.trackSid));
      this.host.events.onParticipantRemovedVideoTrack?.({
        participant: remote.participant,
        track: { trackSid: track.trackSid, trackName: track.trackName },
      });
    }
    this.host.events.onRoomParticipantDidDisconnect?.({ participant: remote.participant });
  }

  /** Closes every connection, without reporting anyone as gone. */
  closeAll() {
    for (const remote of this.remotes.values()) {
      this.silence(remote);
      remote.peer.close();
    }
    this.remotes.clear();
  }
}
