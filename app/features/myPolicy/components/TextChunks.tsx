/** A text of chunks: ordinary pieces, and links that open in the browser. */
import { StyleSheet, Text } from 'react-native';

import type { TextChunk } from '@framework/policy';

import { openInSystemBrowser } from '../../../components/journeyKit/externalLinks';
import { POLICY_INK, POLICY_RED } from '../../../components/policyTheme/PolicyScreenParts';

/**
 * Draws all chunks inside one outer text, so links wrap in line with the words around them. A
 * chunk with a non-empty `link` becomes pressable; its press goes to `onLink` when the caller
 * gives one, and to the system browser otherwise. The number in a link's test id is its place
 * among all chunks, so a link in third place ends in `.link.2`.
 */
export function TextChunks({
  chunks,
  testID,
  onLink,
}: {
  chunks: TextChunk[];
  testID: string;
  /** Opens a link chunk; the system browser when absent. */
  onLink?: (chunk: TextChunk) => void;
}) {
  return (
    <Text style={styles.text} testID={testID}>
      {chunks.map((chunk, index) =>
        chunk.link ? (
          <Text
            key={index}
            style={styles.link}
            accessibilityRole="link"
            onPress={() => (onLink ? onLink(chunk) : void openInSystemBrowser(chunk.link))}
            testID={`${testID}.link.${index}`}
          >
            {chunk.text}
          </Text>
        ) : (
          <Text key={index}>{chunk.text}</Text>
        ),
      )}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 14, lineHeight: 20, color: POLICY_INK, flexShrink: 1 },
  link: { color: POLICY_RED, textDecorationLine: 'underline' },
});
