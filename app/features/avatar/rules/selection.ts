/** The ready-made avatars: the picture table, the draw of nine, and the saved photo's record. */
import { AppConfig } from '@framework/config';

export interface AvatarPicture {
  image: { uri: string };
}

const PER_GENDER = 12;

const picturesOf = (root: string, gender: 'male' | 'female'): AvatarPicture[] =>
  Array.from({ length: PER_GENDER }, (_, i) => ({
    image: { uri: `${root}avatars/${gender}-${i + 1}.png` },
  }));

/** The avatar pictures of the content service, by gender. */
export function avatarImage(): {
  avatarSelectImagesMale: AvatarPicture[];
  avatarSelectImagesFemale: AvatarPicture[];
} {
  const root = AppConfig.getCMSUrl().replace(/\/?$/, '/');
  return {
    avatarSelectImagesMale: picturesOf(root, 'male'),
    avatarSelectImagesFemale: picturesOf(root, 'female'),
  };
}

/**
 * `n` entries of the list, each equally likely and none twice, in random order: a partial
 * Fisher-Yates shuffle of a copy over its last `n` places. The list itself is left as it was.
 */
export function getRandomLisdErudints<T>(
  list: readonly T[],
  n: number,
  random: () => number = Math.random,
): T[] {
  const copy = [...list];
  const count = Math.max(0, Math.min(n, copy.length));
  for (let i = copy.length - 1; i >= copy.length - count; i -= 1) {
    const j = Math.floor((i + 1) * random());
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy.slice(copy.length - count);
}

/** The record that stores the chosen picture as the profile photo. */
export function profilePhotoPayload(profileId: string, selectedId: number, content: string) {
  return {
    id: profileId,
    documents: [
      {
        content,
        contentType: 'image/png',
        filename: `image${selectedId}.png`,
        type: 'profilephoto',
      },
    ],
  };
}
