/** The records of the community as the platform sends them, with the fields the app reads. */
import type { Pagination } from './paging';

export interface GroupActivity {
  content?: { content?: string; hlsContent?: string } | null;
  [key: string]: unknown;
}

export interface CommunityGroup {
  id: string;
  name?: string;
  description?: string;
  classification?: string;
  status?: string;
  joined?: boolean;
  privacy?: string;
  icon?: { url?: string } | null;
  attributes?: {
    membersCount?: number;
    notificationTopic?: string;
    /** Set by the platform for the group's own creator. */
    createdByCaller?: boolean;
    [key: string]: unknown;
  } | null;
  searchCriteria?: { category?: string[] | string; searchTags?: string } | null;
  groupActivity?: GroupActivity | null;
  pinnedPosts?: { id: string }[] | null;
  [key: string]: unknown;
}

export interface PostStats {
  likes?: number;
  dislike?: number;
  comments?: number;
  shares?: number;
}

export interface CommunityPost {
  id: string;
  type?: string;
  title?: string;
  message?: string;
  group?: { id?: string; name?: string; groupActivity?: GroupActivity | null } | null;
  customer?: { id?: string; firstName?: string; surName?: string } | null;
  document?: {
    id?: string;
    name?: string;
    contentType?: string;
    url?: string;
    category?: string;
  } | null;
  attributes?: {
    isLike?: string;
    likeId?: string;
    stats?: PostStats;
    [key: string]: unknown;
  } | null;
  tags?: { searchTags?: string[] } | null;
  liked?: boolean;
  recommendations?: { articles?: { id: string }[]; products?: { id: string }[] } | null;
  auditDetail?: { createTime?: string } | null;
  properties?: { liked?: boolean } | null;
  [key: string]: unknown;
}

export interface CurrentGroup {
  group?: CommunityGroup;
  posts: CommunityPost[];
  pinnedPosts: CommunityPost[];
  pagination?: Pagination;
  [key: string]: unknown;
}

export interface CurrentPost {
  post?: CommunityPost;
  comments: CommunityPost[];
  pagination?: Pagination;
  articles: CommunityPost[];
  products: CommunityPost[];
}

export interface NotificationEntry {
  postId: string;
  read: boolean;
  type?: string;
  counts?: Record<string, number>;
  post?: CommunityPost;
}

/**
 * Why a join did not go through, as the group's card and wall say it: the group takes no members
 * by joining now (closed, ended or by invitation only), it is gone, the phone is offline, or the
 * request failed otherwise.
 */
export type JoinRefusalReason = 'notOpen' | 'noGroup' | 'offline' | 'failed';

export interface JoinRefusal {
  groupId: string;
  reason: JoinRefusalReason;
}

/** The payload of a reply action as the transformers read it. */
export interface Reply<Body = unknown> {
  response?: { body?: Body; groupPostId?: string; [key: string]: unknown } | null;
  request?: { page?: unknown; pageSize?: unknown; body?: unknown; [key: string]: unknown } | null;
  actionPayload?: unknown;
}
