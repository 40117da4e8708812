import { ref } from 'vue';
import { refreshmoney } from '../../core/api/common';
import { isRecord } from '../../core/helpers/data';

/** The buyer's balance beside the balance option; a failed or odd reply leaves it as it was. */
export function useBalance() {
  const userMoney = ref<number | string>(0);
  const creditMoney = ref<number | string>(0);

  function getUserMoney(): void {
    refreshmoney().then(
      (reply) => {
        if (!isRecord(reply)) return;
        if (reply.userMoney !== undefined && reply.userMoney !== null) userMoney.value = reply.userMoney;
        if (reply.creditMoney !== undefined && reply.creditMoney !== null)
          creditMoney.value = reply.creditMoney;
      },
      () => undefined,
    );
  }

  return { userMoney, creditMoney, getUserMoney };
}
