/** The face model's box decoding (anchors, square padding, clipping) and sampling over a box. */
import { blazeFaceAnchors, decodeBestFace, sampleFace } from './blazeface';
import { extractCanvasFace, type CanvasFrame } from './canvasFrames';

/**
 * Two anchors in each of 16 × 16 cells and six in each of 8 × 8: 512 + 384 = 896.
 */
const ANCHORS = 896;
const ROW = 17;

/** Model rows where only `anchor` is sure of a face, with its box offsets in input pixels. */
function rows(anchor: number, box: [number, number, number, number], logit = 4): Float32Array {
  // Everything starts at -8, then slots 1 to 16 of each row are zeroed, which leaves -8 as the
  // score in slot 0. The chosen row then gets its logit and box, so no other anchor can beat it.
  const out = new Float32Array(ANCHORS * ROW).fill(-8);
  for (let i = 0; i < ANCHORS; i += 1) out.fill(0, i * ROW + 1, (i + 1) * ROW);
  out.set([logit, ...box], anchor * ROW);
  return out;
}

describe('decoding the best face', () => {
  it('lays the anchors out as two grids: 16 × 16 with two each, then 8 × 8 with six', () => {
    const anchors = blazeFaceAnchors();
    expect(anchors.length / 2).toBe(ANCHORS);
    expect([anchors[0], anchors[1]]).toEqual([8, 8]);
    // Anchor 208 belongs to cell 104, which is row 6, column 8. Cells are 16 pixels wide, so its
    // centre is (8.5 × 16, 6.5 × 16) = (136, 104).
    expect([anchors[2 * 208], anchors[2 * 208 + 1]]).toEqual([136, 104]);
    expect([anchors[2 * 512], anchors[2 * 512 + 1]]).toEqual([16, 16]);
    expect([anchors[2 * 895], anchors[2 * 895 + 1]]).toEqual([240, 240]);
  });

  it.each([
    [
      'a portrait picture, padded at the sides',
      208,
      [4, -8, 64, 80],
      { width: 120, height: 160 },
      { left: 47.5, top: 35, width: 40, height: 50 },
    ],
    [
      'a landscape picture, padded above and below',
      208,
      [4, -8, 64, 80],
      { width: 160, height: 120 },
      { left: 67.5, top: 15, width: 40, height: 50 },
    ],
    [
      'an anchor of the coarse grid, clipped at the corner',
      512,
      [0, 0, 64, 64],
      { width: 256, height: 256 },
      { left: 0, top: 0, width: 48, height: 48 },
    ],
  ] as const)('%s', (_name, anchor, box, picture, expected) => {
    // In the portrait case the centre is (136 + 4, 104 - 8) = (140, 96), so the 64 × 80 box starts
    // at (108, 56). The picture is padded to 160 × 160, a scale of 160 / 256 = 0.625, giving
    // (67.5, 35); taking off 20 of side padding leaves 47.5.
    const face = decodeBestFace(rows(anchor, [...box]), picture);
    expect(face).not.toBeNull();
    for (const key of ['left', 'top', 'width', 'height'] as const) {
      expect(face![key]).toBeCloseTo(expected[key], 5);
    }
  });

  it('finds no face when the best score is low or the box is empty', () => {
    // A logit of -1 is the best score here and still too low. The next case has a sure score, so
    // its zero width alone rules it out.
    expect(decodeBestFace(rows(208, [0, 0, 64, 80], -1), { width: 120, height: 160 })).toBeNull();
    expect(decodeBestFace(rows(208, [0, 0, 0, 80]), { width: 120, height: 160 })).toBeNull();
  });
});

describe('sampling a face', () => {
  // A 4 × 4 picture: red on the left half, blue on the right.
  const data = new Uint8ClampedArray(4 * 4 * 4);
  for (let i = 0; i < 16; i += 1) data.set(i % 4 < 2 ? [200, 0, 0, 255] : [0, 0, 100, 255], i * 4);
  const picture = { width: 4, height: 4, data };

  it('averages the box of the first face, with the time in seconds', () => {
    // The box covers columns 1 and 2, one red and one blue: red averages 200 / 2 = 100 and blue
    // 100 / 2 = 50.
    expect(sampleFace(picture, [{ left: 1, top: 0, width: 2, height: 4 }], 1500)).toEqual({
      time: 1.5,
      redAvg: 100,
      greenAvg: 0,
      blueAvg: 50,
    });
    expect(sampleFace(picture, [], 1500)).toBeNull();
  });

  it('takes the face in the overlay space (four times the canvas) and gives nothing once freed', () => {
    const frame: CanvasFrame = { timeMs: 2000, picture, free: () => undefined };
    // Divided by four, the 8 × 16 box is 2 × 4 canvas pixels, exactly the red half.
    expect(extractCanvasFace(frame, [{ left: 0, top: 0, width: 8, height: 16 }])).toMatchObject({
      redAvg: 200,
      blueAvg: 0,
    });
    expect(
      extractCanvasFace({ ...frame, picture: null } as CanvasFrame, [
        { left: 0, top: 0, width: 8, height: 8 },
      ]),
    ).toBeNull();
  });
});
