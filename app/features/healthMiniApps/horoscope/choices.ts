/** The gender and topic tiles of the user-information screen. */
export const GENDER_TILES = [
  { code: 'MALE', gender: 'horoscopeMale' },
  { code: 'FEMALE', gender: 'horoscopeFemale' },
];

export const TOPIC_TILES = [
  { code: 'LOVE', topic: 'horoscopeTopicLove', image: '❤' },
  { code: 'CAREER', topic: 'horoscopeTopicCareer', image: '💼' },
  { code: 'HEALTH', topic: 'horoscopeTopicHealth', image: '🍏' },
  { code: 'WEALTH', topic: 'horoscopeTopicWealth', image: '💰' },
  { code: 'FAMILY', topic: 'horoscopeTopicFamily', image: '🏠' },
];
