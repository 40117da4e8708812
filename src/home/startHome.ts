import type { LocationQuery } from 'vue-router';
import { getIndex } from '../core/api/home';
import { isRecord } from '../core/helpers/data';
import { getConfigPage, getConfigTheme } from '../decoration/api';
import { loadDesignViews, normalizeDesign, renderBlockList } from '../decoration/blockList';
import { startBannerCalls } from '../decoration/blocks/earlyBanners';
import { PageKind } from '../decoration/types';
import { HOME_FIRST_SCREEN, homeBlocks } from './homeBlocks';
import { feedsHomePage, rememberPid } from './entryPage';

const ignore = () => {};

/**
 * The calls of "/" that wait for nothing, sent at start-up instead of after the route's code:
 * the theme and the index; then the home design the moment the index chooses the home page, and
 * the banners' pictures and the blocks' code the moment the design names them. The index route
 * and its blocks take these replies when they ask, in the same order as ever.
 */
export function startHomeCalls(query: LocationQuery): void {
  rememberPid(query.pid);
  void getConfigTheme.start();
  getIndex.start().then((reply) => {
    if (!isRecord(reply) || !feedsHomePage(reply, query.skip_landing)) return;
    getConfigPage.start(PageKind.home).then((designReply) => {
      const design = normalizeDesign(designReply?.data);
      if (!design) return;
      startBannerCalls(renderBlockList(design.list, homeBlocks));
      // After the banners' call: the blocks' files would otherwise queue ahead of it.
      void loadDesignViews(design.list, homeBlocks, HOME_FIRST_SCREEN);
    }, ignore);
  }, ignore);
}
