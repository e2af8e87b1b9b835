/** The bars of an EAN-13 code, as a row of 95 modules (true: a dark bar). */

const L = [
  '0001101',
  '0011001',
  '0010011',
  '0111101',
  '0100011',
  '0110001',
  '0101111',
  '0111011',
  '0110111',
  '0001011',
];
const R = L.map((code) => [...code].map((bit) => (bit === '1' ? '0' : '1')).join(''));
const G = R.map((code) => [...code].reverse().join(''));
const PARITY = [
  'LLLLLL',
  'LLGLGG',
  'LLGGLG',
  'LLGGGL',
  'LGLLGG',
  'LGGLLG',
  'LGGGLL',
  'LGLGLG',
  'LGLGGL',
  'LGGLGL',
];

/** Whether the text is a well-formed EAN-13 code with a right check digit. */
function isEan13(code: string): boolean {
  if (!/^\d{13}$/.test(code)) return false;
  const digits = [...code].map(Number);
  const sum = digits
    .slice(0, 12)
    .reduce((total, digit, index) => total + digit * (index % 2 ? 3 : 1), 0);
  return (10 - (sum % 10)) % 10 === digits[12];
}

/** The modules of the code, or null when it is no EAN-13 code. */
export function ean13Modules(code: string): boolean[] | null {
  if (!isEan13(code)) return null;
  const digits = [...code].map(Number);
  const parity = PARITY[digits[0]];
  let bits = '101';
  digits.slice(1, 7).forEach((digit, index) => {
    bits += parity[index] === 'L' ? L[digit] : G[digit];
  });
  bits += '01010';
  digits.slice(7).forEach((digit) => {
    bits += R[digit];
  });
  bits += '101';
  return [...bits].map((bit) => bit === '1');
}
