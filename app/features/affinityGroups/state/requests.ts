/**
 * The community's requests: which operation each action sends, with its query parameters and
 * body. The same rows serve every community screen's context.
 */
import { buildPayload } from '@framework/network';
import type { ApiCallConfig, ApiCallEntry, AppState } from '@framework/types';
import { asList, asRecord, isRecord, payloadOf } from '@framework/values';

import { affinityGroupScreens } from '@framework/community';

import { affinityGroupActions as A } from './actionTypes';
import { challengeRows } from './challengeTables';
import { POSTS_PAGE_SIZE, COMMENTS_PAGE_SIZE } from './paging';
import type { AffinityGroupState } from './slice';

/**
 * Kept as text because it goes out as a query parameter; it applies only when a paged request
 * brings no text size of its own.
 */
const ALL_GROUPS_PAGE_SIZE = '12';

/**
 * The search keys a screen may add to a group-posts request, `page` among them. The group's
 * `id`, the `type` and the rest stay the request's own: the reply fills the open group's wall,
 * so a search must not turn it into another group's posts or into other kinds of post.
 */
const SEARCH_KEYS = ['category', 'searchTags'] as const;

/**
 * Accepts a page as a whole number from 0 up or as one to nine digits, and gives it back as text:
 * 2 and '2' both become '2', while -1, 1.5, '' and 'x' give undefined, which leaves the request's
 * own page in force.
 */
const pageText = (value: unknown): string | undefined => {
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return String(value);
  return typeof value === 'string' && /^\d{1,9}$/.test(value) ? value : undefined;
};

/**
 * The community's part of the store, or an empty object while that part is absent, so the builders
 * can read its fields with optional chaining and fall back to the first page.
 */
const slice = (store: { getState: () => AppState }): Partial<AffinityGroupState> =>
  (store.getState() as { affinityGroup?: AffinityGroupState }).affinityGroup ?? {};

/**
 * The guard nearly every builder uses for ids and texts. It does not trim, so a text of spaces
 * passes, and a numeric id does not.
 */
const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * Wraps a builder as a table entry. The builders here share one convention: they return undefined
 * instead of a payload when the action lacks something the request cannot do without.
 */
const row = (payloadBuilder: ApiCallEntry['payloadBuilder']): ApiCallEntry => ({ payloadBuilder });

/** The page to ask for: the first on reload or while the list is empty, else the stored next one. */
const pageOf = (reload: unknown, listLength: number, stored: unknown): string =>
  reload || listLength === 0 || typeof stored !== 'number' ? '0' : String(stored);

/**
 * Copies just the allowed keys out of a screen's criteria. A list is joined with commas after its
 * empty and non-text items are dropped, so ['a', '', 'b'] becomes 'a,b'; a list with nothing left
 * adds no key at all, rather than an empty filter.
 */
function searchParams(criteria: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  const record = asRecord(criteria);
  for (const key of SEARCH_KEYS) {
    const value = record[key];
    if (Array.isArray(value)) {
      const joined = value.filter(nonEmptyText).join(',');
      if (joined) out[key] = joined;
    } else if (nonEmptyText(value)) out[key] = value;
  }
  const page = pageText(record.page);
  if (page !== undefined) out.page = page;
  return out;
}

/**
 * Page parameters are added only when the action asks for pagination. Unlike pageOf, the choice of
 * page ignores how many groups are loaded: without reload, a stored page number is used even if
 * the list is empty.
 */
const getAllGroups = row((store, action) => {
  const p = payloadOf(action);
  const params: Record<string, string> = { classification: textOr(p.classification, 'Community') };
  if (p.enablePagination) {
    const stored = slice(store).pagination?.page;
    params.page = p.reload || typeof stored !== 'number' ? '0' : String(stored);
    // The size must arrive as text; a number such as 20 is not taken and the default applies.
    params.pageSize = nonEmptyText(p.pageSize) ? p.pageSize : ALL_GROUPS_PAGE_SIZE;
  }
  return buildPayload(store, 'getAllGroups', 'getAllGroups', undefined, params);
});

/**
 * Declared as a function so that the builders above can use it; the fallback replaces an empty
 * text as well as a missing value.
 */
function textOr(value: unknown, fallback: string): string {
  return nonEmptyText(value) ? value : fallback;
}

const getMyGroups = row((store, action) =>
  buildPayload(store, 'getCustomerGroups', null, undefined, {
    classification: textOr(payloadOf(action).classification, 'Community'),
  }),
);

/**
 * Takes the group from either field; groupId wins when both are filled.
 */
const getGroupById = row((store, action) => {
  const p = payloadOf(action);
  const id = nonEmptyText(p.groupId) ? p.groupId : p.id;
  return nonEmptyText(id)
    ? buildPayload(store, 'getGroupById', null, undefined, { id })
    : undefined;
});

const getGroupPosts = row((store, action) => {
  const p = payloadOf(action);
  if (!nonEmptyText(p.groupId)) return undefined;
  // The next page comes from the group open in the store, not from the group named in the action.
  // A request for another group therefore needs reload, or an empty post list, to start at page 0.
  const current = slice(store).currentGroup;
  const params: Record<string, string> = {
    id: p.groupId,
    type: 'POST',
    pageSize: String(POSTS_PAGE_SIZE),
    page: pageOf(p.reload, asList(current?.posts).length, current?.pagination?.page),
  };
  if (p.recommendedHealthContent) params.recommendedHealthContent = 'true';
  // The search keys are spread last so that a page given in the criteria overrides the computed
  // one: with a stored page of 3 and searchCriteria { page: 0 }, page '0' is sent. As searchParams
  // lets through only its own keys, id, type and pageSize cannot be replaced this way.
  return buildPayload(store, 'getGroupPosts', 'getGroupPosts', undefined, {
    ...params,
    ...searchParams(p.searchCriteria),
  });
});

const getGroupPostById = row((store, action) => {
  const id = payloadOf(action).postId;
  return nonEmptyText(id)
    ? buildPayload(store, 'getGroupPostById', null, undefined, { id })
    : undefined;
});

/**
 * Comments are the child posts of p.id, and their page is tracked on the post open in the store.
 * With 20 comments loaded and a stored page of 1 the request asks for '1'; with none loaded, or on
 * reload, it asks for '0'.
 */
const getPostComments = row((store, action) => {
  const p = payloadOf(action);
  if (!nonEmptyText(p.id)) return undefined;
  const current = slice(store).currentPost;
  return buildPayload(store, 'getChildGroupPosts', null, undefined, {
    id: p.id,
    type: 'COMMENT',
    pageSize: String(COMMENTS_PAGE_SIZE),
    page: pageOf(p.reload, asList(current?.comments).length, current?.pagination?.page),
  });
});

/** A like or unlike: a new like record under the post, or a change of the user's own record. */
const postReaction = row((store, action) => {
  const p = payloadOf(action);
  // The status is sent on as the record's type, so anything but these two values is refused before
  // a request is built.
  if (p.status !== 'LIKE' && p.status !== 'DISLIKE') return undefined;
  const likeId = typeof p.id === 'string' ? p.id : '';
  // The text 'null' counts as no record, just like an empty id. So id 'null' with postId 'p1'
  // creates a reaction under p1, while id 'l7' updates record l7 and needs no postId.
  if (likeId === '' || likeId === 'null') {
    if (!nonEmptyText(p.postId)) return undefined;
    const group = isRecord(p.group) && nonEmptyText(p.group.id) ? { id: p.group.id } : undefined;
    return buildPayload(store, 'createGroupPost', null, {
      parent: { id: p.postId },
      ...(group ? { group } : {}),
      type: p.status,
    });
  }
  return buildPayload(store, 'updateGroupPost', null, { id: likeId, type: p.status });
});

const reportPost = row((store, action) => {
  const p = payloadOf(action);
  const parent = asRecord(p.parent);
  // Only a post or a comment can be reported, and the parent's type is sent along with its id.
  if ((parent.type !== 'POST' && parent.type !== 'COMMENT') || !nonEmptyText(parent.id))
    return undefined;
  // Empty and non-text reasons are dropped first, and a report left with no reason is not sent.
  // The postId attribute is added only for a comment, where the parent id names the comment and
  // not the post it belongs to.
  const reports = asList(p.reports).filter(nonEmptyText);
  if (reports.length === 0) return undefined;
  return buildPayload(store, 'createGroupPost', null, {
    type: 'REPORT',
    parent: { type: parent.type, id: parent.id },
    attributes: {
      reports,
      postUrl: typeof p.postUrl === 'string' ? p.postUrl : '',
      ...(parent.type !== 'POST' && nonEmptyText(p.postId) ? { postId: p.postId } : {}),
    },
    groupId: p.groupId,
  });
});

/** A completed share of a post, counted under it. */
const sharePost = row((store, action) => {
  const postId = payloadOf(action).postId;
  if (!nonEmptyText(postId)) return undefined;
  return buildPayload(store, 'createGroupPost', null, { type: 'SHARE', parent: { id: postId } });
});

/**
 * Joining takes a strict true; a missing or merely truthy join value selects leaveGroup.
 */
const joinOrLeaveGroup = row((store, action) => {
  const p = payloadOf(action);
  const id = asRecord(p.group).id;
  if (!nonEmptyText(id)) return undefined;
  return buildPayload(store, p.join === true ? 'joinGroup' : 'leaveGroup', null, undefined, { id });
});

/**
 * The keys are the file types a screen may name. A new kind of attachment needs an entry here, or
 * createDocument builds no request for it and a new post leaves out its content type.
 */
const CONTENT_TYPES = { pdf: 'application/pdf', image: 'image/jpg', video: 'video/mp4' } as const;

const contentTypeOf = (fileType: unknown): string | undefined =>
  typeof fileType === 'string' && fileType in CONTENT_TYPES
    ? CONTENT_TYPES[fileType as keyof typeof CONTENT_TYPES]
    : undefined;

/** An attachment of a new post, sent before the post that names it. */
const createDocument = row((store, action) => {
  const p = payloadOf(action);
  const contentType = contentTypeOf(p.fileType);
  if (!contentType || !nonEmptyText(p.document)) return undefined;
  return buildPayload(store, 'createDocument', null, {
    id: '',
    name: '',
    type: '',
    desc: '',
    comments: '',
    filename: textOr(p.fileName, 'attachment'),
    contentType,
    content: p.document,
    language: 'en',
    category: p.fileType,
    ...(p.fileType === 'video' ? { isStatic: true } : {}),
  });
});

/** A new post: its document always carries the category and hashtags, an attachment or a link. */
const createGroupPost = row((store, action) => {
  const p = payloadOf(action);
  if (!nonEmptyText(p.groupId)) return undefined;
  const attached = asRecord(p.document);
  const contentType = contentTypeOf(p.fileType);
  // The id and name come from an attachment that already has an id, and the content type is tied
  // to that same id. A file type chosen without a stored document therefore leaves no trace in the
  // post. Category and searchTags are sent even when empty, as ''.
  const document: Record<string, unknown> = {
    ...(nonEmptyText(attached.id) ? { id: attached.id, name: attached.name } : {}),
    ...(contentType && nonEmptyText(attached.id) ? { contentType } : {}),
    ...(nonEmptyText(p.url) ? { url: p.url } : {}),
    category: typeof p.selectedCategory === 'string' ? p.selectedCategory : '',
    tags: { searchTags: typeof p.hashTagText === 'string' ? p.hashTagText : '' },
  };
  return buildPayload(store, 'createGroupPost', null, {
    group: { id: p.groupId },
    type: 'POST',
    title: typeof p.title === 'string' ? p.title : '',
    message: typeof p.message === 'string' ? p.message : '',
    document,
  });
});

/**
 * A comment is a post of type COMMENT whose parent is the post. Both the parent and a message are
 * required; the group is added only when the action names it.
 */
const postComment = row((store, action) => {
  const p = payloadOf(action);
  if (!nonEmptyText(p.postId) || !nonEmptyText(p.message)) return undefined;
  return buildPayload(store, 'createGroupPost', null, {
    type: 'COMMENT',
    parent: { id: p.postId },
    ...(nonEmptyText(p.groupId) ? { group: { id: p.groupId } } : {}),
    message: p.message,
  });
});

/** A comment's like: a new record while the user has none on it, else a change of theirs. */
const toggleLike = row((store, action) => {
  const p = payloadOf(action);
  if ((p.type !== 'LIKE' && p.type !== 'DISLIKE') || !nonEmptyText(p.commentId)) return undefined;
  const likeId = typeof p.likeId === 'string' ? p.likeId : '';
  if (likeId === '' || likeId === 'null') {
    const group = asRecord(p.group).id;
    return buildPayload(store, 'createGroupPost', null, {
      parent: { id: p.commentId },
      ...(nonEmptyText(group) ? { group: { id: group } } : {}),
      type: p.type,
    });
  }
  return buildPayload(store, 'updateGroupPost', null, { id: likeId, type: p.type });
});

/**
 * One equality condition of a criteria search: eq('group.id', 'g1') gives { op: 'EQ', lhs:
 * ['group.id'], value: { value: 'g1' } }. The field path is a single list item, dots included.
 */
const eq = (field: string, value: string) => ({ op: 'EQ', lhs: [field], value: { value } });
/**
 * Joins conditions that must all hold, already wrapped as logicalExpression, so the result is used
 * directly as a filter. A filter with a single condition uses simpleExpression instead.
 */
const and = (...expressions: ReturnType<typeof eq>[]) => ({
  logicalExpression: { op: 'AND', expressions },
});

/** A paged list of the social part: page 0 on reload or while empty, else the stored next. */
function socialPage(
  store: { getState: () => AppState },
  key: keyof AffinityGroupState,
  listKey: string,
  reload: unknown,
): string {
  // The key names a field of the community state and listKey the list inside it, with the
  // pagination beside that list. The compiler does not check listKey: a wrong name finds no items,
  // so the request would ask for page 0 each time.
  const record = asRecord(slice(store)[key]);
  return pageOf(reload, asList(record[listKey]).length, asRecord(record.pagination).page);
}

/** The same page as a number, for the criteria searches that take their paging so. */
const socialPageNumber = (...args: Parameters<typeof socialPage>): number =>
  Number(socialPage(...args));

/**
 * The page size as text, for the rows that send their paging as text; the rows built on
 * socialPageNumber send the number itself.
 */
const PAGE = String(POSTS_PAGE_SIZE);

/**
 * Newest posts come first, by creation time. The body's limit of 5 is separate from the page size
 * in the parameters, and both are sent.
 */
const getCustomerPosts = row((store, action) => {
  const p = payloadOf(action);
  if (!nonEmptyText(p.id)) return undefined;
  return buildPayload(
    store,
    'findGroupPosts',
    null,
    {
      projs: [],
      filter: { simpleExpression: eq('customer.id', p.id), logicalExpression: null },
      limit: 5,
      orderBy: [{ prop: 'auditDetail.createTime', order: 'DESC' }],
    },
    {
      pageSize: POSTS_PAGE_SIZE,
      page: socialPageNumber(store, 'customerPosts', 'posts', p.reload),
    },
  );
});

/**
 * Searches memberships rather than groups, so the groups of customer p.id are found through the
 * member's customer field, which is matched in its hashed form.
 */
const getAllCustomerGroups = row((store, action) => {
  const p = payloadOf(action);
  if (!nonEmptyText(p.id)) return undefined;
  return buildPayload(
    store,
    'findGroupMemberByCriteria',
    null,
    {
      filter: and(
        eq('group.classification', 'Community'),
        eq('groupMember.customer.id.hashed', p.id),
      ),
    },
    {
      pageSize: POSTS_PAGE_SIZE,
      page: socialPageNumber(store, 'customerGroups', 'groups', p.reload),
    },
  );
});

/**
 * A criteria search by id that asks for just the three projected fields, so a screen cannot count
 * on other customer data in the reply.
 */
const getCustomerById = row((store, action) => {
  const p = payloadOf(action);
  if (!nonEmptyText(p.id)) return undefined;
  return buildPayload(
    store,
    'findCustomersByCriteria',
    null,
    {
      projs: ['firstName', 'surName', 'id'],
      filter: { simpleExpression: eq('id', p.id), logicalExpression: null },
    },
    {
      pageSize: POSTS_PAGE_SIZE,
      page: socialPageNumber(store, 'currentCustomers', 'customers', p.reload),
    },
  );
});

/**
 * Followers and followings are members of groups whose ids are built from the customer:
 * 'Followers' with id 'c1' searches in Group::Followers::c1. Requests not yet accepted are the
 * same Followers group with status REQUESTED, which is why the status is a parameter.
 */
const followRow = (
  kind: 'Followers' | 'Following',
  key: keyof AffinityGroupState,
  listKey: string,
  status: 'ACTIVE' | 'REQUESTED' = 'ACTIVE',
) =>
  row((store, action) => {
    const p = payloadOf(action);
    if (!nonEmptyText(p.id)) return undefined;
    return buildPayload(
      store,
      'findGroupMemberByCriteria',
      null,
      {
        filter: and(eq('group.id', `Group::${kind}::${p.id}`), eq('groupMember.status', status)),
      },
      {
        isRedirect: 'true',
        pageSize: POSTS_PAGE_SIZE,
        page: socialPageNumber(store, key, listKey, p.reload),
      },
    );
  });

/** A follow request of the user to the customer of the profile. */
const addGroupMembers = row((store, action) => {
  const p = payloadOf(action);
  const me = asRecord((store.getState() as { profile?: unknown }).profile).id;
  if (!nonEmptyText(p.id) || !nonEmptyText(me)) return undefined;
  return buildPayload(
    store,
    'createGroupMembers',
    null,
    [{ role: 'MEMBER', customer: { id: me }, status: 'REQUESTED' }],
    { id: `Group::Followers::${p.id}` },
  );
});

/**
 * Makes a row that reads one item by id with the given operation; profile pictures and post
 * pictures each get their own row from it.
 */
const documentById = (operation: string) =>
  row((store, action) => {
    const id = payloadOf(action).id;
    return nonEmptyText(id) ? buildPayload(store, operation, null, undefined, { id }) : undefined;
  });

/**
 * A community made here is always private and active. The title becomes its name and is the one
 * required field; the icon is left out entirely when there is no image data.
 */
const createGroup = row((store, action) => {
  const p = payloadOf(action);
  if (!nonEmptyText(p.title)) return undefined;
  return buildPayload(store, 'createGroup', null, {
    name: p.title,
    description: typeof p.description === 'string' ? p.description : '',
    classification: 'Community',
    privacy: 'PRIVATE',
    ...(nonEmptyText(p.data) ? { icon: { contentType: p.contentType, content: p.data } } : {}),
    status: 'ACTIVE',
  });
});

/** One entry per invitee: a known customer by id, anyone else by the address typed. */
function inviteEntry(user: unknown): Record<string, unknown> | undefined {
  const u = asRecord(user);
  const relation = typeof u.selectedUserRelation === 'string' ? u.selectedUserRelation : '';
  const base = { role: 'MEMBER', relation, status: 'INVITED' };
  // An id counts only when the user is not marked as new; a new user with an id is still invited
  // by address.
  if (nonEmptyText(u.id) && !u.isNewUser) return { ...base, customer: { id: u.id } };
  // The address may sit on the user directly, as typed, or nested in contactDetails, as a
  // membership's customer has it. An e-mail wins over a phone number, so someone with both gets a
  // single entry, by e-mail.
  const email = nonEmptyText(u.email) ? u.email : asRecord(asRecord(u.contactDetails).email).value;
  if (nonEmptyText(email))
    return {
      ...base,
      customer: { contactDetails: { email: { value: email, channel: 'EMAIL' } } },
      attributes: { isExternalCustomer: true },
    };
  if (nonEmptyText(u.phone))
    return {
      ...base,
      customer: { contactDetails: { phone: { value: u.phone, channel: 'PHONE' } } },
      attributes: { isExternalCustomer: true },
    };
  // No id, e-mail or phone means there is nobody to address; callers must drop or refuse the
  // undefined.
  return undefined;
}

/**
 * Invitees that give no entry are skipped and the rest still go out: of three users, one without
 * any address, two are sent. Only when none is left, or the group is missing, is there no request.
 */
const sendInvite = row((store, action) => {
  const p = payloadOf(action);
  const entries = asList(p.users)
    .map(inviteEntry)
    .filter((entry): entry is Record<string, unknown> => entry !== undefined);
  if (!nonEmptyText(p.groupId) || entries.length === 0) return undefined;
  return buildPayload(store, 'createGroupMembers', null, entries, {
    id: p.groupId,
    isEditView: p.isEditView ? 'true' : 'false',
  });
});

/** The creator invites again someone who rejected or was cancelled. */
const createGroupMember = row((store, action) => {
  const member = asRecord(payloadOf(action).member);
  const groupId = asRecord(member.group).id;
  // Reshapes a membership into the user shape inviteEntry reads: the customer's fields move to the
  // top and the membership's relation becomes selectedUserRelation, so the new invitation keeps
  // the earlier relation.
  const entry = inviteEntry({
    ...asRecord(member.customer),
    selectedUserRelation: member.relation,
  });
  if (!nonEmptyText(groupId) || !entry) return undefined;
  return buildPayload(store, 'createGroupMembers', null, [entry], { id: groupId });
});

/**
 * Changes one membership, though the body is a list. An empty relation is left out instead of
 * being sent as '', and a missing customer id goes out as an empty custId.
 */
const updateGroupMember = row((store, action) => {
  const p = payloadOf(action);
  if (!nonEmptyText(p.groupId) || !nonEmptyText(p.id) || !nonEmptyText(p.status)) return undefined;
  return buildPayload(
    store,
    'updateGroupMember',
    null,
    [{ id: p.id, status: p.status, ...(nonEmptyText(p.relation) ? { relation: p.relation } : {}) }],
    { id: p.groupId, custId: typeof p.customerId === 'string' ? p.customerId : '' },
  );
});

/**
 * Without paginationRequired only the group id is sent, with no page or size. With it, the stored
 * page is used whatever the number of members loaded, unless reload is set.
 */
const getGroupMembersPrivateCom = row((store, action) => {
  const p = payloadOf(action);
  if (!nonEmptyText(p.groupId)) return undefined;
  const params: Record<string, string> = { id: p.groupId };
  if (p.paginationRequired) {
    const stored = slice(store).privateComPagination?.page;
    params.page = p.reload || typeof stored !== 'number' ? '0' : String(stored);
    params.pageSize = PAGE;
  }
  return buildPayload(store, 'getGroupMembers', null, undefined, params);
});

/**
 * Takes nothing from the action or the stored paging, so each call asks for page 0 of the pending
 * invitations to private groups.
 */
const fetchInvitationList = row((store) =>
  buildPayload(
    store,
    'findGroupMemberByCriteria',
    null,
    { filter: and(eq('group.privacy', 'PRIVATE'), eq('groupMember.status', 'INVITED')) },
    { pageSize: PAGE, page: '0' },
  ),
);

/**
 * The filter is empty; subscribedPostsOnly does the narrowing. The action's limit serves as the
 * page size here: 10 gives '10', while 0, a negative number or a text gives '5'.
 */
const fetchFeeds = row((store, action) => {
  const p = payloadOf(action);
  const limit = typeof p.limit === 'number' && p.limit > 0 ? p.limit : 5;
  return buildPayload(
    store,
    'findGroupPosts',
    null,
    { projs: [], filter: { simpleExpression: null, logicalExpression: null } },
    {
      subscribedPostsOnly: 'true',
      pageSize: String(limit),
      page: socialPage(store, 'currentFeeds', 'feeds', p.reload),
    },
  );
});

/** The public, active challenges a community runs. */
const findGroupByCriteria = row((store, action) => {
  const groupId = payloadOf(action).groupId;
  if (!nonEmptyText(groupId)) return undefined;
  return buildPayload(store, 'findGroupByCriteria', null, {
    filter: and(
      eq('classification', 'challenge'),
      eq('privacy', 'PUBLIC'),
      eq('status', 'ACTIVE'),
      // The platform's path quotes this segment; it is sent as the platform spells it.
      eq('metaData.`type`', 'COMMUNITY'),
      eq('metaData.criteria.communityId', groupId),
    ),
  });
});

const getLeaderBoardData = row((store, action) => {
  const id = payloadOf(action).challengeId;
  return nonEmptyText(id)
    ? buildPayload(store, 'getChallengeLeaderBoard', null, undefined, { id })
    : undefined;
});

/** A public group's active members. */
const getGroupMembers = row((store, action) => {
  const p = payloadOf(action);
  if (!nonEmptyText(p.groupId)) return undefined;
  return buildPayload(
    store,
    'findGroupMemberByCriteria',
    null,
    { filter: and(eq('group.id', p.groupId), eq('groupMember.status', 'ACTIVE')) },
    {
      pageSize: POSTS_PAGE_SIZE,
      page: socialPageNumber(store, 'groupMembers', 'members', p.reload),
    },
  );
});

/**
 * Needs no input, so it always builds a request: the criteria are empty and userRecommendation
 * selects the people, five to a page.
 */
const fetchRecommendedPeople = row((store, action) =>
  buildPayload(
    store,
    'findGroupMemberByCriteria',
    null,
    {},
    {
      userRecommendation: 'true',
      pageSize: '5',
      page: socialPage(
        store,
        'recommendedPeople',
        'recommendedPeopleList',
        payloadOf(action).reload,
      ),
    },
  ),
);

/**
 * The typed name goes into the LIKE condition unchanged, with no trimming or wildcards added here;
 * an empty name builds no request.
 */
const getCommunitiesByName = row((store, action) => {
  const p = payloadOf(action);
  if (!nonEmptyText(p.groupName)) return undefined;
  return buildPayload(
    store,
    'findGroupByCriteria',
    null,
    {
      projs: [],
      filter: {
        simpleExpression: { op: 'LIKE', lhs: ['name'], value: { value: p.groupName } },
        logicalExpression: null,
      },
      limit: 5,
      orderBy: null,
    },
    {
      pageSize: POSTS_PAGE_SIZE,
      page: socialPageNumber(store, 'currentCommunities', 'communities', p.reload),
    },
  );
});

/**
 * Uses the same operation as the group's wall but keeps its paging in reportedPost, so paging
 * through reports leaves the wall's page alone. Without a status, none is sent.
 */
const getReportedPosts = row((store, action) => {
  const p = payloadOf(action);
  if (!nonEmptyText(p.id)) return undefined;
  return buildPayload(store, 'getGroupPosts', null, undefined, {
    id: p.id,
    ...(nonEmptyText(p.status) ? { status: p.status } : {}),
    pageSize: POSTS_PAGE_SIZE,
    page: socialPageNumber(store, 'reportedPost', 'posts', p.reload),
  });
});

/**
 * The user comes from the profile in the store, not from the action, so nothing is built before
 * the profile has an id. No page is sent; the limit, 5 unless a positive number is given, bounds
 * the list.
 */
const fetchFavFeeds = row((store, action) => {
  const p = payloadOf(action);
  const me = asRecord((store.getState() as { profile?: unknown }).profile).id;
  if (!nonEmptyText(me)) return undefined;
  return buildPayload(
    store,
    'findGroupPosts',
    null,
    {
      projs: [],
      filter: { simpleExpression: eq('customer.id', me), logicalExpression: null },
      limit: typeof p.limit === 'number' && p.limit > 0 ? p.limit : 5,
      orderBy: [{ prop: 'auditDetail.createTime', order: 'DESC' }],
    },
    { type: 'FAVOURITE' },
  );
});

/**
 * Maps each action type to its builder. The challenge rows are spread first, so an entry below
 * with the same key would replace one of theirs. Liking and unliking share postReaction, which
 * goes by the status in the payload and not by the action type, so both actions must carry it.
 */
const communityRows: Record<string, ApiCallEntry> = {
  ...challengeRows,
  [A.findGroupByCriteria]: findGroupByCriteria,
  [A.getLeaderBoardData]: getLeaderBoardData,
  [A.getGroupMembers]: getGroupMembers,
  [A.fetchRecommendedPeople]: fetchRecommendedPeople,
  [A.getCommunitiesByName]: getCommunitiesByName,
  [A.getReportedPosts]: getReportedPosts,
  [A.fetchFavFeeds]: fetchFavFeeds,
  [A.createDocument]: createDocument,
  [A.createGroupPost]: createGroupPost,
  [A.postComment]: postComment,
  [A.toggleLike]: toggleLike,
  [A.getCustomerPosts]: getCustomerPosts,
  [A.getAllCustomerGroups]: getAllCustomerGroups,
  [A.getCustomerById]: getCustomerById,
  [A.getFollowers]: followRow('Followers', 'currentFollowers', 'followers'),
  [A.getFollowings]: followRow('Following', 'currentFollowings', 'followings'),
  [A.getRequestedUsers]: followRow('Followers', 'requestedUsers', 'users', 'REQUESTED'),
  [A.addGroupMembers]: addGroupMembers,
  [A.getProfilePic]: documentById('getCommunityDocument'),
  [A.getPostPicture]: documentById('getCommunityDocument'),
  [A.createGroup]: createGroup,
  [A.sendInvite]: sendInvite,
  [A.createGroupMember]: createGroupMember,
  [A.updateGroupMember]: updateGroupMember,
  [A.getGroupMembersPrivateCom]: getGroupMembersPrivateCom,
  [A.fetchInvitationList]: fetchInvitationList,
  [A.fetchFeeds]: fetchFeeds,
  [A.getAllGroups]: getAllGroups,
  [A.getMyGroups]: getMyGroups,
  [A.getGroupById]: getGroupById,
  [A.getGroupPosts]: getGroupPosts,
  [A.getGroupPostById]: getGroupPostById,
  [A.getPostComments]: getPostComments,
  [A.likePost]: postReaction,
  [A.unlikePost]: postReaction,
  [A.reportPost]: reportPost,
  [A.sharePost]: sharePost,
  [A.joinOrLeaveGroup]: joinOrLeaveGroup,
};

/** The contexts the community's screens send from. */
export const COMMUNITY_CONTEXTS = [
  affinityGroupScreens.affinityGroupMainScreen,
  affinityGroupScreens.affinityGroupWallScreen,
  affinityGroupScreens.affinityGroupPostScreen,
  affinityGroupScreens.createPostScreen,
  affinityGroupScreens.privateCommunity,
  affinityGroupScreens.userProfile,
];

/** The like and comment bar's reads: an item's counts and its first page of comments. */
export const affinityGroupApiConfig: ApiCallConfig = {
  ...Object.fromEntries(COMMUNITY_CONTEXTS.map((context) => [context, communityRows])),
};
