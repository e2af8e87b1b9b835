/** The face frame loop: when it waits for the detector, and how a look beside the loop lands. */
import type { FaceSample, ScanFace, ScanStreamFrame } from '@platform/scanCamera/types';

import { FaceFrameLoop } from './frameLoop';
import { ScanSession, emptyFaceRecord } from './scanSession';
import { scanSettingsOf } from './settings';

const OLD: ScanFace = { left: 10, top: 20, width: 30, height: 40 };
const NEW: ScanFace = { left: 50, top: 60, width: 30, height: 40 };

interface Look {
  frame: number;
  answer(faces: ScanFace[]): Promise<void>;
  fail(): Promise<void>;
}

/** A loop past its countdown over numbered frames, with a detector answered by hand. */
function harness(refresh: number) {
  const settings = scanSettingsOf({ ppgVitals: { maxFrames: 1e6, minFrame: 1e6 } }, 'ppgVitals');
  const session = new ScanSession(settings, emptyFaceRecord);
  for (let i = 0; i < 4; i += 1) session.tick();
  let number = 0;
  const freed: number[] = [];
  const looks: Look[] = [];
  const sampledOver: (ScanFace | null)[] = [];
  const frames = {
    next(): ScanStreamFrame {
      number += 1;
      const id = number;
      return { timeMs: id * 1000, free: () => freed.push(id) };
    },
  };
  const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
  const loop = new FaceFrameLoop(session, refresh, frames, () => ({
    fetchFaces(frame) {
      return new Promise<ScanFace[]>((resolve, reject) => {
        looks.push({
          frame: frame.timeMs / 1000,
          answer: async (faces) => {
            resolve(faces);
            await settle();
          },
          fail: async () => {
            reject(new Error('The look failed'));
            await settle();
          },
        });
      });
    },
    async extractFace(frame, faces): Promise<FaceSample | null> {
      sampledOver.push(faces[0] ?? null);
      return faces[0] ? { time: frame.timeMs / 1000, redAvg: 1, greenAvg: 2, blueAvg: 3 } : null;
    },
  }));
  return { loop, session, looks, freed, sampledOver };
}

describe('the face frame loop', () => {
  it('waits for the detector while no face is known, then looks again beside the loop', async () => {
    const h = harness(2);
    // Frame 1 (count 0): nothing known, so the step waits for the answer.
    let done = false;
    const first = h.loop.step().then((result) => {
      done = true;
      return result;
    });
    await Promise.resolve();
    expect(done).toBe(false);
    await h.looks[0].answer([OLD]);
    await first;
    expect(h.session.faceBox).toEqual(OLD);

    // Frame 2 (count 1): no look. Frame 3 (count 2): a look starts, the step does not wait.
    await h.loop.step();
    await h.loop.step();
    expect(h.looks.map((look) => look.frame)).toEqual([1, 3]);
    expect(h.sampledOver).toEqual([OLD, OLD, OLD]);
    // Frame 4 (count 3) and 5 (count 4, a refresh, skipped: one look at a time) keep the old box.
    await h.loop.step();
    await h.loop.step();
    expect(h.looks).toHaveLength(2);

    // The answer lands: the next step samples over the new face and shows its box.
    await h.looks[1].answer([NEW]);
    await h.loop.step();
    expect(h.sampledOver.slice(-1)).toEqual([NEW]);
    expect(h.session.faceBox).toEqual(NEW);
    expect(h.freed).toEqual([1, 2, 3, 4, 5, 6]);
    expect(h.session.record.time).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it.each([
    ['a failed look keeps the face known before', (look: Look) => look.fail(), OLD, 2],
    [
      'a look that finds no face drops it, so the next look is waited for',
      (look: Look) => look.answer([]),
      null,
      1,
    ],
  ] as const)('%s', async (_name, settle, sampledAfter, samplesAfter) => {
    const h = harness(1);
    const first = h.loop.step();
    await h.looks[0].answer([OLD]);
    await first;
    // Frame 2: a look beside the loop, sampled over the old face.
    await h.loop.step();
    await settle(h.looks[1]);
    // Frame 3 takes what the look left.
    const third = h.loop.step();
    if (sampledAfter === null) await h.looks[2].answer([]);
    await third;
    expect(h.sampledOver.at(-1)).toEqual(sampledAfter);
    expect(h.session.record.time).toHaveLength(samplesAfter + 1);
  });
});
