/*
 * Runs the exercise-data cache, the model-file download and the session plan against in-memory
 * fakes of the device store and the file system. Each network test first queues its replies with
 * `answer`, then calls the code and looks at the result and at what the fakes hold afterwards. The
 * store and the files are shared by the whole file, so each group that uses them resets its fake
 * before every test.
 */
import { sha256 } from '@noble/hashes/sha2';
import { bytesToHex } from '@noble/hashes/utils';
import { fromUint8Array } from 'js-base64';

import { fakeKeyValueStore } from '@platform/keyValueStore/fake';
import { fileSystem } from '@platform/files/fake';

import { exerciseDataUrl, getExerciseData } from './exerciseData';
import { downloadFile, modelFileUri } from './modelFile';
import { getAllSetsForSession } from './plan';

// Jest lifts these calls above the imports, so the factories load the fakes with `require`. The
// code and the tests then share one fake store and one fake file system.
jest.mock('@platform/keyValueStore', () => require('@platform/keyValueStore/fake'));
jest.mock('@platform/files', () => require('@platform/files/fake'));
// Moves by copy and delete within the fake file system, so after a successful move the `.partial`
// name is gone, as a rename would leave it.
jest.mock('@platform/files/transfer', () => ({
  moveFile: async (from: string, to: string) => {
    const { fileSystem: files } = require('@platform/files/fake');
    await files.writeBase64(to, await files.readBase64(from));
    await files.remove(from);
  },
}));

const realFetch = global.fetch;
afterAll(() => {
  global.fetch = realFetch;
});

/**
 * An `Error` makes the fetch itself reject; an object becomes a response, with 200 and ok as
 * defaults.
 */
type FetchAnswer = { ok?: boolean; status?: number; json?: unknown; bytes?: Uint8Array } | Error;

/**
 * Replies are used up in order, one per call. A call beyond the last one throws, so `answer()`
 * without arguments makes any fetch fail. The returned list keeps growing as addresses are asked
 * for.
 */
function answer(...answers: FetchAnswer[]) {
  const calls: string[] = [];
  global.fetch = jest.fn(async (url: unknown) => {
    calls.push(String(url));
    const next = answers.shift();
    if (!next) throw new Error('unexpected fetch');
    if (next instanceof Error) throw next;
    return {
      ok: next.ok ?? true,
      status: next.status ?? 200,
      json: async () => next.json,
      // `buffer` is the whole memory behind the array, which equals the bytes only because these
      // arrays are built directly and are not views into larger ones.
      arrayBuffer: async () => (next.bytes ?? new Uint8Array()).buffer,
    } as Response;
  }) as typeof fetch;
  return calls;
}

const reply = (version: string, code = 0) => ({
  status: { code },
  body: { analysis: { version }, references: [] },
});

describe('the pretrained data of an exercise', () => {
  beforeEach(() => fakeKeyValueStore.reset());

  it('is asked for under its encoded name and kept', async () => {
    const calls = answer({ json: reply('v1.0.0') });
    expect(await getExerciseData('Squats', 'v1.0.0')).toEqual(reply('v1.0.0').body);
    expect(calls[0]).toBe(exerciseDataUrl('Squats'));
    expect(exerciseDataUrl('a/../b c')).toMatch(/pretrained::a%2F..%2Fb%20c$/);
    // `getExerciseData` starts the store write without awaiting it. One turn of the timer queue
    // lets the write land before the copy is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The second session takes the kept copy.
    answer();
    expect(await getExerciseData('Squats', 'v1.0.0')).toEqual(reply('v1.0.0').body);
  });

  // Both rows store v1.0.0 and ask for v2.0.0, so both fetch. Code 5000 returns null before the
  // write is reached; code 0 overwrites the copy.
  it.each([
    ['a refused reply keeps the old copy and gives null', reply('v2.0.0', 5000), null, 'v1.0.0'],
    ['a new version replaces the copy', reply('v2.0.0'), reply('v2.0.0').body, 'v2.0.0'],
  ])('%s', async (_, fresh, expected, kept) => {
    fakeKeyValueStore.reset({ 'exerciseData:Squats': JSON.stringify(reply('v1.0.0')) });
    answer({ json: fresh });
    expect(await getExerciseData('Squats', 'v2.0.0')).toEqual(expected);
    await new Promise((resolve) => setTimeout(resolve, 0));
    const stored = JSON.parse(fakeKeyValueStore.values.get('exerciseData:Squats') ?? '{}');
    expect(stored.body.analysis.version).toBe(kept);
  });

  // A read that throws counts as null and leads to the fetch, and a write that throws is
  // swallowed, so the fetched body is still returned.
  it('a failing store counts as nothing stored', async () => {
    fakeKeyValueStore.setFailing(true);
    answer({ json: reply('v1.0.0') });
    expect(await getExerciseData('Plank', 'v1.0.0')).toEqual(reply('v1.0.0').body);
  });
});

describe('the model file', () => {
  const model = new Uint8Array([1, 2, 3, 4, 5, 6, 7, 8]);
  const hash = bytesToHex(sha256(model));
  beforeEach(() => fileSystem.reset());

  it('is fetched, checked and renamed into place', async () => {
    answer({ bytes: model });
    await expect(downloadFile('https://models.example/pose.tflite', hash)).resolves.toBe(true);
    expect(await fileSystem.readBase64(modelFileUri())).toBe(fromUint8Array(model));
    expect(await fileSystem.exists(`${modelFileUri()}.partial`)).toBe(false);
  });

  // With no reply queued, a fetch would end in a rejection with false, so resolving to true shows
  // that the present file was used.
  it('a sound file present is taken without a download', async () => {
    await fileSystem.writeBase64(modelFileUri(), fromUint8Array(model));
    answer();
    await expect(downloadFile('https://models.example/pose.tflite', hash)).resolves.toBe(true);
  });

  it('a file that fails its check is removed and fetched again', async () => {
    await fileSystem.writeBase64(modelFileUri(), fromUint8Array(new Uint8Array([9, 9])));
    const calls = answer({ bytes: model });
    await expect(downloadFile('https://models.example/pose.tflite', hash)).resolves.toBe(true);
    expect(calls).toHaveLength(1);
    expect(await fileSystem.readBase64(modelFileUri())).toBe(fromUint8Array(model));
  });

  // The rows fail at three points: the fetch, the checksum comparison and the status check. All
  // three come before the temporary file is written, so neither name may exist afterwards.
  it.each([
    ['a download broken off', new Error('socket hang up')],
    ['a download of other bytes', { bytes: new Uint8Array([7]) }],
    ['a refused download', { ok: false, status: 404 }],
  ])('%s leaves no file and rejects with false', async (_, failure) => {
    answer(failure as FetchAnswer);
    // `downloadFile` throws the bare value false, not an `Error`, hence `toBe(false)`.
    await expect(downloadFile('https://models.example/pose.tflite', hash)).rejects.toBe(false);
    expect(await fileSystem.exists(modelFileUri())).toBe(false);
    expect(await fileSystem.exists(`${modelFileUri()}.partial`)).toBe(false);
  });

  // An undefined checksum turns into an empty text, which is not 64 hex digits, so the function
  // rejects before it looks at the file or the network.
  it('without a checksum in the meta nothing is downloaded', async () => {
    answer();
    await expect(downloadFile('https://models.example/pose.tflite', undefined)).rejects.toBe(false);
  });
});

describe('the session plan', () => {
  const types = (sets: number | string) =>
    getAllSetsForSession('Squats', '45', sets).map((s) => s.type);

  // Zero sets are raised to one. Breaks stand only between sets, so three sets give two breaks and
  // seven steps in all.
  it.each([
    [0, ['start', 'Squats', 'end']],
    [1, ['start', 'Squats', 'end']],
    [3, ['start', 'Squats', 'break', 'Squats', 'break', 'Squats', 'end']],
  ])('%i sets give %j', (sets, expected) => {
    expect(types(sets)).toEqual(expected);
  });

  it('every exercise step carries the count as a number', () => {
    const exercise = getAllSetsForSession('Plank', '45', 2).filter((s) => s.type === 'Plank');
    expect(exercise.map((s) => s.count)).toEqual([45, 45]);
  });
});
