/**
 * The ongoing campaigns with their banner pictures, a campaign's detail and the agent support
 * kit. None of them renews a token.
 */
import { resultFamily } from '../socket/family';
import type { LeadsDispatch, LeadsRequester, LeadsSocketReply } from '../socket/types';
import { CAMPAIGN } from '../state/leadsTypes';
import { getToken } from '../storage';
import { replyData } from './replyData';

/** The picture of a banner reference ("" when there is none or it cannot be had). */
async function wsGetImage(client: LeadsRequester, reference: string): Promise<string> {
  // A campaign without a banner costs no token read and no request.
  if (!reference) return '';
  const token = await getToken();
  return new Promise((resolve) =>
    client.request('getImage', { Authorization: token, body: { reference } }, (reply) => {
      // Refused and unreadable replies both resolve to an empty picture instead of rejecting, so
      // one bad banner cannot fail the whole page in withBanners.
      try {
        resolve(reply.data.body?.result === true ? replyData('getImage', reply) : '');
      } catch {
        resolve('');
      }
    }),
  );
}

interface ListParams {
  start: number;
  limit: number;
}

async function withBanners(client: LeadsRequester, reply: LeadsSocketReply) {
  const list = replyData('getCampaignOngoingList', reply);
  // The pictures are requested together, not one after another, and Promise.all keeps the list's
  // order, so the index is enough to match each picture to its campaign below. The list is
  // dispatched only after the last picture has been answered.
  const banners = await Promise.all(list.map((c) => wsGetImage(client, c.campaignBanner ?? '')));
  return list.map((campaign, at) => ({ ...campaign, campaignBanner: banners[at] }));
}

/**
 * One family serves both the first page and later ones, told apart by the offset: start 0 gives
 * the LIST actions, while start 20 gives the MORE actions.
 */
const ongoing = resultFamily<ListParams>({
  name: 'getCampaignOngoingList',
  types: {
    start: CAMPAIGN.LIST_START,
    success: CAMPAIGN.LIST_SUCCESS,
    failed: CAMPAIGN.LIST_FAILED,
  },
  message: (params) => ({
    body: { start: params.start, limit: params.limit, orderBy: 'campaignName', asc: true },
  }),
  onSuccess: async (reply, dispatch, params, client) => {
    const data = await withBanners(client, reply);
    // Without a total in the reply, the page's own length is used, so a page of 10 then reports 10
    // in all.
    dispatch({
      type: params.start > 0 ? CAMPAIGN.MORE_SUCCESS : CAMPAIGN.LIST_SUCCESS,
      payload: { data, total: reply.data.body?.total ?? data.length },
    });
  },
  startType: (params) => (params.start > 0 ? CAMPAIGN.MORE_START : CAMPAIGN.LIST_START),
  // A reply it cannot read fails as a first page whatever the start; a refusal keeps its kind.
  failure: (reply, params) => ({
    type:
      reply?.data.body?.result !== true && params.start > 0
        ? CAMPAIGN.MORE_FAILED
        : CAMPAIGN.LIST_FAILED,
  }),
});

export const getOngoingCampaignList = ongoing.send;

const campaignDetail = resultFamily<{ id: string }>({
  name: 'getCampaignDetail',
  types: {
    start: CAMPAIGN.DETAIL_START,
    success: CAMPAIGN.DETAIL_SUCCESS,
    failed: CAMPAIGN.DETAIL_FAILED,
  },
  message: (params) => ({ body: { campaignId: params.id } }),
  // replyData runs before dispatch is called, so a reply it throws on never produces the success
  // action.
  onSuccess: (reply, dispatch) =>
    dispatch({ type: CAMPAIGN.DETAIL_SUCCESS, payload: replyData('getCampaignDetail', reply) }),
});

export const wsGetCampaignDetail = campaignDetail.send;

const supportKit = resultFamily<void>({
  name: 'getSupportKit',
  types: { start: CAMPAIGN.KIT_START, success: CAMPAIGN.KIT_SUCCESS, failed: CAMPAIGN.KIT_FAILED },
  message: () => ({ body: {} }),
  onSuccess: (reply, dispatch) =>
    dispatch({ type: CAMPAIGN.KIT_SUCCESS, payload: replyData('getSupportKit', reply) }),
});

/**
 * The kit request has no parameters; the wrapper supplies the undefined that send expects, so
 * callers pass just the client and dispatch.
 */
export const wsGetSupportKit = (client: LeadsRequester, dispatch: LeadsDispatch) =>
  supportKit.send(client, dispatch, undefined);
