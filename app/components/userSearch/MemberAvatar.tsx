/**
 * A person's round picture, fetched with the signed-in user's token and the platform API key,
 * or their initials. The caller decides whether the address may carry those headers: without a
 * trusted address the initials show and nothing is fetched.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '@framework/config';

interface MemberAvatarProps {
  /** An address the token and key may be sent to; nothing else is ever fetched. */
  trustedUrl?: string;
  token: string;
  initials: string;
  size?: number;
  testID?: string;
}

function asDataUri(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result ?? ''));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
}

export function MemberAvatar({
  trustedUrl,
  token,
  initials,
  size = 40,
  testID,
}: MemberAvatarProps) {
  const [picture, setPicture] = useState<string | undefined>();
  const [failedUrl, setFailedUrl] = useState<string | undefined>();

  useEffect(() => {
    if (!trustedUrl || token === '') return undefined;
    let live = true;
    fetch(trustedUrl, {
      headers: {
        Authorization: `Bearer ${token}`,
        apiKey: AppConfig.getQelApiKey(),
        Accept: 'application/json',
      },
    })
      .then((response) => {
        if (!response.ok) throw new Error(`picture ${response.status}`);
        return response.blob();
      })
      .then(asDataUri)
      .then(
        (uri) => {
          if (live) setPicture(uri);
        },
        () => {
          if (live) setFailedUrl(trustedUrl);
        },
      );
    return () => {
      live = false;
    };
  }, [trustedUrl, token]);

  const round = { width: size, height: size, borderRadius: size / 2 };
  if (picture && failedUrl !== trustedUrl) {
    return (
      <Image
        source={{ uri: picture }}
        style={round}
        resizeMode="stretch"
        accessibilityIgnoresInvertColors
        testID={testID ? `${testID}.picture` : undefined}
      />
    );
  }
  return (
    <View style={[styles.initials, round]} testID={testID ? `${testID}.initials` : undefined}>
      <Text style={styles.initialsText}>{initials}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  initials: { backgroundColor: '#5E6A71', alignItems: 'center', justifyContent: 'center' },
  initialsText: { color: '#FFFFFF', fontWeight: '700', fontSize: 14 },
});
