/** A text of chunks, each linked chunk opening its document in the viewer. */
import { Text } from 'react-native';

import type { TextChunk } from '../../rules/enhancedRules';
import { documentStyles as styles } from './documentStyles';

interface LinkedTextProps {
  chunks: TextChunk[];
  /** The viewer's heading for a linked chunk. */
  header: (chunk: TextChunk) => string;
  openLink: (link: string | undefined, headerLabel: string) => void;
  testID: string;
}

export function LinkedText({ chunks, header, openLink, testID }: LinkedTextProps) {
  return (
    <Text style={styles.text} testID={testID}>
      {chunks.map((chunk, index) =>
        chunk.link ? (
          <Text
            key={index}
            accessibilityRole="link"
            style={styles.link}
            onPress={() => openLink(chunk.link, header(chunk))}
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
