import { showFailToast, showSuccessToast } from 'vant';

/** Copies a goods name, through the clipboard interface where the browser has one. */
export async function copyGoodsName(name: string): Promise<void> {
  if (navigator.clipboard?.writeText) {
    try {
      await navigator.clipboard.writeText(name);
      showSuccessToast('商品名称已复制');
    } catch {
      showFailToast('复制失败');
    }
    return;
  }
  const input = document.createElement('input');
  input.value = name;
  input.readOnly = true;
  input.style.position = 'fixed';
  input.style.opacity = '0';
  document.body.appendChild(input);
  input.select();
  try {
    document.execCommand('copy');
  } catch {
    // The old copy command gives no reliable answer either way.
  } finally {
    input.remove();
  }
  showSuccessToast('商品名称已复制');
}
