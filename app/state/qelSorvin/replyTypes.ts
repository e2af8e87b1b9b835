/** The faith community's records as their checked replies type them. */
import type { ReplyBody } from '@framework/wire/replies';
import type {
  FaithEventBody,
  FaithVideoBody,
  LikeRecordBody,
} from '@framework/wire/replies/qelSorvin';

export type FaithEvent = FaithEventBody;
export type FaithVideo = FaithVideoBody;
export type LikeRecord = LikeRecordBody;
export type LeaderboardRow = ReplyBody<'getGroupLeaderboard'>[number];
