import Svg, { Path } from 'react-native-svg';

/**
 * An open palm, drawn rather than written as an emoji: a phone or browser without an emoji font
 * would show that as an empty box.
 */
export function PalmPicture({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" accessibilityElementsHidden aria-hidden>
      <Path
        d={
          'M14 26 V12 a2.5 2.5 0 0 1 5 0 V22 V8 a2.5 2.5 0 0 1 5 0 V22 V9 a2.5 2.5 0 0 1 5 0 ' +
          'V23 V13 a2.5 2.5 0 0 1 5 0 V30 c0 7-5 13-12 13 c-5 0-8-2-11-6 L6 29 ' +
          'a2.6 2.6 0 0 1 4-3.3 Z'
        }
        fill="#FFD7A8"
        stroke="#FFFFFF"
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
