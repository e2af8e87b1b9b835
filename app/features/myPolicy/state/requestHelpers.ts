/** What the policy request rows share: the realm, the contact channel and the platform event. */
import { dispatchEvent } from '@framework/policy/thunks';
import { selectAccessToken } from '@framework/persistence/selectors';
import type { AppState, AppStore } from '@framework/types';
import { asRecord, isRecord } from '@framework/values';

type Rec = Record<string, unknown>;

const DEFAULT_POLICY_REALM = 'epolicy';

/** The policy realm of the market: its country meta's `policyRealm`, else "epolicy". */
export function policyRealm(state: AppState): string {
  const own = state?.meta?.countryCommonMeta?.policyRealm;
  return typeof own === 'string' && own !== '' ? own : DEFAULT_POLICY_REALM;
}

/** The contact channel a contact request names: `updateType`, else `channel`, else "". */
export function contactChannel(payload: Rec): string {
  const channel = payload?.updateType ?? payload?.channel;
  return typeof channel === 'string' ? channel : '';
}

/** A payload field, or "" when it is missing. */
export function orEmpty(value: unknown): unknown {
  return value === undefined || value === null ? '' : value;
}

const TOKEN_KEYS = ['access_token', 'token', 'refreshToken'];

/** A copy of the attributes without any token, whatever the caller put in. */
function withoutTokens(attributes: unknown, state?: AppState): unknown {
  if (!isRecord(attributes)) return attributes;
  const token = state ? selectAccessToken(state) : undefined;
  const copy: Rec = {};
  for (const [key, value] of Object.entries(attributes)) {
    if (TOKEN_KEYS.includes(key)) continue;
    if (token && value === token) continue;
    copy[key] = value;
  }
  return copy;
}

/** The platform event a policy request reports before its envelope is built. */
export function sendPolicyEvent(
  store: AppStore,
  name: string,
  screen: string,
  attributeDetails?: unknown,
): void {
  const payload: Rec = { name, type: 'PlatformEvent', screen };
  if (attributeDetails !== undefined) {
    payload.attributeDetails = withoutTokens(attributeDetails, store.getState());
  }
  store.dispatch(dispatchEvent(payload));
}

/** The address body of the address updates; the payload's `zip` goes out as `zipcode`. */
export function addressBody(payload: Rec): Rec {
  const p = asRecord(payload);
  return {
    line1: orEmpty(p.line1),
    line2: orEmpty(p.line2),
    line3: orEmpty(p.line3),
    line4: orEmpty(p.line4),
    district: orEmpty(p.district),
    state: orEmpty(p.state),
    city: orEmpty(p.city),
    zipcode: orEmpty(p.zip),
    country: orEmpty(p.country),
    countryCode: orEmpty(p.countryCode),
  };
}

const countryExpression = (countryCode: unknown) => ({
  simpleExpression: { op: 'EQ', lhs: ['countryCode'], value: { value: countryCode } },
});

const cityExpression = (provinceCode: unknown) => ({
  simpleExpression: { op: 'EQ', lhs: ['city'], value: { value: provinceCode } },
});

export function provinceQuery(payload: Rec): Rec {
  return { projs: ['province'], filter: countryExpression(payload?.countryCode) };
}

export function districtQuery(payload: Rec): Rec {
  return {
    projs: ['district'],
    filter: {
      logicalExpression: {
        expressions: [
          countryExpression(payload?.countryCode),
          cityExpression(payload?.provinceCode),
        ],
        op: 'and',
      },
    },
  };
}

export function wardQuery(payload: Rec): Rec {
  return {
    projs: ['ward'],
    filter: {
      logicalExpression: {
        expressions: [
          countryExpression(payload?.countryCode),
          cityExpression(payload?.provinceCode),
          {
            simpleExpression: {
              op: 'EQ',
              lhs: ['district'],
              value: { value: payload?.districtCode },
            },
          },
        ],
        op: 'and',
      },
    },
  };
}

export function groupTransactionsQuery(policyId: unknown): Rec {
  return {
    filter: {
      logicalExpression: {
        op: 'AND',
        expressions: [
          { op: 'EQ', lhs: ['policy.id'], value: { value: policyId } },
          { op: 'EQ', lhs: ['type'], value: { value: 'GroupPolicyUpload' } },
        ],
      },
    },
    orderBy: [{ prop: 'transactionDate', order: 'DESC' }],
  };
}
