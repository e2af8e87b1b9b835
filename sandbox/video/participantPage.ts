/**
 * The test participant: a page of the local platform that joins a video room as the other side
 * of a call, for browser tests and the room benchmark. It speaks the same frames as the app's
 * room client over "/video", sends a drawn test picture (or the browser's camera and microphone),
 * shows the first remote camera it receives, and sends scripted data messages once joined.
 *
 * `/__sandbox/video/participant#token=…&room=…&script=…&camera=device` (loopback callers only):
 * the token stays in the fragment, which no request carries. `script` is a JSON list of
 * {"afterMs", "message"}: each message (a text, or a record sent as its JSON text) goes out that
 * long after joining; `join=manual` waits for `join()`. `window.__participant` offers `join()`,
 * `send(text)`, `setAudio(on)`, `leave()`, `state`, `received` (data messages with their sender)
 * and `audio` (microphone states seen).
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { isControlCallAllowed } from '../http/access';

/**
 * Compared with the whole pathname, so a query string does not matter but a trailing slash makes
 * it another path.
 */
const PARTICIPANT_PAGE_PATH = '/__sandbox/video/participant';

/**
 * Runs inline in the page, so its text must never contain a closing script tag. Media comes first,
 * then the socket, then the join frame, because each peer connection adds the local tracks when it
 * is created. The newcomer offers to everyone listed in the joined frame, while those already
 * present only prepare a connection and answer, so two sides do not offer at once. Candidates that
 * arrive before the remote description wait in pending and are added once it is set. Frames run
 * one after another through queue, and a failing one is noted in the list without stopping the
 * next.
 */
const SCRIPT = String.raw`
(function () {
  'use strict';
  var args = new URLSearchParams(location.hash.slice(1));
  history.replaceState(null, '', location.pathname);
  var token = args.get('token') || '';
  var roomName = args.get('room') || '';
  var script = [];
  try { script = JSON.parse(args.get('script') || '[]'); } catch (e) { script = []; }
  var useDevice = args.get('camera') === 'device';
  var statusLine = document.getElementById('status');
  var list = document.getElementById('messages');
  var remoteVideo = document.getElementById('remote');
  var api = { state: 'starting', received: [], audio: [], sid: null, identity: null };
  window.__participant = api;
  function setState(s) { api.state = s; statusLine.textContent = s; document.body.dataset.state = s; }

  function drawnStream() {
    var canvas = document.createElement('canvas');
    canvas.width = 640; canvas.height = 360;
    var g = canvas.getContext('2d');
    var n = 0;
    setInterval(function () {
      n += 1;
      g.fillStyle = 'hsl(' + (n * 3) % 360 + ', 60%, 35%)';
      g.fillRect(0, 0, 640, 360);
      g.fillStyle = '#fff';
      g.font = '48px sans-serif';
      g.fillText('Test participant ' + n, 40, 190);
    }, 1000 / 30);
    // Video only: a tone would need a user gesture before its audio could start.
    var stream = canvas.captureStream(30);
    return Promise.resolve(stream);
  }

  var socket = null;
  var local = null;
  var tracks = [];
  var remotes = {};
  var queue = Promise.resolve();
  function send(frame) { if (socket && socket.readyState === 1) socket.send(JSON.stringify(frame)); }

  function remoteOf(participant) {
    var known = remotes[participant.sid];
    if (known) return known;
    var peer = new RTCPeerConnection({ iceServers: [] });
    var remote = { participant: participant, peer: peer, described: false, pending: [] };
    local.getTracks().forEach(function (t) { peer.addTrack(t, local); });
    peer.onicecandidate = function (event) {
      if (event.candidate) send({ kind: 'signal', to: participant.sid, signal: { type: 'candidate', candidate: event.candidate.toJSON() } });
    };
    peer.ontrack = function (event) {
      if (event.track.kind === 'video' && !remoteVideo.srcObject && event.streams[0]) {
        remoteVideo.srcObject = event.streams[0];
        document.body.dataset.remote = participant.identity;
      }
    };
    remotes[participant.sid] = remote;
    return remote;
  }

  function describe(remote, description) {
    return remote.peer.setRemoteDescription(description).then(function () {
      remote.described = true;
      var waiting = remote.pending.splice(0);
      return waiting.reduce(function (p, c) { return p.then(function () { return remote.peer.addIceCandidate(c); }); }, Promise.resolve());
    });
  }

  function note(text) {
    var item = document.createElement('li');
    item.textContent = text;
    list.appendChild(item);
  }

  function onFrame(frame) {
    switch (frame.kind) {
      case 'refused':
        setState('refused');
        return null;
      case 'joined': {
        api.sid = frame.participant.sid;
        api.identity = frame.participant.identity;
        setState('joined');
        send({ kind: 'tracks', tracks: tracks });
        script.forEach(function (step) {
          var text = typeof step.message === 'string' ? step.message : JSON.stringify(step.message);
          setTimeout(function () { api.send(text); }, Number(step.afterMs) || 0);
        });
        return (frame.participants || []).reduce(function (p, other) {
          return p.then(function () {
            var remote = remoteOf(other);
            return remote.peer.createOffer().then(function (offer) {
              return remote.peer.setLocalDescription(offer).then(function () {
                send({ kind: 'signal', to: other.sid, signal: offer });
              });
            });
          });
        }, Promise.resolve());
      }
      case 'participantJoined':
        remoteOf(frame.participant);
        return null;
      case 'participantLeft': {
        var gone = remotes[frame.participant.sid];
        if (gone) { gone.peer.close(); delete remotes[frame.participant.sid]; }
        return null;
      }
      case 'signal': {
        var remote = remoteOf(frame.from);
        var signal = frame.signal;
        if (signal.type === 'offer') {
          return describe(remote, signal).then(function () { return remote.peer.createAnswer(); })
            .then(function (answer) {
              return remote.peer.setLocalDescription(answer).then(function () {
                send({ kind: 'signal', to: frame.from.sid, signal: answer });
              });
            });
        }
        if (signal.type === 'answer') return describe(remote, signal);
        if (signal.type === 'candidate') {
          if (remote.described) return remote.peer.addIceCandidate(signal.candidate);
          remote.pending.push(signal.candidate);
        }
        return null;
      }
      case 'data':
        api.received.push({ from: frame.from.identity, message: frame.message });
        note(frame.from.identity + ': ' + frame.message);
        return null;
      case 'audio':
        api.audio.push({ from: frame.from.identity, enabled: frame.enabled });
        return null;
      default:
        return null;
    }
  }

  api.send = function (text) { send({ kind: 'data', message: String(text) }); };
  api.setAudio = function (on) {
    local.getAudioTracks().forEach(function (t) { t.enabled = !!on; });
    send({ kind: 'audio', enabled: !!on });
  };
  api.leave = function () {
    if (socket) socket.close();
    Object.keys(remotes).forEach(function (sid) { remotes[sid].peer.close(); });
    remotes = {};
    setState('left');
  };

  function start() {
    if (api.state !== 'starting') return;
    setState('getting media');
    var media = useDevice ? navigator.mediaDevices.getUserMedia({ video: true, audio: true }) : drawnStream();
    media.then(joinWith, function () { setState('no-media'); });
  }

  function joinWith(stream) {
    local = stream;
    document.getElementById('local').srcObject = stream;
    tracks = stream.getTracks().map(function (t, n) {
      return { trackSid: 'MTtest' + n, trackName: t.kind === 'video' ? 'Camera' : 'Microphone', streamId: stream.id, kind: t.kind };
    });
    setState('connecting');
    // The media is ready before the socket opens, so no frame comes before there is a camera.
    socket = new WebSocket(location.origin.replace(/^http/, 'ws') + '/video');
    socket.onopen = function () { send({ kind: 'join', token: token, room: roomName }); };
    socket.onmessage = function (event) {
      var frame;
      try { frame = JSON.parse(event.data); } catch (e) { return; }
      // One frame at a time: a candidate never overtakes the description it belongs to.
      queue = queue.then(function () { return onFrame(frame); }).catch(function (e) { note('error: ' + e.message); });
    };
    socket.onclose = function () { if (api.state !== 'refused') setState('left'); };
  }

  api.join = start;
  if (args.get('join') !== 'manual') start();
})();
`;

/**
 * Built once when the module loads, so each caller gets the same text and whatever differs between
 * participants comes from the fragment. The script looks up the ids status, messages, remote and
 * local, so renaming one here breaks it there. It stands last in the body because it reads those
 * elements as soon as it runs. The body's data-state starts with the same word as the script's own
 * state and then follows it, which lets a browser test wait on an attribute. Both videos are muted
 * so that browsers let them start without a user gesture.
 */
const PAGE = `<!doctype html><html lang="en"><head><meta charset="utf-8">
<title>Test participant</title>
<style>body{font-family:sans-serif;margin:8px;background:#111;color:#eee}
video{width:320px;height:180px;background:#000;margin-right:8px}</style>
</head><body data-state="starting">
<h1>Test participant</h1>
<p>State: <span id="status">starting</span></p>
<video id="remote" autoplay playsinline muted aria-label="Remote camera"></video>
<video id="local" autoplay playsinline muted aria-label="Own test picture"></video>
<h2>Data messages received</h2>
<ul id="messages"></ul>
<script>${SCRIPT}</script>
</body></html>`;

/** Answers the test participant's page to loopback callers; false for any other address. */
export function handleParticipantPageRequest(req: IncomingMessage, res: ServerResponse): boolean {
  // A request's url holds just the path and query, which URL cannot parse without a base. The
  // base's host plays no part, since only the pathname is read.
  const url = new URL(req.url ?? '/', 'http://127.0.0.1');
  // False leaves the response untouched, so the caller can still offer the request to another
  // handler.
  if (url.pathname !== PARTICIPANT_PAGE_PATH) return false;
  // Opening a page by its address usually sends no Origin header, so undefined is an ordinary
  // value here and is passed on as such.
  const origin = typeof req.headers.origin === 'string' ? req.headers.origin : undefined;
  // Worked out before the method is looked at, because the answer also picks the status of a
  // rejected request.
  const allowed = isControlCallAllowed({
    remoteAddress: req.socket.remoteAddress,
    host: req.headers.host,
    origin,
  });
  // The access result wins over the method: a POST from an allowed caller gets 405, while a GET or
  // POST from any other gets 403 and so learns nothing about the accepted method. Both cases
  // return true, because the response has been ended and no other handler may write to it.
  if (req.method !== 'GET' || !allowed) {
    res.writeHead(allowed ? 405 : 403, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end(allowed ? 'GET only' : 'Loopback callers only');
    return true;
  }
  res.writeHead(200, {
    'Content-Type': 'text/html; charset=utf-8',
    'Cache-Control': 'no-store',
    'Referrer-Policy': 'no-referrer',
    'Content-Security-Policy': `default-src 'none'; script-src 'unsafe-inline'; style-src 'unsafe-inline'; connect-src ws://${req.headers.host ?? '127.0.0.1'}; media-src blob: mediastream:`,
  });
  // The fragment with the token never reaches the server, so nothing from the request is written
  // into the body.
  res.end(PAGE);
  return true;
}
