import type { LocationQuery } from 'vue-router';
import { getBanners, getIndex } from '../core/api/home';
import { isRecord } from '../core/helpers/data';
import { getConfigPage, getConfigTheme } from '../decoration/api';
import { loadDesignViews, normalizeDesign, resolveBlocks } from '../decoration/blockList';
import { PageKind } from '../decoration/types';
import { homeBlocks } from './homeBlocks';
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
      void loadDesignViews(design.list, homeBlocks);
      for (const block of resolveBlocks(design.list, homeBlocks)) {
        if (block.name !== 'banner') continue;
        // As the banner block asks: its group, or 0 when the design names none; pictures only.
        const type = block.props.type as number | string | undefined;
        void getBanners.start(type === undefined ? 0 : type, 1);
      }
    }, ignore);
  }, ignore);
}
