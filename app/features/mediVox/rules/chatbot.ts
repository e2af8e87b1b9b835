/**
 * Which addresses the corona chatbot's web view may open, and which result pages the app takes
 * over. Both platforms have their own table; both share the host and link tests below.
 */

type Risk = 'high' | 'medium';

const CAMPAIGN_QUERY = 'utm_source=kivo-app&utm_medium=tile&utm_campaign=hd-halvarn-covid-19';
const LOW_RISK_PAGE = 'Tanya-Jawab-Corona-Low-Risk';
const HIGH_RISK_PAGE = 'Tanya-Jawab-Corona-High-Risk';
const MEDIUM_RISK_PAGE = 'Tanya-Jawab-Corona-Med-Risk';
export const COVID_CATEGORY = 'COVID-19';

interface ParsedAddress {
  protocol: string;
  host: string;
  path: string;
  query: URLSearchParams;
  search: string;
}

function parse(address: string): ParsedAddress | null {
  try {
    const url = new URL(address);
    return {
      protocol: url.protocol,
      host: url.hostname.toLowerCase(),
      path: url.pathname,
      query: url.searchParams,
      search: url.search,
    };
  } catch {
    return null;
  }
}

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** The host names of the chatbot's two addresses: the partner's own sites. */
export function partnerHostsOf(...addresses: string[]): string[] {
  const hosts: string[] = [];
  for (const address of addresses) {
    const host = parse(address)?.host;
    if (host && !hosts.includes(host)) hosts.push(host);
  }
  return hosts;
}

/**
 * A page of the partner's site: over https (plain http only on this machine's loopback), on a
 * partner host itself or a name under it. A host that merely contains a partner host is refused.
 */
function isPartnerAddress(address: string, hosts: string[]): boolean {
  const url = parse(address);
  if (!url) return false;
  const secure =
    url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.host));
  if (!secure) return false;
  return hosts.some((host) => url.host === host || url.host.endsWith(`.${host}`));
}

/** The risk a result address names; none without a high or medium "utm_source". */
function riskOf(address: string | null | undefined): Risk | null {
  if (!address || !address.includes('utm_source')) return null;
  const source = parse(address)?.query.get('utm_source');
  if (!source) return null;
  if (source.includes(HIGH_RISK_PAGE)) return 'high';
  if (source.includes(MEDIUM_RISK_PAGE)) return 'medium';
  return null;
}

/** The category id of a partner doctor-search link; null when the address is not one. */
function doctorSearchCategory(address: string, hosts: string[]): string | null {
  if (!isPartnerAddress(address, hosts)) return null;
  const url = parse(address);
  if (!url) return null;
  const parts = url.path.split('/');
  if (parts.length < 3 || parts[0] !== '') return null;
  if (!parts[1].includes('tanya-dokter') || !parts[2].includes('cari')) return null;
  if (!address.includes('category_id')) return null;
  return url.query.get('category_id');
}

const isCampaignPage = (address: string, hosts: string[]): boolean =>
  address !== '' && isPartnerAddress(address, hosts) && address.includes(CAMPAIGN_QUERY);

/**
 * A short result link (Android): a partner page of one path segment, not the doctor search, that
 * names a high or medium risk page and no category.
 */
function isShortRiskLink(address: string, hosts: string[]): boolean {
  if (!isPartnerAddress(address, hosts)) return false;
  const url = parse(address);
  if (!url) return false;
  const segments = url.path.split('/').filter((part) => part !== '');
  return (
    segments.length === 1 &&
    !segments[0].includes('tanya-dokter') &&
    !address.includes('category_id') &&
    riskOf(address) !== null
  );
}

type ChatbotDecision =
  | { kind: 'refuse'; hideLoader: boolean }
  | { kind: 'allow'; hideLoader: boolean }
  | { kind: 'takeOver'; risk: Risk; categoryId: string };

interface ChatbotAnswer {
  decision: ChatbotDecision;
  /** The address was "about:blank": the screen closes before the other steps run. */
  leave: boolean;
}

/** The answer to one address the web view moves to. */
export function decideChatbotAddress(
  address: string,
  hosts: string[],
  os: 'ios' | 'android' | 'web',
): ChatbotAnswer {
  const ios = os === 'ios';
  const query = parse(address)?.search ?? '';
  if (query.includes(LOW_RISK_PAGE)) {
    return { decision: { kind: 'refuse', hideLoader: ios }, leave: false };
  }
  const leave = address === 'about:blank';
  if (isCampaignPage(address, hosts))
    return { decision: { kind: 'allow', hideLoader: ios }, leave };
  if (!ios && isShortRiskLink(address, hosts)) {
    return { decision: { kind: 'allow', hideLoader: false }, leave };
  }
  const categoryId = doctorSearchCategory(address, hosts);
  if (categoryId === null) return { decision: { kind: 'refuse', hideLoader: false }, leave };
  const risk = riskOf(address);
  if (risk === null) return { decision: { kind: 'refuse', hideLoader: false }, leave };
  return { decision: { kind: 'takeOver', risk, categoryId }, leave };
}
