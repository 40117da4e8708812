import { isRecord } from '../core/helpers/data';
import { writeLocal } from '../core/storage';
import type { IndexInfo } from '../core/api/types';

/** Entry page kinds (`MobilePage`, `VipPage` and the index route's `goPage`). */
export const EntryPage = {
  login: 1,
  home: 2,
  goodsDir: 3,
  goods: 4,
  goodsList: 5,
  landing: 6,
} as const;

export type EntryInfo = Pick<IndexInfo, 'isHaveLogin' | 'landingPageStatus' | 'b' | 'pb'>;

/**
 * Which page "/" hosts for a site that is not a navigation skin site. Numbers sent as text are read
 * as numbers; without the site or platform record the home page is kept.
 */
export function getPage(info: EntryInfo | null | undefined, skipLanding: unknown): number {
  if (!isRecord(info)) return EntryPage.home;
  if (Number(info.isHaveLogin) === 1) return EntryPage.home;
  if (Number(info.landingPageStatus ?? 0) === 1 && skipLanding !== '1') return EntryPage.landing;
  const { b, pb } = info;
  if (!isRecord(b) || !isRecord(pb)) return EntryPage.home;
  const mobilePage = Number(b.MobilePage);
  if (Number(b.VipId) > 0) {
    const vipPage = Number(pb.VipPage ?? 0);
    // A sub-site without a usable platform choice keeps its own entry page.
    return vipPage === 0 || !Number.isFinite(vipPage) ? mobilePage : vipPage;
  }
  return mobilePage;
}

/** Whether "/" hosts the home page and feeds it (and so asks for its design) for this reply. */
export function feedsHomePage(info: Partial<IndexInfo>, skipLanding: unknown): boolean {
  return (
    !info.isNavSkin && getPage(info, skipLanding) === EntryPage.home && isRecord(info.b) && isRecord(info.pb)
  );
}

/** The referrer id of the address, kept for the registration it may lead to. */
export function rememberPid(pid: unknown): void {
  if (pid !== undefined) writeLocal('pid', JSON.stringify(pid));
}
