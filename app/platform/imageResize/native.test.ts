import { ImageManipulator } from 'expo-image-manipulator';

import { imageResize } from './index.native';
import { RESIZE_FAILED, fittedSize } from './types';

jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: { manipulate: jest.fn() },
}));

const manipulate = jest.mocked(ImageManipulator.manipulate);
const box = { maxWidth: 200, maxHeight: 200, quality: 0.8 };

/** A manipulation chain over a picture of the given size; the saved size is the resized one. */
function chain(width: number, height: number) {
  let size = { width, height };
  const saveAsync = jest.fn(async (_options: object) => ({
    uri: 'file:///cache/out.jpg',
    ...size,
    base64: 'AAAA',
  }));
  const context: any = {
    resize: jest.fn((next: { width: number; height: number }) => {
      size = next;
      return context;
    }),
    renderAsync: jest.fn(async () => ({ width, height, saveAsync })),
  };
  return { context, saveAsync };
}

beforeEach(() => jest.clearAllMocks());

describe('fitted size', () => {
  it.each([
    [3000, 2000, { width: 200, height: 133 }],
    [1000, 4000, { width: 50, height: 200 }],
    [150, 100, { width: 150, height: 100 }],
    [200, 200, { width: 200, height: 200 }],
    [0, 0, { width: 200, height: 200 }],
  ])('%d × %d fits as %p', (width, height, expected) => {
    expect(fittedSize(width, height, box)).toEqual(expected);
  });
});

describe('resizing on the device', () => {
  it('shrinks into the box with the size the picker gave, as JPEG with base64', async () => {
    const { context, saveAsync } = chain(3000, 2000);
    manipulate.mockReturnValue(context);
    const result = await imageResize.fitWithin(
      { uri: 'file:///p.png', width: 3000, height: 2000 },
      box,
    );
    expect(context.resize).toHaveBeenCalledWith({ width: 200, height: 133 });
    expect(saveAsync).toHaveBeenCalledWith({ base64: true, compress: 0.8, format: 'jpeg' });
    expect(result).toEqual({
      uri: 'file:///cache/out.jpg',
      width: 200,
      height: 133,
      base64: 'AAAA',
      mime: 'image/jpeg',
    });
  });

  it('reads the size first when the picker did not give it', async () => {
    const { context } = chain(400, 800);
    manipulate.mockReturnValue(context);
    await imageResize.fitWithin({ uri: 'file:///p.jpg' }, box);
    expect(context.resize).toHaveBeenCalledWith({ width: 100, height: 200 });
  });

  it('a picture the module cannot read rejects with the resize code', async () => {
    manipulate.mockImplementation(() => {
      throw new Error('Unsupported format');
    });
    await expect(imageResize.fitWithin({ uri: 'file:///p.heic' }, box)).rejects.toMatchObject({
      code: RESIZE_FAILED,
    });
  });
});
