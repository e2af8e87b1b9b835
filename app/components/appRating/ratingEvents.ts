/** A platform event record, as the analytics action creator takes it. */
export interface PlatformEventRecord {
  id: string;
  type: string;
  name: string;
  attributes: Record<string, unknown>;
}

/** An analytics-service event. */
interface AnalyticsServiceEvent {
  name: string;
  params: Record<string, unknown>;
}

/** The prompt's events; templates hold `value` 0 and an empty `appVersion` until sent. */
export const RatingModalOpenEvent: { firebase: AnalyticsServiceEvent } = {
  firebase: { name: 'rating_booster_displayed', params: {} },
};

export const RatingSubmitEvent: { firebase: AnalyticsServiceEvent; platform: PlatformEventRecord } =
  {
    firebase: { name: 'rating_booster_submit', params: { value: 0 } },
    platform: {
      id: 'kivo.rating.submit',
      type: 'Kivo',
      name: 'kivo.rating.submit',
      attributes: { value: 0, appVersion: '' },
    },
  };

export const RatingSkipEvent: { firebase: AnalyticsServiceEvent; platform: PlatformEventRecord } = {
  firebase: { name: 'rating_booster_skipped', params: {} },
  platform: {
    id: 'kivo.rating.skip',
    type: 'Kivo',
    name: 'kivo.rating.skip',
    attributes: { appVersion: '' },
  },
};
