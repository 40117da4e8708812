import { watch } from 'vue';
import { allowsLogin, shownKind } from './loginSettings';
import type { LoginInfo } from '../types';

/**
 * The login kinds a card offers, as the site allows them. With `fixShowType`, a `showType` the
 * site does not allow becomes the first kind it does, whenever `info` changes.
 */
export function useLoginKinds(info: () => LoginInfo | null | undefined, fixShowType: boolean) {
  const isShowLogin = (kind: string) => allowsLogin(info(), kind);

  /** The tab the visitor chose is written into the shared `info`, so every card follows it. */
  function setShowType(kind: string) {
    const current = info();
    if (current) current.showType = kind;
  }

  if (fixShowType) {
    watch(
      info,
      (current) => {
        if (current?.pb && !isShowLogin(String(current.showType))) setShowType(shownKind(current));
      },
      { immediate: true, deep: true },
    );
  }

  return { isShowLogin, setShowType };
}
