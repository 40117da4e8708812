import type { LocationQuery } from 'vue-router';
import { getBanners, getIndex } from '../core/api/home';
import { asList, isRecord } from '../core/helpers/data';
import { preloadImage, resolveImageUrl } from '../core/helpers/image';
import { getConfigPage, getConfigTheme } from '../decoration/api';
import { loadDesignViews, normalizeDesign, renderBlockList } from '../decoration/blockList';
import { PageKind } from '../decoration/types';
import { HOME_FIRST_SCREEN, homeBlocks } from './homeBlocks';
import { feedsHomePage, rememberPid } from './entryPage';

const ignore = () => {};

/** The first banner's first picture, the likely largest paint, is fetched before its block is drawn. */
function preloadFirstSlide(reply: { list?: unknown } | null | undefined): void {
  const [first] = asList(reply?.list);
  if (!isRecord(first) || Number(first.MediaType) === 2) return;
  preloadImage(resolveImageUrl(String(first.ImgPath ?? '')));
}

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
      const banners = renderBlockList(design.list, homeBlocks).filter((block) => block.name === 'banner');
      banners.forEach((block, index) => {
        // As the banner block asks: its group, or 0 when the design names none; pictures only.
        const type = block.props.type as number | string | undefined;
        const reply = getBanners.start(type === undefined ? 0 : type, 1);
        if (index === 0) reply.then(preloadFirstSlide, ignore);
      });
      // After the banners' call: the blocks' files would otherwise queue ahead of it.
      void loadDesignViews(design.list, homeBlocks, HOME_FIRST_SCREEN);
    }, ignore);
  }, ignore);
}
