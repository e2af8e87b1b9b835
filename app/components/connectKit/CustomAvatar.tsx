import { Image, StyleSheet, Text, View } from 'react-native';

interface CustomAvatarProps {
  /** A picture as base64 or an address. */
  thumbnail?: string;
  name?: string;
  /** The picture's document, fetched by the caller when no thumbnail is at hand. */
  docId?: string;
  accessToken?: string;
  origin?: string;
  invert?: boolean;
  size?: number;
}

function initialsOf(name: string): string {
  const words = name.trim().split(/\s+/).filter(Boolean);
  return words
    .slice(0, 2)
    .map((w) => w[0]!.toUpperCase())
    .join('');
}

const sourceOf = (thumbnail: string) =>
  /^(https?:|data:|blob:)/.test(thumbnail) ? thumbnail : `data:image/png;base64,${thumbnail}`;

/** A person's picture, or their initials on a round badge without one. */
export function CustomAvatar({ thumbnail, name = '', invert, size = 44 }: CustomAvatarProps) {
  const round = { width: size, height: size, borderRadius: size / 2 };
  if (thumbnail) {
    return (
      <Image
        accessibilityIgnoresInvertColors
        accessibilityLabel={name}
        source={{ uri: sourceOf(thumbnail) }}
        style={round}
      />
    );
  }
  return (
    <View style={[styles.badge, round, invert && styles.inverted]}>
      <Text style={[styles.initials, invert && styles.invertedText]}>{initialsOf(name)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { backgroundColor: '#fbe3e6', alignItems: 'center', justifyContent: 'center' },
  inverted: { backgroundColor: '#8c0c20' },
  initials: { color: '#8c0c20', fontWeight: '700', fontSize: 15 },
  invertedText: { color: '#ffffff' },
});
