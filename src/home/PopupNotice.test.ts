/*
 * Mounts the popup notice against a mocked request and checks what it draws: a button for each
 * notice in the reply, and a popup with the tapped notice's title and HTML. The tests go through
 * open, which sets the mock's answer, mounts and lets pending promises settle, then through tap,
 * which waits for the popup's lazily loaded code. The popup is looked up in document rather than
 * in the wrapper, so each test unmounts at its end to keep its markup out of the next.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { getPopupNotice } from '../core/api/home';
import PopupNotice from './PopupNotice.vue';
import { NOTICE_PALETTE } from './popupNotice';

// Vitest lifts this call above the imports, so the component receives the mock when it imports the
// same module.
vi.mock('../core/api/home', () => ({ getPopupNotice: vi.fn() }));

/**
 * The overrides are spread last: notice(1, { TitleStyle: '#000000' }) changes the colour and keeps
 * the numbered title and content.
 */
const notice = (Id: number, more: Record<string, unknown> = {}) => ({
  Id,
  Title: `公告${Id}`,
  TitleStyle: '',
  Content: `<p>内容${Id}</p>`,
  ...more,
});

async function open(reply: unknown) {
  // The answer must be in place before the mount, or a request sent while mounting would miss it.
  if (reply instanceof Error) vi.mocked(getPopupNotice).mockRejectedValue(reply);
  else vi.mocked(getPopupNotice).mockResolvedValue(reply as any);
  // Attached because document.querySelector cannot see a detached tree.
  const wrapper = mount(PopupNotice, { attachTo: document.body });
  await flushPromises();
  return wrapper;
}

/** Taps a notice's button; the popup's code comes on the first tap. */
async function tap(button: { trigger(event: string): Promise<void> }) {
  await button.trigger('click');
  // The first tap also compiles the popup's code: allow for a busy machine.
  await vi.waitFor(() => expect(document.querySelector('.vk7-popup-notice__title')).not.toBeNull(), {
    timeout: 10_000,
  });
  await flushPromises();
}

const rgb = (hex: string) => {
  // Takes six digits only: '#ff6152' gives rgb(255, 97, 82), while '#333' would be read as
  // 0x000333 and give rgb(0, 3, 51).
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${n >> 16}, ${(n >> 8) & 255}, ${n & 255})`;
};

describe('popup notice', () => {
  it('colours seven notices without a title colour in palette order, the seventh like the first', async () => {
    const wrapper = await open({ code: 1000, list: [1, 2, 3, 4, 5, 6, 7].map((id) => notice(id)) });
    const colours = wrapper
      .findAll('.vk7-popup-notice__button')
      .map((b) => (b.element as HTMLElement).style.background);
    // This holds only for a palette of six colours, where index 6 wraps round to 0.
    expect(colours).toEqual([...NOTICE_PALETTE, NOTICE_PALETTE[0]].map(rgb));
    wrapper.unmount();
  });

  it('uses a notice’s own colour for its button and title, "#333" for the title otherwise', async () => {
    const long = '这是一条非常非常非常长的弹窗公告标题，按钮上放不下';
    const wrapper = await open({
      code: 1000,
      list: [notice(1, { TitleStyle: '#000000' }), notice(2, { Title: long })],
    });
    const buttons = wrapper.findAll('.vk7-popup-notice__button');
    expect((buttons[0].element as HTMLElement).style.background).toBe('rgb(0, 0, 0)');
    await tap(buttons[0]);
    const title = () => document.querySelector<HTMLElement>('.vk7-popup-notice__title')!;
    expect(title().style.color).toBe('rgb(0, 0, 0)');

    // The first popup is still in the document, so the wait inside tap passes at once and the
    // flush after it lets the new title render.
    await tap(buttons[1]);
    // The palette goes by position in the list: the second notice takes index 1 although the first
    // did not use its palette colour.
    expect((buttons[1].element as HTMLElement).style.background).toBe(rgb(NOTICE_PALETTE[1]));
    expect(title().style.color).toBe('rgb(51, 51, 51)');
    // Cut on the button by its style; whole in the popup.
    expect(title().textContent?.trim()).toBe(long);
    wrapper.unmount();
  });

  it('shows the notice’s HTML without scripts or handlers, and closes on "知道了"', async () => {
    const wrapper = await open({
      code: 1000,
      list: [
        notice(1, {
          Content: '<p>你好</p><img src="x" onerror="window.__ran=1"><script>window.__ran=2</script>',
        }),
      ],
    });
    // No popup, and so no sanitiser, until a notice is opened.
    expect(wrapper.findComponent({ name: 'PopupNoticeDialog' }).exists()).toBe(false);
    await tap(wrapper.find('.vk7-popup-notice__button'));
    const body = document.querySelector('.vk7-popup-notice__body')!;
    expect(body.textContent).toContain('你好');
    expect(body.querySelector('script')).toBeNull();
    expect(body.querySelector('img')?.hasAttribute('onerror')).toBe(false);
    document.querySelector<HTMLButtonElement>('.vk7-popup-notice__foot button')!.click();
    await flushPromises();
    // The prop is checked rather than the markup, since a closed van-popup can stay in the
    // document, hidden.
    expect(wrapper.findComponent({ name: 'van-popup' }).props('show')).toBe(false);
    // The buttons stay; the same notice opens again.
    expect(wrapper.findAll('.vk7-popup-notice__button')).toHaveLength(1);
    wrapper.unmount();
  });

  // The reply with another code carries a notice, so that row proves the code alone is enough to
  // suppress the buttons.
  it.each([
    ['an empty list', { code: 1000, list: [] }],
    ['no list', { code: 1000 }],
    ['another code', { code: 1001, list: [notice(1)] }],
    ['a failed request', new Error('网关错误')],
  ])('%s renders nothing', async (_, reply) => {
    const wrapper = await open(reply);
    expect(wrapper.find('.vk7-popup-notice').exists()).toBe(false);
    wrapper.unmount();
  });
});
