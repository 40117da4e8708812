// The Douyin card's rules that need no state: which tools are on, which order field holds the
// account or the work, what counts as valid, and the texts the card shows.
import { isOne, num, readNumber } from '../../core/helpers/numbers';
import { sanitizeExternalUrl } from '../../core/helpers/links';
import { FIELD_KIND, cascadeStep, isCascadeFieldShown } from '../orderRules';
import type {
  BuyGoodsReply,
  DouyinQueryResult,
  DouyinToolKey,
  DouyinVirtualPlayInfo,
  OrderContentField,
  VirtualPlayItem,
} from '../types';

export const TOOL_KEYS: readonly DouyinToolKey[] = [
  'validFans',
  'qianchuanAuth',
  'doujiaAuth',
  'playCount',
  'virtualPlay',
];

export const TOOL_LABELS: Readonly<Record<DouyinToolKey, string>> = {
  validFans: '有效粉',
  qianchuanAuth: '千川授权',
  doujiaAuth: '抖加授权',
  playCount: '正常播放',
  virtualPlay: '虚量播放',
};

export const ACCOUNT_TOOLS: readonly DouyinToolKey[] = ['validFans', 'qianchuanAuth', 'doujiaAuth'];
export const AUTH_TOOLS: readonly DouyinToolKey[] = ['qianchuanAuth', 'doujiaAuth'];
/** The work tools, in the order their checks are started. */
export const WORK_TOOLS: readonly DouyinToolKey[] = ['virtualPlay', 'playCount'];

export const isAccountTool = (tool: DouyinToolKey) => ACCOUNT_TOOLS.includes(tool);
export const isAuthTool = (tool: DouyinToolKey) => AUTH_TOOLS.includes(tool);

export const ACCOUNT_KEYWORDS = ['抖音号', 'uid', '账号', 'dy'];
export const WORK_KEYWORDS = ['链接', '视频', '作品', 'url', 'id'];

/** The web domains of the main site and of its share links. */
const DOUYIN_DOMAINS = ['douyin.com', 'iesdouyin.com'];

const NOT_FOUND = '未查询到该抖音号';

/** The tool found no account of that name. */
export const isUserNotFoundError = (text: string) => text.includes(NOT_FOUND);

export type ToolSwitches = Record<DouyinToolKey, boolean>;

/** A tool is on only when its switch reads 1. */
export function toolsOn(dyQueryTools: unknown): ToolSwitches {
  const record =
    dyQueryTools && typeof dyQueryTools === 'object' ? (dyQueryTools as Record<string, unknown>) : {};
  return Object.fromEntries(TOOL_KEYS.map((tool) => [tool, isOne(record[tool])])) as ToolSwitches;
}

const valueText = (put: unknown) => (put === undefined || put === null ? '' : String(put).trim());

/** The value of the first order field whose label holds the first matching keyword; else the first field's. */
export function extractInputByKeywords(
  info: BuyGoodsReply | null | undefined,
  keywords: readonly string[],
): string {
  const candidates: { label: string; value: string }[] = [];
  if (info?.temp?.Account) {
    candidates.push({ label: info.temp.Account.toLowerCase(), value: valueText(info.temp.put) });
  }
  for (const field of info?.tempType ?? []) {
    candidates.push({ label: (field.DName ?? '').toLowerCase(), value: valueText(field.put) });
  }
  for (const keyword of keywords) {
    const match = candidates.find((c) => c.label.includes(keyword));
    if (match) return match.value;
  }
  return candidates[0]?.value ?? '';
}

/** 2 to 100 letters or digits of any script, ".", "_" or "-". */
export function isValidFansInput(input: string): boolean {
  return /^[\p{L}\p{N}._-]{2,100}$/u.test(input);
}

/** A work id of 15 to 25 digits, a link of the Douyin sites, or a path with video/note and an id. */
export function isValidVideoInput(input: string): boolean {
  if (!input) return false;
  const lower = input.toLowerCase();
  return (
    /^\d{15,25}$/.test(input) ||
    DOUYIN_DOMAINS.some((domain) => lower.includes(domain)) ||
    /(?:video|note)\/\d{15,25}/i.test(input)
  );
}

const isRequired = (value: unknown) => value === true || isOne(value);
const isEmpty = (field: OrderContentField) => valueText(field.put) === '';

/** Every required order field holds a value; cascade steps count only while shown and at step 0 or 1. */
export function allRequiredParamsFilled(info: BuyGoodsReply | null | undefined): boolean {
  if (info?.temp?.Account && isRequired(info.temp.Required) && isEmpty(info.temp)) return false;
  for (const field of info?.tempType ?? []) {
    if (num(field.TypeId) === FIELD_KIND.cascade) {
      if (!isCascadeFieldShown(field) || cascadeStep(field) > 1) continue;
    }
    if (isRequired(field.Required) && isEmpty(field)) return false;
  }
  return true;
}

/** The hint line shown until the card can check something. */
export function placeholderText(tools: ToolSwitches, hasAnyInput: boolean, requiredFilled: boolean): string {
  if (hasAnyInput && !requiredFilled) return '请先填完上方所有必填信息后自动查询';
  const auth = tools.qianchuanAuth || tools.doujiaAuth;
  const work = tools.playCount || tools.virtualPlay;
  if (!work) {
    if (auth && tools.validFans) return '输入抖音号后自动查询有效粉与授权状态';
    if (auth) return '在上方输入抖音号后，将自动检测账号是否支持授权';
    if (tools.validFans) return '输入抖音号后自动显示有效粉与近期有效';
  }
  if (tools.virtualPlay && !tools.playCount)
    return '在上方输入作品链接后，将自动检测抖音播放量与星图播放量虚量情况';
  return '输入作品链接或 ID 后自动显示作品封面与播放量';
}

export interface DouyinQueryState {
  loading: boolean;
  error: string;
  data: DouyinQueryResult | null;
  queriedInput: string;
}

export const emptyState = (): DouyinQueryState => ({
  loading: false,
  error: '',
  data: null,
  queriedInput: '',
});

export type PillTone = 'pending' | 'bad' | 'good';

/** An authorisation pill: its text, its tone and whether a tap checks again. */
/** The pill's text of an auth section by its state, behind "千川" or "抖加" when both are shown. */
export function authPillText(tool: DouyinToolKey, state: DouyinQueryState, both: boolean): string {
  const prefix = both ? (tool === 'qianchuanAuth' ? '千川' : '抖加') : '';
  if (state.loading) return both ? `${prefix}检测中` : '授权检测中';
  if (state.error) return both ? `${prefix}检测失败` : '授权检测失败';
  if (state.data) return `${prefix}${state.data.supported === true ? '支持授权' : '不支持授权'}`;
  return `${prefix}待检测`;
}

/** A tap on the pill checks again: after a failure or a negative finding, never while checking. */
export const pillClickable = (state: DouyinQueryState) =>
  !state.loading && (!!state.error || (!!state.data && state.data.supported !== true));

function pillTone(state: DouyinQueryState): PillTone {
  if (state.loading || (!state.error && !state.data)) return 'pending';
  return !state.error && state.data?.supported === true ? 'good' : 'bad';
}

/** The pill of an auth section: its text, its tone and whether a tap checks again. */
export function authPill(tool: DouyinToolKey, state: DouyinQueryState, both: boolean) {
  return {
    text: authPillText(tool, state, both),
    tone: pillTone(state),
    clickable: pillClickable(state),
    loading: state.loading,
  };
}

/** The two play figures of a fake-play check, the stronger first; the server's own list as it comes. */
export function orderedVirtualItems(result: DouyinVirtualPlayInfo | null | undefined): VirtualPlayItem[] {
  if (Array.isArray(result?.displayItems) && result.displayItems.length) return result.displayItems;
  const natural: VirtualPlayItem = {
    key: 'natural',
    label: '抖音播放量',
    count: result?.naturalPlayCount,
    available: !!result?.naturalAvailable,
    message: result?.naturalMessage || '暂无数据',
  };
  const comprehensive: VirtualPlayItem = {
    key: 'comprehensive',
    label: '星图播放量',
    count: result?.comprehensivePlayCount,
    available: !!result?.comprehensiveAvailable,
    message: result?.comprehensiveMessage || '暂无数据',
  };
  if (natural.available && comprehensive.available) {
    return num(natural.count) > num(comprehensive.count)
      ? [natural, comprehensive]
      : [comprehensive, natural];
  }
  return comprehensive.available ? [comprehensive, natural] : [natural, comprehensive];
}

/** A figure with Chinese digit grouping; "--" when it is no number. */
export function formatDyNumber(value: unknown): string {
  const n = readNumber(value);
  return n === undefined || typeof value === 'boolean' ? '--' : n.toLocaleString('zh-CN');
}

export function formatDyRatio(value: unknown): string {
  return value === undefined || value === null || value === '' ? '--' : `${String(value)}%`;
}

/** The work's page: its own link, else the site's page of its id; none when neither is safe. */
export function videoLink(
  result: Pick<DouyinQueryResult, 'videoUrl' | 'videoId'> | null | undefined,
): string {
  const own = sanitizeExternalUrl(result?.videoUrl);
  if (own) return own;
  const id = valueText(result?.videoId);
  return id ? `https://www.douyin.com/video/${encodeURIComponent(id)}` : '';
}

/** The author is shown unless it is empty or "未知". */
export function shownAuthor(author: unknown): string {
  const text = valueText(author);
  return text === '未知' ? '' : text;
}
