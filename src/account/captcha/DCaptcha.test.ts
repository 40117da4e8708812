/*
 * Mounts the captcha component in its three forms, image code, vendor widget and action puzzle,
 * and checks the two methods a parent form uses: getValidate for the proof and refresh for a new
 * challenge. The captcha requests are mocked with default replies before each test, and the
 * vendor's global script function is stubbed where needed. Every form answers with a message and a
 * validate value, and the tests fix what each holds before, during and after solving.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import type { InitGeetest } from './behaviourCaptcha';

/**
 * The factory below returns this object as the whole module, so a further function the component
 * comes to import from there must be added here too.
 */
const api = vi.hoisted(() => ({
  getImageCaptcha: vi.fn(),
  getGeetestInit: vi.fn(),
  getCaptcha: vi.fn(),
  checkCaptcha: vi.fn(),
}));
vi.mock('./captchaApi', () => api);

import DCaptcha from './DCaptcha.vue';

/**
 * Numbers the pictures from 1 within each test, so an expected P3 or id4 tells how many loads came
 * before.
 */
let pictures = 0;
beforeEach(() => {
  pictures = 0;
  // Resets implementations as well as call counts, so replies set by one test do not reach the
  // next; the defaults must therefore be set after this loop.
  for (const fn of Object.values(api)) fn.mockReset();
  api.getImageCaptcha.mockImplementation(async () => {
    pictures += 1;
    return {
      code: 1000,
      data: { id: `id${pictures}`, base_64_blob: `data:image/svg+xml;base64,P${pictures}` },
    };
  });
  api.getGeetestInit.mockResolvedValue({ gt: 'g', challenge: 'c', success: 1 });
  api.getCaptcha.mockResolvedValue({
    repCode: '0000',
    repData: { originalImageBase64: 'A', token: 't', secretKey: '' },
  });
});
afterEach(() => {
  // A stub left on window would be found by the next test's widget. The body is emptied too, as
  // the puzzle tests look up the mask in the whole document.
  delete window.initGeetest;
  document.body.innerHTML = '';
});

type Exposed = { getValidate: () => Promise<any>; refresh: () => void };
const exposed = (w: { vm: unknown }) => w.vm as Exposed;

describe('d-captcha, image code', () => {
  // The string '2' falls back to the image code, while the number 2 opens the puzzle in later
  // tests, so the type is not converted before it is compared.
  it.each([[0], ['2'], [7]])('shows the image code for type %j', async (type) => {
    const wrapper = mount(DCaptcha, { props: { type } });
    await flushPromises();
    expect(wrapper.find('.image-captcha').exists()).toBe(true);
    expect(api.getImageCaptcha).toHaveBeenCalledTimes(1);
  });

  it('refuses an empty field without a toast text and shows the field error', async () => {
    const wrapper = mount(DCaptcha, { props: { errMsg: '请填写图形验证码' } });
    await flushPromises();
    // The empty message tells the parent that there is nothing to toast, as the field shows the
    // error itself.
    await expect(exposed(wrapper).getValidate()).resolves.toEqual({ message: '', validate: false });
    await flushPromises();
    expect(wrapper.find('.van-field__error-message').text()).toBe('请填写图形验证码');
  });

  it('sends the id of the last picture; taps and refresh keep the typed text', async () => {
    const wrapper = mount(DCaptcha, { props: { type: 0 } });
    await flushPromises();
    await wrapper.find('input').setValue('AB12');
    // Mounting loads P1 and the two taps load P2 and P3; the refresh further down loads P4, so the
    // proof must carry id4 with the text typed at P1.
    await wrapper.find('.image-captcha-picture').trigger('click');
    await wrapper.find('.image-captcha-picture').trigger('click');
    await flushPromises();
    expect(api.getImageCaptcha).toHaveBeenCalledTimes(3);
    expect(wrapper.find('.image-captcha-picture img').attributes('src')).toBe('data:image/svg+xml;base64,P3');
    exposed(wrapper).refresh();
    await flushPromises();
    await expect(exposed(wrapper).getValidate()).resolves.toEqual({
      message: '',
      validate: { captchaCode: 'AB12', captchaId: 'id4' },
    });
  });

  it('keeps the old picture when a reply has none', async () => {
    const wrapper = mount(DCaptcha);
    await flushPromises();
    // Only the next reply lacks data. The id must stay id1 along with the picture still on
    // display, or the typed code would be checked against the wrong one.
    api.getImageCaptcha.mockResolvedValueOnce({ code: 1000, data: null });
    exposed(wrapper).refresh();
    await flushPromises();
    await wrapper.find('input').setValue('x');
    expect((await exposed(wrapper).getValidate()).validate).toEqual({ captchaCode: 'x', captchaId: 'id1' });
  });
});

describe('d-captcha, behaviour captcha', () => {
  function vendor() {
    const objects: Array<{ appendTo: Mock; getValidate: () => never; refresh: Mock }> = [];
    const options: unknown[] = [];
    let answer: unknown = false;
    window.initGeetest = ((opts, callback) => {
      options.push(opts);
      const obj = { appendTo: vi.fn(), getValidate: () => answer as never, refresh: vi.fn() };
      objects.push(obj);
      callback(obj);
    }) as InitGeetest;
    return { objects, options, pass: (v: unknown) => (answer = v) };
  }

  it('asks to finish before the widget has loaded, and refresh does nothing', async () => {
    // A promise that never settles holds the component in its loading state.
    api.getGeetestInit.mockReturnValue(new Promise(() => {}));
    const wrapper = mount(DCaptcha, { props: { type: 1 } });
    await flushPromises();
    expect(wrapper.text()).toContain('正在加载验证码......');
    expect(() => exposed(wrapper).refresh()).not.toThrow();
    // With no widget to ask, validate is undefined rather than false, so callers should test for a
    // truthy value. toEqual would also accept the key being absent.
    await expect(exposed(wrapper).getValidate()).resolves.toEqual({
      message: '请先完成验证',
      validate: undefined,
    });
  });

  it('gives each widget its own container and passes the vendor proof through', async () => {
    const v = vendor();
    api.getGeetestInit.mockResolvedValue({ gt: 'g1', challenge: 'c1', success: false });
    const a = mount(DCaptcha, { props: { type: 1 } });
    const b = mount(DCaptcha, { props: { type: 1 } });
    await flushPromises();
    // offline is the negation of the reply's success flag: false in the reply gives true here.
    expect(v.options[0]).toEqual({
      gt: 'g1',
      challenge: 'c1',
      offline: true,
      new_captcha: false,
      width: '100%',
    });
    const [first, second] = v.objects.map((o) => o.appendTo.mock.calls[0][0] as string);
    // The pattern is a version 4 UUID behind a fixed prefix. The prefix matters, since a UUID may
    // start with a digit and a CSS id selector may not.
    expect(first).toMatch(/^#captcha-[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(second).not.toBe(first);
    expect(a.text()).not.toContain('正在加载验证码');

    const proof = { geetest_challenge: 'c1', geetest_validate: 'v', geetest_seccode: 's' };
    v.pass(proof);
    // The message stays the same even with a valid proof, so a parent must decide by validate and
    // never by the message.
    await expect(exposed(a).getValidate()).resolves.toEqual({ message: '请先完成验证', validate: proof });
    exposed(b).refresh();
    expect(v.objects[1].refresh).toHaveBeenCalledTimes(1);
    expect(v.objects[0].refresh).not.toHaveBeenCalled();
  });
});

describe('d-captcha, action puzzle', () => {
  // Here the string '1' works like the number 1, unlike the captcha type itself, which is compared
  // strictly.
  it.each([
    [0, 'blockPuzzle', '.verify-slide'],
    [1, 'clickWord', '.verify-points'],
    ['1', 'clickWord', '.verify-points'],
  ])('ajCaptchaAction %j opens the %s puzzle', async (ajCaptchaAction, type, view) => {
    // Attached to the body because the mask is looked up through the document and not through the
    // wrapper.
    const wrapper = mount(DCaptcha, { props: { type: 2, ajCaptchaAction }, attachTo: document.body });
    await flushPromises();
    expect(api.getCaptcha).toHaveBeenCalledWith(type);
    await wrapper.find('.action-captcha-bar').trigger('click');
    const mask = document.body.querySelector<HTMLElement>('.verify-mask')!;
    // An empty inline display means the mask is shown; a hidden one has 'none'.
    expect(mask.style.display).toBe('');
    expect(mask.querySelector(view)).not.toBeNull();
    expect(mask.querySelector('.verify-box-top')!.textContent).toContain('请完成安全验证');
    wrapper.unmount();
  });

  it('holds the proof until refresh, and takes no taps once passed', async () => {
    const wrapper = mount(DCaptcha, { props: { type: 2 }, attachTo: document.body });
    await flushPromises();
    await expect(exposed(wrapper).getValidate()).resolves.toEqual({
      message: '请先完成验证',
      validate: false,
    });

    const box = wrapper.findComponent({ name: 'VerifyBox' });
    // Emits the child's success event directly, so the test covers how the proof is kept, not how
    // the puzzle is solved.
    box.vm.$emit('success', { captchaVerification: 'PROOF' });
    await flushPromises();
    expect(wrapper.find('.action-captcha-bar').text()).toBe('验证通过');
    await expect(exposed(wrapper).getValidate()).resolves.toEqual({
      message: '请先完成验证',
      validate: { captchaVerification: 'PROOF' },
    });
    // After a pass the tap must leave the mask hidden; once refresh has dropped the proof, the
    // same tap opens it again.
    await wrapper.find('.action-captcha-bar').trigger('click');
    expect(document.body.querySelector<HTMLElement>('.verify-mask')!.style.display).toBe('none');

    exposed(wrapper).refresh();
    await flushPromises();
    expect(wrapper.find('.action-captcha-bar').text()).toBe('点击按钮开始验证');
    await expect(exposed(wrapper).getValidate()).resolves.toEqual({
      message: '请先完成验证',
      validate: false,
    });
    await wrapper.find('.action-captcha-bar').trigger('click');
    expect(document.body.querySelector<HTMLElement>('.verify-mask')!.style.display).toBe('');
    wrapper.unmount();
  });

  it('closing the box hides it and renews the puzzle', async () => {
    const wrapper = mount(DCaptcha, { props: { type: 2 }, attachTo: document.body });
    await flushPromises();
    await wrapper.find('.action-captcha-bar').trigger('click');
    document.body.querySelector<HTMLElement>('.verify-box-close')!.click();
    await flushPromises();
    expect(document.body.querySelector<HTMLElement>('.verify-mask')!.style.display).toBe('none');
    // One request comes from mounting and the second from closing, so an abandoned puzzle is not
    // offered again.
    expect(api.getCaptcha).toHaveBeenCalledTimes(2);
    wrapper.unmount();
  });

  it('starts a fresh view of the new kind when the type changes', async () => {
    const wrapper = mount(DCaptcha, { props: { type: 0 }, attachTo: document.body });
    await flushPromises();
    // Changes the type on a live component: the image field must go and the puzzle bar must start
    // in its unsolved state.
    await wrapper.setProps({ type: 2 });
    await flushPromises();
    expect(wrapper.find('.image-captcha').exists()).toBe(false);
    expect(wrapper.find('.action-captcha-bar').text()).toBe('点击按钮开始验证');
    wrapper.unmount();
  });
});
