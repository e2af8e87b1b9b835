/** Pure rules of the faith community's requests: the like bodies and the user's event lists. */
import { textOr } from '@framework/values';
import { FAITH_CLASSIFICATION, FAITH_SUB_CLASSIFICATION } from '@state/qelSorvin/criteria';

type Rec = Record<string, unknown>;

/** A like updates the user's own record when one is known, else creates one. */
export function likeRequest(p: Rec): {
  operation: 'createGroupPost' | 'updateGroupPost';
  body: Rec;
} {
  const likeId = textOr(p.likeId, '');
  const parentId = textOr(p.parentId, '');
  const groupId = textOr(p.groupId, '');
  const type = textOr(p.status, '');
  if (likeId !== '' && likeId !== 'null')
    return { operation: 'updateGroupPost', body: { id: likeId, type } };
  return {
    operation: 'createGroupPost',
    body:
      p.isCMSPost === true
        ? { parent: { id: parentId }, group: { id: groupId }, type }
        : { group: { id: groupId }, type },
  };
}

/**
 * Paging only for completed events. The caller's `param` keys are merged last, except that the
 * list always stays the faith community's: no `param` can widen it to other events.
 */
export function userGroupsParams(p: Rec): Rec {
  const status = textOr(p.status, 'UPCOMING');
  const paging =
    status === 'COMPLETE'
      ? { page: String(typeof p.pageNo === 'number' ? p.pageNo : 0), pageSize: '20' }
      : {};
  const param = p.param && typeof p.param === 'object' ? (p.param as Rec) : {};
  return {
    ...paging,
    classification: FAITH_CLASSIFICATION,
    status,
    ...param,
    subClassification: FAITH_SUB_CLASSIFICATION,
  };
}
