/**
 * The browser's pose camera: the page's camera (or, in a challenge, the room's own camera
 * stream) drawn into a 152 × 200 canvas on every animation frame, estimated by the single-pose
 * graph model on the tensor library's WebAssembly backend. The WebAssembly files come from the
 * page's own origin and every model file must match the SHA-256 the meta names.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { devSwitch, isDevelopmentBuild } from '@platform/devSwitches';
import { LOCAL_STREAM, useStream } from '@platform/videoClient/streams';

import { checkedFetch } from './checkedFetch';
import { estimatePose } from './estimate';
import { readRecording, replayName, replayStream } from './replay';
import {
  POSE_FRAME,
  TFJS_WASM_FOLDER,
  type PoseCameraService,
  type PoseCameraViewProps,
  type PoseModelSource,
  type PoseStream,
} from './types';
import type { TensorCore } from './wasmTensors';

export type { PoseStream } from './types';

// The tensor core on the WebAssembly backend, as the face worker runs it, and the graph-model
// loader: not the whole package with its other backends and layers API.
type Tf = TensorCore;
type GraphModel = import('@tensorflow/tfjs-converter').GraphModel;

let tfReady: Promise<Tf> | null = null;
let tfModule: Tf | null = null;

function loadTf(): Promise<Tf> {
  tfReady ??= (async () => {
    const { startWasmTensors } = await import('./wasmTensors');
    const tf = await startWasmTensors(TFJS_WASM_FOLDER);
    tfModule = tf;
    // Development builds let the browser tests read the tensors held.
    if (isDevelopmentBuild()) {
      (globalThis as { __kivoPoseTensors?: () => number }).__kivoPoseTensors = () =>
        tf.memory().numTensors;
    }
    return tf;
  })().catch((error: unknown) => {
    tfReady = null;
    throw error;
  });
  return tfReady;
}

export const poseCamera: PoseCameraService = {
  async prepare() {
    await loadTf();
  },
  tensorCount() {
    return tfModule?.memory().numTensors ?? 0;
  },
};

const models = new Map<string, Promise<GraphModel>>();

/** The graph model, loaded once per address. */
function loadPoseModel(source: PoseModelSource): Promise<GraphModel> {
  let model = models.get(source.url);
  if (!model) {
    model = (async () => {
      await loadTf();
      const { loadGraphModel } = await import('@tensorflow/tfjs-converter');
      return loadGraphModel(source.url, { fetchFunc: checkedFetch(source) });
    })();
    model.catch(() => models.delete(source.url));
    models.set(source.url, model);
  }
  return model;
}

async function recordingStream(name: string, baseUrl: string): Promise<PoseStream> {
  const response = await fetch(`${baseUrl.replace(/\/+$/, '')}/pose/replay/${name}`);
  const recording = readRecording(await response.json());
  if (!response.ok || !recording) throw new Error('No such recording');
  return replayStream(recording, () => performance.now());
}

async function openCamera(): Promise<MediaStream> {
  return navigator.mediaDevices.getUserMedia({
    audio: false,
    video: { facingMode: 'user', width: { ideal: 640 }, height: { ideal: 480 } },
  });
}

export function PoseCameraView({
  source,
  model,
  onReady,
  onError,
  showPreview = true,
  style,
  testID,
}: PoseCameraViewProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  const roomStream = useStream<MediaStream>(LOCAL_STREAM);
  const callbacks = useRef({ onReady, onError });
  const modelUrl = model.url;
  const modelRef = useRef(model);
  useLayoutEffect(() => {
    callbacks.current = { onReady, onError };
    modelRef.current = model;
  });

  useEffect(() => {
    let cancelled = false;
    let own: MediaStream | null = null;
    const replay = replayName(devSwitch('poseReplay'));
    (async () => {
      let stream: MediaStream | null | undefined = source === 'room' ? roomStream : null;
      if (source === 'camera') {
        try {
          own = await openCamera();
          stream = own;
        } catch {
          if (!cancelled) callbacks.current.onError('camera');
          return;
        }
      }
      if (cancelled || !stream) return;
      const element = video.current;
      if (element) {
        element.srcObject = stream;
        await element.play().catch(() => undefined);
      }
      if (replay) {
        const base = new URL(modelUrl, window.location.href).origin;
        const played = await recordingStream(replay, base).catch(() => null);
        if (cancelled) return;
        if (played) callbacks.current.onReady(played);
        else callbacks.current.onError('model');
        return;
      }
      let graph: GraphModel;
      let tf: Tf;
      try {
        tf = await loadTf();
        tfModule = tf;
        graph = await loadPoseModel(modelRef.current);
      } catch {
        if (!cancelled) callbacks.current.onError('model');
        return;
      }
      if (cancelled) return;
      const canvas = document.createElement('canvas');
      canvas.width = POSE_FRAME.width;
      canvas.height = POSE_FRAME.height;
      const context = canvas.getContext('2d', { willReadFrequently: true });
      callbacks.current.onReady({
        async next() {
          const element = video.current;
          if (cancelled || !context || !element || element.readyState < 2) return null;
          context.drawImage(element, 0, 0, POSE_FRAME.width, POSE_FRAME.height);
          return estimatePose(tf, graph, canvas);
        },
      });
    })();
    return () => {
      cancelled = true;
      own?.getTracks().forEach((track) => track.stop());
    };
    // A room's stream that arrives later starts the camera then.
  }, [source, roomStream, modelUrl]);

  return (
    <View style={[styles.frame, style]} testID={testID}>
      <video
        ref={video}
        autoPlay
        playsInline
        muted
        style={{
          width: '100%',
          height: '100%',
          objectFit: 'cover',
          transform: 'scaleX(-1)',
          opacity: showPreview ? 1 : 0,
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ frame: { overflow: 'hidden', backgroundColor: '#000' } });

/** The browser loads the model by address; no file is downloaded first. */
export const needsModelFile = false;
