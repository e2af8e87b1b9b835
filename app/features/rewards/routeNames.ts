/** The rewards area's route names. */
export const rewardRoutes = {
  KivorewardsScreen: 'Kivorewards',
  KivorewardsTermsConditionsScreen: 'KivorewardsTermsConditions',
  KivorewardsPrivacyNoticeScreen: 'KivorewardsPrivacyNotice',
  REWARD_TRANSACTION_HISTORY: 'REWARD_TRANSACTION_HISTORY',
  REWARDS_DISCOVER_REWARDS: 'REWARDS_DISCOVER_REWARDS',
  REWARDS_MY_REWARDS: 'REWARDS_MY_REWARDS',
  CustomerContacts: 'CustomerContacts',
  RewardCentre: 'RewardCentre',
  Rewards: 'Rewards',
  EarnBadges: 'EarnBadges',
  FAQ: 'FAQ',
  VoucherDetails: 'VoucherDetails',
  QRScreen: 'QRScreen',
  appVersion: 'appVersion',
} as const;
