/**
 * The agent's sign-in: by agent code, by phone number, with the host's token; a leader's token
 * for one of the agents in his group; the menu; logout.
 */
import { asRecord, isRecord } from '@framework/values';

import { LEADS_APP_ID, LEADS_SDK_VERSION, leadsSecretKey } from '../config';
import { getValue } from '../getValue';
import { resultFamily } from '../socket/family';
import type { LeadsDispatch, LeadsRequester, LeadsSocketReply } from '../socket/types';
import { LOGIN, LOGOUT, PREFERENCE } from '../state/actionTypes';
import { AGENT_ID_KEY, getToken, leadsStorage } from '../storage';

interface DeviceParams {
  deviceID?: string;
  deviceType?: string;
  /** The host-signed, short-lived assertion that this app's user is the agent. */
  assertion?: string;
}

interface CodeLoginParams extends DeviceParams {
  agentCode: string;
}

interface PhoneLoginParams extends DeviceParams {
  phoneNumber: string;
}

interface HostTokenParams {
  hostToken: string;
}

const hasText = (value: unknown) => typeof value === 'string' && value !== '';

function failedMessage(reply: LeadsSocketReply | null): string {
  const message = reply?.data.body?.message;
  return typeof message === 'string' ? message : '';
}

/** The granted code or phone login: tokens first, then view flag, preferences, success. */
async function handleLoginAction(reply: LeadsSocketReply, dispatch: LeadsDispatch) {
  try {
    if (reply.data.body?.result !== true) {
      dispatch({ type: LOGIN.FAILED, payload: { failedMessage: failedMessage(reply) } });
      return;
    }
    const data = asRecord(getValue(reply, 'data.body.data'));
    const preference = data.agentPreference;
    const { token, refreshToken } = reply.data;
    if (!isRecord(preference) || !hasText(data.id) || !token || !refreshToken) {
      dispatch({ type: LOGIN.FAILED, payload: { failedMessage: 'Incomplete login reply' } });
      return;
    }
    await leadsStorage.setToken(token);
    await leadsStorage.setRefreshToken(refreshToken);
    if (reply.data.dataKey) await leadsStorage.setDataKey(reply.data.dataKey);
    const agentId = String(data.id);
    await leadsStorage.setItem(AGENT_ID_KEY, agentId);
    dispatch({
      type: LOGIN.VIEW_AGENTS_PROSPECTS,
      payload: { viewAgentsProspects: data.viewAgentsProspects === true },
    });
    dispatch({
      type: PREFERENCE.GET_SUCCESS,
      payload: {
        ...preference,
        agentId,
        agentName: data.name,
        saveOnboarding: hasText(preference.agreementDate),
      },
    });
    dispatch({ type: LOGIN.SUCCESS, payload: { data: reply.data, value: { agentCode: agentId } } });
  } catch (error) {
    dispatch({
      type: LOGIN.FAILED,
      payload: { failedMessage: error instanceof Error ? error.message : 'Login failed' },
    });
  }
}

function loginBody(params: DeviceParams) {
  return {
    app: LEADS_APP_ID,
    secretKey: leadsSecretKey(),
    deviceId: params.deviceID ?? '',
    deviceType: params.deviceType ?? '',
    sdkVersion: LEADS_SDK_VERSION,
    assertion: params.assertion ?? '',
  };
}

async function sendLogin(
  client: LeadsRequester,
  dispatch: LeadsDispatch,
  name: string,
  body: Record<string, unknown>,
) {
  dispatch({ type: LOGIN.START });
  client.request(name, { body }, handleLoginAction);
}

export function wsLoginAgentAction(
  client: LeadsRequester,
  dispatch: LeadsDispatch,
  params: CodeLoginParams,
) {
  return sendLogin(client, dispatch, 'doLoginByAgent', {
    username: params.agentCode,
    ...loginBody(params),
  });
}

export function wsLoginAgentByPhoneAction(
  client: LeadsRequester,
  dispatch: LeadsDispatch,
  params: PhoneLoginParams,
) {
  return sendLogin(client, dispatch, 'doLoginByAgentPhone', {
    phoneNumber: params.phoneNumber,
    ...loginBody(params),
  });
}

/**
 * The host-token login is granted only on a true result with an agent id: a reply with an id
 * but a false result is a refusal.
 */
export async function handleLoginAgentWithJWT(reply: LeadsSocketReply, dispatch: LeadsDispatch) {
  try {
    const record = asRecord(getValue(reply, 'data.body.data'));
    if (reply.data.body?.result !== true || !hasText(record.id)) {
      dispatch({ type: LOGIN.FAILED, payload: { failedMessage: failedMessage(reply) } });
      return;
    }
    const { token, refreshToken } = reply.data;
    if (token) await leadsStorage.setToken(token);
    if (refreshToken) await leadsStorage.setRefreshToken(refreshToken);
    if (reply.data.dataKey) await leadsStorage.setDataKey(reply.data.dataKey);
    const agentId = String(record.id);
    await leadsStorage.setItem(AGENT_ID_KEY, agentId);
    dispatch({
      type: PREFERENCE.GET_SUCCESS,
      payload: {
        ...record,
        agentId,
        agentPreference: { availability: record.availability, menu: record.menu },
        saveOnboarding: hasText(record.agreementDate),
      },
    });
    dispatch({ type: LOGIN.SUCCESS, payload: { data: reply.data, value: { agentCode: agentId } } });
  } catch (error) {
    dispatch({
      type: LOGIN.FAILED,
      payload: { failedMessage: error instanceof Error ? error.message : 'Login failed' },
    });
  }
}

export function wsLoginAgentWithJWT(
  client: LeadsRequester,
  dispatch: LeadsDispatch,
  params: HostTokenParams,
) {
  return sendLogin(client, dispatch, 'doLoginByHostToken', {
    app: LEADS_APP_ID,
    secretKey: leadsSecretKey(),
    hostToken: params.hostToken,
  });
}

interface MemberTokenParams {
  agentCode: string;
  deviceID?: string;
  deviceType?: string;
}

/**
 * A leader's token for an agent of his group: a read-only token the server grants only to the
 * signed-in leader for one of his own members, so the request carries the leader's token.
 */
const memberTokenFamily = resultFamily<MemberTokenParams>({
  name: 'doLoginByAgent',
  types: {
    start: LOGIN.MEMBER_TOKEN_START,
    success: LOGIN.MEMBER_TOKEN_SUCCESS,
    failed: LOGIN.MEMBER_TOKEN_FAILED,
  },
  message: (params) => ({
    body: {
      username: params.agentCode,
      app: LEADS_APP_ID,
      secretKey: leadsSecretKey(),
      deviceId: params.deviceID ?? '',
      deviceType: params.deviceType ?? '',
      member: true,
    },
  }),
  onSuccess: (reply, dispatch) => {
    const token = reply.data.token;
    if (!token) throw new Error('no member token');
    dispatch({ type: LOGIN.MEMBER_TOKEN_SUCCESS, payload: { token } });
  },
});

export const wsGetTokenAgentMember = memberTokenFamily.send;

export function resetTokenAgentMember(dispatch: LeadsDispatch) {
  dispatch({ type: LOGIN.MEMBER_TOKEN_RESET });
}

const editAgentMenuFamily = resultFamily<{ agentCode: string; agentMenu: unknown }>({
  name: 'customizeMenu',
  types: {
    start: LOGIN.EDIT_MENU_START,
    success: LOGIN.EDIT_MENU_SUCCESS,
    failed: LOGIN.EDIT_MENU_FAILED,
  },
  message: (params) => ({ body: { agentCode: params.agentCode, agentMenu: params.agentMenu } }),
  onSuccess: (_reply, dispatch, params) =>
    dispatch({ type: LOGIN.EDIT_MENU_SUCCESS, payload: { agentMenu: params.agentMenu } }),
});

export const wsEditAgentMenuAction = editAgentMenuFamily.send;

export function resetStatusAgent(dispatch: LeadsDispatch) {
  dispatch({ type: LOGIN.RESET });
}

export function firstTimeLoginAction(dispatch: LeadsDispatch, params: { firstTimeLogin: boolean }) {
  dispatch({ type: LOGIN.FIRST_TIME_LOGIN, payload: { firstTimeLogin: params.firstTimeLogin } });
}

export function firstTimeLoadAction(dispatch: LeadsDispatch, flag: boolean) {
  dispatch({ type: LOGIN.FIRST_TIME_LOAD, payload: flag });
}

/** The revoke request sent before a logout clears the device: its outcome never blocks it. */
const REVOKE_REQUEST = 'revokeLeadsToken';

/**
 * Logout. With `clear`, the server is first asked to revoke both tokens (without waiting for
 * more than the send), then every key of the sub-app goes but the points pop-up choices.
 */
export async function logoutAgentAction(
  dispatch: LeadsDispatch,
  clear: boolean,
  client?: LeadsRequester,
): Promise<void> {
  dispatch({ type: LOGOUT.START, clear });
  // What the session still waits for belongs to it: its replies must not land after the log-out.
  client?.endSession?.();
  if (!clear) {
    dispatch({ type: LOGOUT.SUCCESS });
    dispatch({ type: LOGOUT.END });
    return;
  }
  try {
    if (client) {
      const [token, refreshToken] = await Promise.all([getToken(), leadsStorage.getRefreshToken()]);
      if (token || refreshToken) {
        client.request(
          REVOKE_REQUEST,
          { Authorization: token, body: { refreshToken: refreshToken ?? '' } },
          () => undefined,
        );
      }
    }
  } catch {
    // The revoke is a courtesy to the server; the sign-out goes on without it.
  }
  try {
    await leadsStorage.clearAllButPopupChoices();
    dispatch({ type: LOGOUT.SUCCESS });
  } catch {
    dispatch({ type: LOGOUT.FAILED });
  }
  dispatch({ type: LOGOUT.END });
}
