/**
 * The employee-benefits service's GraphQL stand-in: one endpoint per market at
 * `POST /eb/graphql/:market`. It serves the sign-in operations the app sends (registration with
 * a one-time code or a soft token, the code exchange, renewal, the member's account, the
 * credentials reminder, soft-token enrolment and its challenges)
 * and checks what a real backend would: codes go only to the contact on record and get one
 * answer whether or not the member exists; tokens are verified (signature, `exp`) and the member
 * is taken from `userID` alone. The member's own data (policies, claims, files, bank accounts)
 * is served by `memberData.ts`.
 */
import type { OperationContext } from '../operations/define';
import { addressKey, consumeCode, startCode, verifyCode } from '../operations/oneTimeCodes';
import { defineRoute, type RouteContext, type RouteResult } from '../http/router';
import type { SandboxRuntime } from '../runtime';
import { MAX_UPLOAD_BODY_BYTES } from '../uploads';
import { CORPORATE_MEMBERS, MARKETS, type CorporateMember } from './corporateUsers';
import { MEMBER_OPERATION_FIELDS, MemberError, runMemberOperation } from './memberData';
import { signEbToken, verifyEbToken } from './sessionTokens';
import { acceptSoftToken, enrolSoftToken, softTokenChallenge } from './softTokens';

/** The switch that refuses renewals (the session then ends in the app). */
export const RENEWAL_SWITCH = 'ebRenewRefreshToken';

type GraphqlReply = { data: Record<string, unknown> | null; errors?: { message: string }[] };

/**
 * Carries a refusal out of nested helpers: the route handler turns its message into the GraphQL
 * error, so the message has to be a code the client understands.
 */
class ServiceError extends Error {}

const ok = (data: Record<string, unknown>): GraphqlReply => ({ data });
const refused = (message: string): GraphqlReply => ({ data: null, errors: [{ message }] });

/**
 * Turns null, arrays and primitives into an empty object, so reading properties of a malformed
 * body yields undefined instead of throwing.
 */
const record = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
/**
 * Anything but a string becomes empty text, which callers treat as a missing field. Trimming comes
 * before the cut at 200 characters, so leading spaces do not use up the limit.
 */
const textOf = (value: unknown): string =>
  typeof value === 'string' ? value.trim().slice(0, 200) : '';

/**
 * Builds the context the shared one-time-code functions expect. The caller stays null even when
 * the request carries a bearer token; operations that need a member get it from memberOf instead.
 */
function contextOf(route: RouteContext): OperationContext {
  const { runtime } = route;
  return {
    request: {
      id: null,
      operation: 'employeeBenefits',
      params: {},
      transport: 'http',
      clientAddress: route.req.socket.remoteAddress ?? undefined,
    },
    caller: null,
    db: runtime.db,
    clock: runtime.clock,
    settings: runtime.settings(),
    sessions: runtime.sessions,
    outbox: runtime.outbox,
    events: runtime.events,
  };
}

/**
 * Ignores whitespace and letter case but not punctuation: "s123 4567d" equals "S1234567D", while
 * "PH12345678" does not equal "PH-1234-5678".
 */
const sameId = (a: string, b: string) =>
  a.replace(/\s/g, '').toUpperCase() === b.replace(/\s/g, '').toUpperCase();

/**
 * The id must match within the market, and then at least one contact. Email is tried first, so it
 * decides the channel when both match, and a wrong email with the right phone still succeeds by
 * phone. A known id with no matching contact gives the same undefined as an unknown id.
 */
function findMember(market: string, nationalId: string, email: string, phone: string) {
  const member = CORPORATE_MEMBERS.find(
    (entry) => entry.market === market && sameId(entry.nationalId, nationalId),
  );
  if (!member) return undefined;
  if (email && addressKey(email) === addressKey(member.email))
    return { member, channel: 'email' as const };
  if (phone && addressKey(phone) === addressKey(member.phone))
    return { member, channel: 'phone' as const };
  return undefined;
}

/**
 * Stored with the code's workflow so that exchangeCode can recover the member, for example
 * "ebsme:SG:EB-SG-0001". It is split on colons there, so neither the market nor the employee id
 * may contain one.
 */
const workflowOperation = (member: CorporateMember) =>
  `ebsme:${member.market}:${member.employeeId}`;

function register(
  context: OperationContext,
  market: string,
  input: Record<string, unknown>,
  key: string,
): GraphqlReply {
  const email = textOf(input.email);
  const phone = textOf(input.phone);
  const nationalId = textOf(input.nationalId);
  // This refusal depends only on which fields were filled in, before any lookup, so it reveals
  // nothing about membership.
  if (!nationalId || (!email && !phone)) return refused('INVALID_REGISTRATION');
  const found = findMember(market, nationalId, email, phone);
  // A soft token lets the member in only with the device key's signature of a fresh
  // challenge; any other token falls back to a code, so the answer says nothing more.
  if (found && input.softToken !== undefined) {
    // The proof values are passed on as received, without textOf, so acceptSoftToken is where
    // their types and content get judged.
    const accepted = acceptSoftToken(
      context.db,
      found.member,
      {
        softToken: input.softToken,
        softTokenChallenge: input.softTokenChallenge,
        softTokenSignature: input.softTokenSignature,
      },
      context.clock.nowMs(),
    );
    if (accepted) {
      const token = signEbToken(
        key,
        { userID: found.member.employeeId, mail: found.member.email, market },
        context.clock.nowMs(),
      );
      // No code workflow was started on this path, hence the null reference; otpSkip tells the
      // client that the token is already here.
      return ok({ registerKivoUser: { authCodeRef: null, otpSkip: true, token } });
    }
  }
  // For a found member the recipient is the contact on record, not the text typed in. The other
  // branch stores "unknown" as the employee id, which matches no member, so exchangeCode could not
  // issue a token for that workflow.
  const started = found
    ? startCode(context, {
        purpose: 'login',
        customerId: null,
        channel: found.channel,
        delivery: found.channel === 'email' ? 'email' : 'sms',
        recipient: found.channel === 'email' ? found.member.email : found.member.phone,
        mode: 'send',
        operation: workflowOperation(found.member),
        message: { service: 'employeeBenefits' },
      })
    : // An unknown member gets the same answer; the code made for it is never sent.
      startCode(context, {
        purpose: 'login',
        customerId: null,
        channel: email ? 'email' : 'phone',
        delivery: email ? 'email' : 'sms',
        recipient: email || phone,
        mode: 'withhold',
        operation: `ebsme:${market}:unknown`,
      });
  if (!started.ok) return refused(started.shortCode);
  return ok({ registerKivoUser: { authCodeRef: started.workflowId, otpSkip: false, token: null } });
}

function exchangeCode(
  context: OperationContext,
  market: string,
  input: Record<string, unknown>,
  key: string,
): GraphqlReply {
  // The market and employee come from the workflow row, not from the request, so a client cannot
  // name the member it wants to become.
  const check = verifyCode(context, {
    workflowId: input.authCodeRef,
    purpose: 'login',
    code: input.authCode,
  });
  if (!check.ok) return refused(check.shortCode);
  // "ebsme:SG:EB-SG-0001" splits into three parts and the first is dropped. A missing operation
  // becomes an empty string, leaves the employee id undefined and so finds no member.
  const [, codeMarket, employeeId] = (check.row.operation ?? '').split(':');
  const member = CORPORATE_MEMBERS.find(
    (entry) => entry.employeeId === employeeId && entry.market === codeMarket,
  );
  // The order matters: consumeCode runs only once the member and market have passed, so a code
  // presented at another market's endpoint is not consumed by that attempt. If consuming fails, no
  // token is issued.
  if (
    !member ||
    codeMarket !== market ||
    !consumeCode(context, { workflow_hash: check.row.workflow_hash, status: 'verified' })
  )
    return refused('OTP_INVALID');
  const token = signEbToken(
    key,
    { userID: member.employeeId, mail: member.email, market },
    context.clock.nowMs(),
  );
  return ok({ getRefreshTokenForAuthCode: { token } });
}

/** The member whose valid session token of this market the request carries, if any. */
export function bearerMember(route: RouteContext, market: string): CorporateMember | undefined {
  const key = route.runtime.settings().employeeBenefitsTokenKey;
  const header = route.req.headers.authorization ?? '';
  // The prefix "Bearer " is seven characters long and is matched with exact case; another scheme
  // or a missing header gives an empty token.
  const token = header.startsWith('Bearer ') ? header.slice(7) : '';
  const claims = verifyEbToken(key, token, route.runtime.clock.nowMs());
  // Comparing the claim with the endpoint's market keeps an SG token from working at MY. The
  // member is then looked up again by userID, so the mail claim plays no part.
  return claims && claims.market === market
    ? CORPORATE_MEMBERS.find(
        (entry) => entry.employeeId === claims.userID && entry.market === market,
      )
    : undefined;
}

/**
 * Throws instead of returning undefined, so the operations below can use the member without a
 * check of their own.
 */
function memberOf(route: RouteContext, market: string, _key: string): CorporateMember {
  const member = bearerMember(route, market);
  if (!member) throw new ServiceError('UNAUTHENTICATED');
  return member;
}

function remind(
  context: OperationContext,
  market: string,
  input: Record<string, unknown>,
): GraphqlReply {
  // An empty contact is excluded explicitly in the search below, so a blank request matches
  // nobody.
  const contact = textOf(input.contact);
  const member = CORPORATE_MEMBERS.find(
    (entry) =>
      entry.market === market &&
      contact !== '' &&
      (addressKey(entry.email) === addressKey(contact) ||
        addressKey(entry.phone) === addressKey(contact)),
  );
  if (member) {
    // The "@" decides between email and SMS, and the message goes to the address on record. The
    // hint keeps the last four characters of the id: "S1234567D" becomes "****567D".
    const byMail = contact.includes('@');
    context.outbox.send({
      channel: byMail ? 'email' : 'sms',
      to: byMail ? member.email : member.phone,
      kind: 'credentials',
      data: { service: 'employeeBenefits', nationalIdHint: `****${member.nationalId.slice(-4)}` },
    });
  }
  // The result is true whether or not a member matched, so the reply does not disclose who is
  // enrolled.
  return ok({ requestForgotCredential: { result: true } });
}

/** Runs one operation of one market's endpoint. */
function runOperation(
  route: RouteContext,
  runtime: SandboxRuntime,
  market: string,
  body: unknown,
): GraphqlReply {
  const request = record(body);
  const operation = textOf(request.operationName);
  const document = typeof request.query === 'string' ? request.query : '';
  const variables = record(request.variables);
  const input = record(variables.input);
  const key = runtime.settings().employeeBenefitsTokenKey;
  const context = contextOf(route);
  // A plain substring test, not a GraphQL parse: it refuses a request whose document does not
  // mention the field that its operationName stands for.
  const needs = (field: string) => {
    if (!document.includes(field)) throw new ServiceError('DOCUMENT_MISMATCH');
  };
  switch (operation) {
    case 'ebRegisterKivoUser':
      needs('registerKivoUser');
      return register(context, market, input, key);
    case 'ebGetRefreshTokenForAuthCode':
      needs('getRefreshTokenForAuthCode');
      return exchangeCode(context, market, input, key);
    case 'ebRenewRefreshToken': {
      needs('renewRefreshToken');
      // The member is checked before the switch is taken, so an unauthenticated request never
      // reaches the switch.
      const member = memberOf(route, market, key);
      const fault = runtime.switches.take(RENEWAL_SWITCH);
      // Only the "fail" mode is acted on; a switch in another mode lets the renewal go ahead.
      if (fault?.mode === 'fail') return refused(fault.shortCode || 'SESSION_EXPIRED');
      const token = signEbToken(
        key,
        { userID: member.employeeId, mail: member.email, market },
        runtime.clock.nowMs(),
      );
      return ok({ renewRefreshToken: { token } });
    }
    case 'ebGetCorporateUser': {
      needs('getCorporateUser');
      const member = memberOf(route, market, key);
      return ok({
        getCorporateUser: {
          email: member.email,
          phone: member.phone,
          nationalId: member.nationalId,
          role: member.role ?? 'EMPLOYEE',
        },
      });
    }
    case 'ebRegisterSoftToken': {
      needs('registerSoftToken');
      const member = memberOf(route, market, key);
      const softToken = enrolSoftToken(runtime.db, member, input.publicKey);
      return softToken ? ok({ registerSoftToken: { softToken } }) : refused('INVALID_KEY');
    }
    case 'ebSoftTokenChallenge': {
      needs('softTokenChallenge');
      // This needs no session, since the challenge is requested before signing in; the soft token
      // itself is what must be recognised.
      const challenge = softTokenChallenge(
        runtime.db,
        market,
        input.softToken,
        runtime.clock.nowMs(),
      );
      return challenge ? ok({ softTokenChallenge: { challenge } }) : refused('SOFT_TOKEN_INVALID');
    }
    case 'ebRequestForgotCredential':
      needs('requestForgotCredential');
      return remind(context, market, input);
    default: {
      // Remaining names are looked up among the member-data operations. These receive the whole
      // variables object rather than just its input, and their time comes from the sandbox clock.
      const field = MEMBER_OPERATION_FIELDS[operation];
      if (!field) return refused('UNKNOWN_OPERATION');
      needs(field);
      const member = memberOf(route, market, key);
      const now = new Date(runtime.clock.nowMs()).toISOString();
      const reply = runMemberOperation(runtime.db, member, operation, variables, now);
      return reply ? ok(reply) : refused('UNKNOWN_OPERATION');
    }
  }
}

export const employeeBenefitsRoutes = [
  defineRoute({
    method: 'POST',
    path: '/eb/graphql/:market',
    async handler(route): Promise<RouteResult> {
      // Paths may use either case, so "sg" becomes "SG" before it is compared with the markets. An
      // unknown market is answered before the body is read.
      const market = route.pathParams.market.toUpperCase();
      if (!(MARKETS as readonly string[]).includes(market))
        return { status: 404, body: refused('UNKNOWN_MARKET') };
      // Claim files arrive as base64 in the request, so the body may be as large as an upload.
      const reading = await route.readJson(MAX_UPLOAD_BODY_BYTES);
      if (!reading.ok) return route.refuseBody(reading.reason);
      try {
        return { status: 200, body: runOperation(route, route.runtime, market, reading.value) };
      } catch (error) {
        // Expected refusals become a normal 200 reply with GraphQL errors; anything else is
        // rethrown, so that a programming error is not disguised as a refusal.
        if (error instanceof ServiceError || error instanceof MemberError)
          return { status: 200, body: refused(error.message) };
        throw error;
      }
    },
  }),
];
