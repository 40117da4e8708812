import { computed, ref, shallowRef, watch } from 'vue';
import { resolveImageUrl, sanitizeExternalUrl } from '../../core/helpers';
import { getBanners } from '../../core/api/home';
import type { BannerItem } from '../../core/api/types';

// A banner record has no text of its own: a linked picture is named as the kind of picture it is,
// one that links nowhere is decoration.
const BANNER_ALT = '轮播图';

/**
 * A banner group of the server, loaded on mount and again when the group or media kind changes.
 * A failed request keeps `loading` set (the block's skeleton stays); a null list is empty.
 */
export function useBannerList(
  group: () => { type: number | string; mediaType?: number | string },
  onLoaded?: () => void,
) {
  const loading = ref(true);
  const list = shallowRef<BannerItem[]>([]);

  const isVideo = (index: number) => Number(list.value[index]?.MediaType) === 2;
  const slides = computed(() =>
    list.value.map((item, index) => {
      // Refused addresses (javascript: and the like) give no link at all.
      const href = sanitizeExternalUrl(item?.Address);
      return {
        index,
        video: isVideo(index),
        src: resolveImageUrl(item?.ImgPath ?? ''),
        href,
        alt: href ? BANNER_ALT : '',
      };
    }),
  );

  let loadSeq = 0;

  async function load() {
    const seq = ++loadSeq;
    const { type, mediaType } = group();
    loading.value = true;
    let reply;
    try {
      reply = await getBanners(type, mediaType ?? 1);
    } catch {
      return;
    }
    if (seq !== loadSeq) return;
    list.value = Array.isArray(reply?.list) ? reply.list : [];
    loading.value = false;
    onLoaded?.();
  }

  watch(() => [group().type, group().mediaType], load, { immediate: true });

  return { loading, list, slides, isVideo };
}
