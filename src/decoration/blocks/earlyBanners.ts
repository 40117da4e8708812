import { getBanners } from '../../core/api/home';
import { asList, isRecord } from '../../core/helpers/data';
import { prefetchImage, preloadImage, resolveImageUrl } from '../../core/helpers/image';
import type { ResolvedBlock } from '../blockList';

const ignore = () => {};

/** The first slide's picture of a banner reply; none when the slide is a video. */
function firstPicture(reply: { list?: unknown } | null | undefined): string {
  const [first] = asList(reply?.list);
  if (!isRecord(first) || Number(first.MediaType) === 2) return '';
  return String(resolveImageUrl(String(first.ImgPath ?? '')));
}

/**
 * Asks for the banners of a design's banner blocks before the blocks are drawn, as each block
 * will ask (the blocks take these replies), and fetches the first one's first picture, the likely
 * largest paint: with a preload where the block is sure to be drawn, else (`sure` false) with a
 * plain picture request, as an unused preload warns.
 */
export function startBannerCalls(blocks: readonly ResolvedBlock[], { sure = true } = {}): void {
  const fetchFirst = sure ? preloadImage : prefetchImage;
  blocks
    .filter((block) => block.name === 'banner')
    .forEach((block, index) => {
      // As the banner block asks: its group, or 0 when the design names none; pictures only.
      const type = block.props.type as number | string | undefined;
      const reply = getBanners.start(type === undefined ? 0 : type, 1);
      if (index === 0) reply.then((banners) => fetchFirst(firstPicture(banners)), ignore);
    });
}
