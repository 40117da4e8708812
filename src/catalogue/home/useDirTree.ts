import { onMounted, reactive } from 'vue';
import { resolveImageUrl } from '../../core/helpers';
import { isRecord } from '../../core/helpers/data';
import { getDirs } from '../goodsApi';
import type { GoodsDir, GoodsDirListReply } from '../types';

export interface DirTree {
  /** Until the reply (or the failure). */
  spinShow: boolean;
  failed: boolean;
  /** First-level categories in reply order; a list that is no list gives none. */
  list: GoodsDir[];
  defaultDirImg: string;
  defaultGoodsImg: string;
}

const dirsOf = (value: unknown): GoodsDir[] =>
  Array.isArray(value) ? value.filter((d): d is GoodsDir => isRecord(d)) : [];

const resolved = (path: unknown) => (typeof path === 'string' && path ? String(resolveImageUrl(path)) : '');

/** The category tree a block loads once at mount, with `isHot` from its `isDirHot` setting. */
export function useDirTree(isHot: () => unknown, onLoaded?: (tree: DirTree) => void): DirTree {
  const tree = reactive<DirTree>({
    spinShow: true,
    failed: false,
    list: [],
    defaultDirImg: '',
    defaultGoodsImg: '',
  });

  function take(reply: GoodsDirListReply | null | undefined) {
    tree.list = dirsOf(reply?.list);
    tree.defaultDirImg = resolved(reply?.defaultDirImg);
    tree.defaultGoodsImg = resolved(reply?.defaultGoodsImg);
    tree.spinShow = false;
  }

  onMounted(() => {
    const hot = isHot();
    getDirs(hot === undefined || hot === null ? 0 : (hot as number | string)).then(
      (reply) => {
        take(reply);
        onLoaded?.(tree);
      },
      () => {
        tree.failed = true;
        tree.spinShow = false;
        onLoaded?.(tree);
      },
    );
  });
  return tree;
}

/** The children of a category; null or missing means none. */
export const childrenOf = (dir: GoodsDir): GoodsDir[] => dirsOf(dir.ChildList);
