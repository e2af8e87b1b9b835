/** The horoscope's rules: the user details sent, the palm lines and their reset points. */
export type Point = [number, number];
export type PalmLine = [Point, Point, Point];

export interface PalmLines {
  left_heart_line: PalmLine;
  left_head_line: PalmLine;
  left_life_line: PalmLine;
}

/** The side of the square the palm points are given in. */
export const PALM_SPACE = 300;

export const resetLines = (): PalmLines => ({
  left_heart_line: [
    [180.5, 88],
    [196.5, 150],
    [262.5, 227],
  ],
  left_head_line: [
    [107.5, 62],
    [161.5, 123],
    [187.5, 193],
  ],
  left_life_line: [
    [126.5, 113],
    [128.5, 208],
    [68.5, 291],
  ],
});

export interface UserDetails {
  gender: string;
  dob: string;
  concerned: string;
}

/** A press on a topic: a new one goes to the front, a chosen one leaves the list. */
export const toggleTopic = (chosen: string[], code: string): string[] =>
  chosen.includes(code) ? chosen.filter((entry) => entry !== code) : [code, ...chosen];

const pad = (n: number) => String(n).padStart(2, '0');

/** The details sent: the gender's first letter, the date as "YYYY-MM-DD", the topics. */
export function userDetails(
  genderCode: string,
  dob: Date,
  topics: string[],
  yearDiff = 0,
): UserDetails {
  const year = dob.getFullYear() - yearDiff;
  return {
    gender: genderCode.charAt(0),
    dob: `${year}-${pad(dob.getMonth() + 1)}-${pad(dob.getDate())}`,
    concerned: topics.join(',').toLowerCase(),
  };
}

const LINE_NAMES: (keyof PalmLines)[] = ['left_heart_line', 'left_head_line', 'left_life_line'];

/** The point of the three lines nearest to (x, y), and how far it is. */
export function nearestPoint(lines: PalmLines, x: number, y: number) {
  let best = { line: 'left_heart_line' as keyof PalmLines, index: 0, distance: Infinity };
  for (const line of LINE_NAMES) {
    lines[line].forEach(([px, py], index) => {
      const distance = Math.hypot(px - x, py - y);
      if (distance < best.distance) best = { line, index, distance };
    });
  }
  return best;
}

const clamp = (value: number) => Math.max(0, Math.min(PALM_SPACE, value));

/** The line with one point moved, kept inside the square. */
export function movePoint(line: PalmLine, index: number, x: number, y: number): PalmLine {
  const next = line.map((point) => [...point]) as PalmLine;
  next[index] = [clamp(x), clamp(y)];
  return next;
}
