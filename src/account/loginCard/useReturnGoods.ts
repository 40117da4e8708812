import { onMounted, ref } from 'vue';
import { useRoute, useRouter } from 'vue-router';
import { goAfterLogin as leaveAfterLogin, readGoodsId } from '../loginFlow';
import type { LoginReply } from '../types';

/**
 * The goods a visitor came to the login from, which a login or a registration leads back to.
 * `goodsKeys` are the query keys it is read from, the first one set wins.
 */
export function useReturnGoods(goodsKeys: readonly string[] = ['gooodsId']) {
  const route = useRoute();
  const router = useRouter();
  const goodId = ref('');

  function getData() {
    goodId.value = readGoodsId(route.query, goodsKeys);
  }

  function goAfterLogin(reply: LoginReply, isPasswordLogin = false) {
    leaveAfterLogin(reply, isPasswordLogin, goodId.value);
  }

  function handelGoRegistr() {
    void router.push(goodId.value ? { path: '/register', query: { g: goodId.value } } : '/register');
  }

  onMounted(getData);

  return { goodId, getData, goAfterLogin, handelGoRegistr };
}
