/*
 * Mounts the city picker popup with a small fixed list and checks what it draws from its props and
 * what it emits. Most cases keep the teleported content inside the wrapper and differ only in the
 * props they pass; the reopening case mounts into the real document body instead. Choices are read
 * back from the `select`, `relocate` and `update:visible` events, so closing shows only as an
 * emitted `false`. The last cases replace the layout measurements with fixed numbers to check the
 * scroll target of a letter.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import CityPickerPopup from './CityPickerPopup.vue';

/**
 * The records are out of letter order on purpose of the checks below: one name carries the suffix
 * 市, one pinyin starts with a digit and so falls under "#", and the last record has no `cityId`.
 */
const CITIES = [
  { cityId: '310100', cityName: '上海市', cityPinyin: 'shanghai' },
  { cityId: '110100', cityName: '北京', cityPinyin: 'beijing' },
  { cityId: '330100', cityName: '杭州', cityPinyin: 'hangzhou' },
  { cityId: '150200', cityName: '包头', cityPinyin: 'baotou' },
  { cityId: '900001', cityName: '1号城', cityPinyin: '1hao' },
  { cityName: '无号城', cityPinyin: 'wuhao' },
];

/**
 * Stubbing teleport draws the popup in place; otherwise its content would move out of the wrapper
 * and `w.find` would miss it. The given props override the defaults.
 */
function picker(props: Record<string, unknown> = {}) {
  return mount(CityPickerPopup, {
    props: { visible: true, cities: CITIES, ...props },
    global: { stubs: { teleport: true } },
  });
}

const texts = (w: VueWrapper, selector: string) => w.findAll(selector).map((el) => el.text());
const sectionOf = (w: VueWrapper, heading: string) =>
  w.findAll('.city-picker-section').find((s) => s.find('.city-picker-heading').text() === heading)!;
/**
 * Takes the first button in page order. 杭州 stands both among the hot cities and under H, so a
 * click here lands on the hot one.
 */
const cityButton = (w: VueWrapper, name: string) =>
  w.findAll('.city-picker-city').find((b) => b.text() === name)!;

describe('city-picker-popup', () => {
  it('shows the location, the hot cities and the cities by letter with "#" last', () => {
    // The padded id must still mark 杭州 as selected, and 上海 must find the listed 上海市, whose full
    // name the card then shows.
    const w = picker({ selectedId: ' 330100 ', locatedCityName: '上海' });
    expect(texts(w, '.city-picker-heading')).toEqual(['定位', '热门城市', 'B', 'H', 'S', '#']);
    expect(texts(w, '.city-picker-letter')).toEqual(['B', 'H', 'S', '#']);
    // "上海市" is no fixed hot name; it fills in from the list after 北京 and 杭州.
    expect(
      sectionOf(w, '热门城市')
        .findAll('.city-picker-city')
        .map((b) => b.text()),
    ).toEqual(['北京', '杭州', '上海市', '包头', '1号城']);
    // Without an id the city cannot be chosen, so it is left out altogether; its pinyin adds no W
    // to the headings either.
    expect(w.text()).not.toContain('无号城');
    expect(w.find('.city-picker-located').text()).toBe('上海市');
    expect(w.find('.city-picker-located').classes()).not.toContain('active');
    expect(sectionOf(w, 'H').find('.city-picker-city').classes()).toContain('active');
  });

  // The rows run in order of precedence: a located name, then the selected city, then the fixed
  // text. 北京市 is matched to the listed 北京, so the suffix is ignored whichever side carries it.
  it.each([
    ['the located city', { locatedCityName: '北京市' }, '北京'],
    ['the given name when no city matches', { locatedCityName: '广州' }, '广州'],
    ['the selected city', { selectedId: '150200' }, '包头'],
    ['nothing', {}, '暂未定位'],
  ])('labels the location card with %s', (_, props, label) =>
    expect(picker(props).find('.city-picker-located-name').text()).toBe(label),
  );

  it('selects a tapped city and closes', async () => {
    const w = picker();
    await cityButton(w, '杭州').trigger('click');
    // The event carries the popup's own field names, `id` and `name`, not the `cityId` and
    // `cityName` of the input, and the letter group even for a tap among the hot cities.
    expect(w.emitted('select')![0][0]).toMatchObject({ id: '330100', name: '杭州', cityGroup: 'H' });
    expect(w.emitted('update:visible')).toEqual([[false]]);
  });

  it.each([
    ['the located city', { locatedCityName: '北京', selectedId: '330100' }, '110100'],
    ['else the selected city', { selectedId: '330100' }, '330100'],
    ['nothing without either', {}, undefined],
  ])('the location card selects %s', async (_, props, id) => {
    const w = picker(props);
    await w.find('.city-picker-located').trigger('click');
    // With neither city there is no `select` event at all; the optional chaining turns that into
    // `undefined` for the comparison.
    expect((w.emitted('select')?.[0][0] as { id: string } | undefined)?.id).toBe(id);
  });

  it('offers relocation unless one runs, and shows its error', async () => {
    const w = picker({ locationError: '定位超时，请稍后重试或手动选择城市。' });
    expect(w.find('.city-picker-error').text()).toBe('定位超时，请稍后重试或手动选择城市。');
    const relocate = w.find('.city-picker-relocate');
    expect(relocate.text()).toBe('重新定位');
    await relocate.trigger('click');
    expect(w.emitted('relocate')).toHaveLength(1);
    await w.setProps({ relocating: true, locationError: '' });
    expect(relocate.text()).toBe('定位中...');
    expect(relocate.attributes('disabled')).toBeDefined();
    expect(w.find('.city-picker-error').exists()).toBe(false);
  });

  // "B" finds 北京 and 包头 by their pinyin initial, in the order of the input list. The padded 号 is
  // trimmed first, and 无号城 stays out although its name contains it.
  it.each([
    ['a letter', 'B', ['北京', '包头']],
    ['a name part', ' 号 ', ['1号城']],
  ])('a keyword (%s) shows only its results', async (_, keyword, names) => {
    const w = picker();
    await w.find('.city-picker-search input').setValue(keyword);
    expect(texts(w, '.city-picker-heading')).toEqual(['搜索结果']);
    expect(texts(w, '.city-picker-city')).toEqual(names);
    expect(w.find('.city-picker-index').exists()).toBe(false);
  });

  it('says when no city matches', async () => {
    const w = picker();
    await w.find('.city-picker-search input').setValue('xyz');
    expect(w.find('.van-empty').text()).toContain('未找到匹配城市');
  });

  it('opens again with an empty search field at the top of the list', async () => {
    // Drawn where the shopper sees it: over the page, in the document's body.
    const w = mount(CityPickerPopup, { props: { visible: true, cities: CITIES }, attachTo: document.body });
    // Looked up through the document because the teleported field lies outside the wrapper.
    const search = () => document.querySelector<HTMLInputElement>('.city-picker-search input')!;
    search().value = '杭';
    // Setting `value` from code fires no event, so the component learns of the text only through
    // this one.
    search().dispatchEvent(new Event('input'));
    await flushPromises();
    const list = document.querySelector<HTMLElement>('.city-picker-list')!;
    list.scrollTop = 300;
    // The reset is tied to `visible` changing, so the popup has to close and open again on the
    // same instance.
    await w.setProps({ visible: false });
    await w.setProps({ visible: true });
    await flushPromises();
    expect(search().value).toBe('');
    expect(list.scrollTop).toBe(0);
    expect(document.body.textContent).toContain('热门城市');
    // Takes the teleported popup out of the shared body, where later document queries could find
    // it.
    w.unmount();
  });

  // The target is the list's scroll position plus the section's distance from the list's top, less
  // 8 px of space: 100 + (420 - 100) - 8 = 412. In the second row 0 + (104 - 100) - 8 gives -4,
  // which is held at 0.
  it.each([
    ['a section down the list', 420, 100, 412],
    ['a section already near the top', 104, 0, 0],
  ])('a letter scrolls smoothly to %s', async (_, sectionTop, scrolled, target) => {
    const w = picker();
    await nextTick();
    const list = w.find('.city-picker-list').element as HTMLElement;
    list.scrollTop = scrolled;
    const scrollTo = vi.fn();
    list.scrollTo = scrollTo as unknown as HTMLElement['scrollTo'];
    list.getBoundingClientRect = () => ({ top: 100 }) as DOMRect;
    const section = w.find('[data-group="S"]').element as HTMLElement;
    section.getBoundingClientRect = () => ({ top: sectionTop }) as DOMRect;
    await w
      .findAll('.city-picker-letter')
      .find((b) => b.text() === 'S')!
      .trigger('click');
    expect(scrollTo).toHaveBeenCalledWith({ top: target, behavior: 'smooth' });
  });
});
