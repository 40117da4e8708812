import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import FooterBar from './FooterBar.vue';
import { makeInfo } from '../fixtures';

const push = vi.fn();
vi.mock('vue-router', () => ({ useRouter: () => ({ push }) }));
const showToast = vi.fn();
vi.mock('vant', async (load) => ({
  ...(await load<typeof import('vant')>()),
  showToast: (m: string) => showToast(m),
}));

afterEach(() => {
  push.mockReset();
  showToast.mockReset();
});

function footer(props: Record<string, unknown> = {}, reply = {}) {
  return mount(FooterBar, {
    props: {
      isHaveLogin: 1,
      info: makeInfo({}, { batchOrder: 1, agree: { status: 1, title: '购买协议' }, ...reply }),
      data: { isRead: true, stockCount: 999 },
      ...props,
    },
  });
}

const shortcuts = (wrapper: ReturnType<typeof footer>) =>
  wrapper.findAll('.d-footer__shortcut').map((s) => s.text());

describe('dFooter', () => {
  it('asks for the in-page form’s order kind from its buy button and a batch from its batch button', async () => {
    const wrapper = footer({ btnType: 0 });
    const buttons = wrapper.findAll('.d-bar-buttons button');
    expect(buttons.map((b) => b.text())).toEqual(['批量下单', '立即购买']);
    await buttons[0].trigger('click');
    await buttons[1].trigger('click');
    expect(wrapper.emitted('on-param')).toEqual([
      [0, 1],
      [0, 2],
    ]);
  });

  it('in the in-page style: one button with the sale price, ordering as the in-page form is set', async () => {
    const wrapper = footer({ btnType: 1 }, { batchType: 0, data: { buyCount: 3 } });
    const button = wrapper.get('.d-bar-buttons button');
    expect(button.text()).toBe('立即购买 ￥10.00 起');
    await button.trigger('click');
    expect(wrapper.emitted('on-param')).toEqual([[1, 2]]);
  });

  it.each([
    ['0', false],
    [0, false],
    [false, false],
    ['1', true],
    [undefined, true],
  ])('isFixed %j fixes the bar to the bottom: %j', (isFixed, fixed) => {
    const wrapper = footer(isFixed === undefined ? {} : { isFixed });
    expect(wrapper.get('.d-footer__bar').classes().includes('is-fixed')).toBe(fixed);
  });

  it('while the sale time forbids buying, its buttons fade and taps do nothing', async () => {
    const wrapper = footer({ canBuyGoods: false, data: { isRead: false, stockCount: 999 } });
    const buy = wrapper.get('.d-buy__button--buy');
    expect(buy.classes()).toContain('is-faded');
    await buy.trigger('click');
    expect(wrapper.emitted('on-param')).toBeUndefined();
    expect(showToast).not.toHaveBeenCalled();
    await wrapper.setProps({ canBuyGoods: true });
    await buy.trigger('click');
    expect(showToast).toHaveBeenCalledWith('需要勾选《购买协议》才可下单');
  });

  it('offers service, the favourite as it stands and, with a poster, sharing', async () => {
    const wrapper = footer();
    expect(shortcuts(wrapper)).toEqual(['客服', '关注']);
    await wrapper.findAll('.d-footer__shortcut')[0].trigger('click');
    expect(push).toHaveBeenCalledWith('/service');
    await wrapper.get('.d-footer__subscribe').trigger('click');
    expect(wrapper.emitted('on-subscribe')).toHaveLength(1);

    const followed = footer({ activeColor: '#123456' }, { subscribe: 1, billStatus: 1 });
    expect(shortcuts(followed)).toEqual(['客服', '已关注', '分享']);
    expect(followed.get('.d-footer__subscribe .van-icon').attributes('style')).toContain('rgb(18, 52, 86)');
    await followed.findAll('.d-footer__shortcut')[2].trigger('click');
    expect(followed.emitted('on-share')).toHaveLength(1);
  });

  it('stands fixed at the bottom and keeps its height free in the page', () => {
    const wrapper = footer({ height: '70' });
    expect(wrapper.get('.d-footer').attributes('style')).toContain('height: 70px');
    expect(wrapper.get('.d-footer__bar').classes()).toContain('is-fixed');
    expect(footer({ isFixed: false }).get('.d-footer__bar').classes()).not.toContain('is-fixed');
  });

  it('a visitor gets no batch button; a paused sale only "暂停销售"', async () => {
    expect(
      footer({ isHaveLogin: 0 })
        .findAll('.d-bar-buttons button')
        .map((b) => b.text()),
    ).toEqual(['立即购买']);
    const paused = footer();
    await paused.setProps({ info: makeInfo({ State: 2 }, { batchOrder: 1 }) });
    const button = paused.get('.d-bar-buttons button');
    expect(button.text()).toBe('暂停销售');
    expect(button.attributes('disabled')).toBeDefined();
  });
});
