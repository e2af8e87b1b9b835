/** The avatar routes; the builder's name is also the context of the avatar actions. */
export const avatarScreens = {
  AVATAR_CREATION: 'AvatarCreation',
  AVATAR_SELECTION: 'AvatarSelection',
  AVATAR_INTRO: 'AvatarIntro',
} as const;
