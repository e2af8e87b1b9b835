/** The gender and topic tiles of the user-information screen. */
import type { IconName } from '@components/icons/Icon';

/**
 * Only the first letter of a code is sent (MALE gives M), so the codes must differ in that letter.
 */
export const GENDER_TILES = [
  { code: 'MALE', gender: 'horoscopeMale' },
  { code: 'FEMALE', gender: 'horoscopeFemale' },
];

/**
 * Chosen codes are joined and lower-cased for sending, so LOVE travels as "love".
 */
export const TOPIC_TILES: readonly { code: string; topic: string; icon: IconName }[] = [
  { code: 'LOVE', topic: 'horoscopeTopicLove', icon: 'heart' },
  { code: 'CAREER', topic: 'horoscopeTopicCareer', icon: 'briefcase' },
  { code: 'HEALTH', topic: 'horoscopeTopicHealth', icon: 'leaf' },
  { code: 'WEALTH', topic: 'horoscopeTopicWealth', icon: 'cash' },
  { code: 'FAMILY', topic: 'horoscopeTopicFamily', icon: 'home' },
];
