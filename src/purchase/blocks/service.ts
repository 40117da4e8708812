// The service block's rules: which sales channels a goods names, and its service promises.
import { isRecord } from '../../core/helpers/data';
import { num } from '../../core/helpers/numbers';
import type { GoodsDetail } from '../types';

/** The sales channels by code, in the order the block lists them. */
export const CHANNELS: readonly { code: string; name: string }[] = [
  { code: '1', name: '拼多多' },
  { code: '2', name: '闲鱼' },
  { code: '3', name: '淘宝' },
  { code: '4', name: '京东' },
  { code: '5', name: '抖音' },
  { code: '0', name: '其他' },
];

/** A service promise of a goods. */
export interface ServiceTag {
  image?: string;
  name?: string;
  /** Colour of the name. */
  color?: string;
}

/** The goods names the channel: an entry of `ChannelText` whose first "-" piece is the code itself. */
export function isChannel(channelText: unknown, code: string): boolean {
  if (typeof channelText !== 'string' || channelText === '') return false;
  return channelText
    .split(',')
    .filter((entry) => entry !== '')
    .some((entry) => entry.split('-')[0] === code);
}

/** The promises of `ServiceTagsJson`; text that is no list of records gives none. */
export function getServiceTag(json: unknown): ServiceTag[] {
  if (typeof json !== 'string' || json.trim() === '') return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(json);
  } catch {
    return [];
  }
  return Array.isArray(parsed) ? (parsed.filter(isRecord) as ServiceTag[]) : [];
}

export interface ServiceView {
  channels: { name: string; on: boolean }[] | null;
  tags: ServiceTag[];
}

/** What the block shows; null when the goods names no channel section and no promise. */
export function serviceView(g: Pick<GoodsDetail, 'ChannelStatus' | 'ChannelText' | 'ServiceTagsJson'>) {
  const tags = getServiceTag(g.ServiceTagsJson);
  const channelsShown = num(g.ChannelStatus) !== 0;
  if (!channelsShown && !tags.length) return null;
  return {
    channels: channelsShown
      ? CHANNELS.map((c) => ({ name: c.name, on: isChannel(g.ChannelText, c.code) }))
      : null,
    tags,
  } satisfies ServiceView;
}

export interface ServiceLook {
  mt: number;
  mb: number;
  ml: number;
  mr: number;
  radius: number;
  bgColor: string;
  dividerColor: string;
  chaTitle: string;
  chaTitleColor: string;
  chaTitleFontSize: number;
  chaColor: string;
  chaFontSize: number;
  chaSuccessColor: string;
  chaErrorColor: string;
  serTitle: string;
  serTitleColor: string;
  serTitleFontSize: number;
  serColor: string;
  serFontSize: number;
  serSize: number;
}

export const SERVICE_LOOK: Readonly<ServiceLook> = Object.freeze({
  mt: 0,
  mb: 12,
  ml: 13,
  mr: 13,
  radius: 6,
  bgColor: '#ffffff',
  dividerColor: '#dcdee2',
  chaTitle: '',
  chaTitleColor: '#000000',
  chaTitleFontSize: 13,
  chaColor: '#1e2331',
  chaFontSize: 12,
  chaSuccessColor: '#26c87f',
  chaErrorColor: '#f5222d',
  serTitle: '',
  serTitleColor: '#000000',
  serTitleFontSize: 13,
  serColor: '#1e2331',
  serFontSize: 12,
  serSize: 16,
});
