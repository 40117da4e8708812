import { useRouter } from 'vue-router';
import type { GoodsDir } from '../../types';
import { dirQuery } from './dirSections';

/** The goods list address of a category, for links that open in a new tab. */
export function useDirHref() {
  const router = useRouter();
  return (dir: Pick<GoodsDir, 'Id'>, firstLevel: boolean) =>
    router.resolve({ name: 'goodsList', query: dirQuery(dir, firstLevel) }).href;
}
