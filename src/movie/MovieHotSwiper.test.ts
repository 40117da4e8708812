import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { LocationResult } from './types';

const api = vi.hoisted(() => ({ getEntryConfig: vi.fn(), getCities: vi.fn(), getHomeData: vi.fn() }));
vi.mock('./api', () => api);

const locate = vi.hoisted(() => vi.fn());
vi.mock('./location', async (original) => ({
  ...(await original<typeof import('./location')>()),
  getCurrentLocation: locate,
}));

const push = vi.hoisted(() => vi.fn());
vi.mock('vue-router', () => ({ useRouter: () => ({ push }) }));

import MovieHotSwiper from './MovieHotSwiper.vue';

const CITIES = [
  { cityId: '110100', cityName: '北京', cityPinyin: 'beijing' },
  { cityId: '310100', cityName: '上海', cityPinyin: 'shanghai' },
  { cityId: '330100', cityName: '杭州', cityPinyin: 'hangzhou' },
];
const film = (id: number | undefined, name: string) => ({ id, name, poster: id ? `/p/${id}.svg` : '' });
const films = (prefix: string, n = 3) =>
  Array.from({ length: n }, (_, i) => film(i + 1, `${prefix}${i + 1}`));
const home = (cityId: string, cityName: string, list: unknown[]) => ({
  code: 1000,
  msg: '',
  data: { cityId, cityName, nowPlaying: { list } },
});
const position = { lng: 121.47, lat: 31.23, cityName: '', coordType: 'gps', source: 'browser' };
const denied: LocationResult = {
  lng: '',
  lat: '',
  cityName: '',
  coordType: 'gps',
  source: 'browser',
  code: 'permission_denied',
  reason: '定位权限未开启',
};

function serve({ amapEnabled = 0, cities = CITIES as unknown[] } = {}) {
  api.getEntryConfig.mockResolvedValue({
    code: 1000,
    data: { amapEnabled, defaultCityId: '110100', defaultCity: '北京' },
  });
  api.getCities.mockResolvedValue({ code: 1000, data: cities });
  api.getHomeData.mockImplementation(async (params: Record<string, unknown> = {}) => {
    if (params.cityId === '330100') return home('330100', '杭州', films('杭'));
    if (params.lng) return home('310100', '', films('沪'));
    return home('110100', '北京', films('京', 10));
  });
}

async function block(data: Record<string, unknown> = {}) {
  const w = mount(MovieHotSwiper, { props: { data }, attachTo: document.body });
  await flushPromises();
  return w;
}

const names = (w: VueWrapper) => w.findAll('.movie-hot-name').map((el) => el.text());
const cityName = (w: VueWrapper) => w.find('.movie-hot-city-name').text();
const pickerButton = (name: string) =>
  [...document.querySelectorAll<HTMLElement>('.city-picker-city')].find(
    (b) => b.textContent?.trim() === name,
  )!;
/** Opens the picker, whose code comes on the first opening. */
async function openPicker(w: VueWrapper) {
  await w.find('.movie-hot-city').trigger('click');
  await vi.waitFor(() => expect(w.findComponent({ name: 'CityPickerPopup' }).exists()).toBe(true), {
    timeout: 10_000,
  });
  await flushPromises();
}
const relocateButton = () => document.querySelector<HTMLButtonElement>('.city-picker-relocate')!;

beforeEach(() => {
  for (const fn of [...Object.values(api), locate, push]) fn.mockReset();
  document.body.innerHTML = '';
});

describe('movie-hot-swiper', () => {
  it('shows four placeholder cards while loading, then up to `count` films', async () => {
    serve();
    const w = mount(MovieHotSwiper, { props: { data: { count: 6, title: ' 影院热映 ' } } });
    expect(w.findAll('.movie-hot-placeholder')).toHaveLength(4);
    await flushPromises();
    expect(w.find('.movie-hot-title').text()).toBe('影院热映');
    expect(names(w)).toEqual(['京1', '京2', '京3', '京4', '京5', '京6']);
    expect(w.find('.movie-hot-poster img').attributes()).toMatchObject({
      src: '/p/1.svg',
      alt: '京1',
      loading: 'lazy',
    });
  });

  it.each([
    ['count 0', { count: 0 }, 8],
    ['a negative count', { count: -2 }, 8],
    ['a count that is no number', { count: 'x' }, 8],
  ])('%s shows up to 8 films', async (_, data, shown) => {
    serve();
    expect(names(await block(data))).toHaveLength(shown);
  });

  it('lays the box out by its margins and corner radius', async () => {
    serve();
    const style = (await block({ mt: 4, mr: '', radius: 0, gutter: 6 }))
      .find('.movie-hot-swiper')
      .attributes('style');
    expect(style).toContain('margin: 4px 0px 12px 13px');
    expect(style).toContain('border-radius: 0px');
    expect(style).toContain('--movie-hot-gutter: 6px');
  });

  it('without location asks for the start city and shows the city the server served', async () => {
    serve();
    const w = await block();
    expect(locate).not.toHaveBeenCalled();
    expect(api.getHomeData).toHaveBeenCalledWith({ cityId: '110100' });
    expect(cityName(w)).toBe('北京');
  });

  it('with location asks for the films of the position and adopts the served city', async () => {
    serve({ amapEnabled: 1 });
    locate.mockResolvedValue(position);
    const w = await block();
    expect(locate).toHaveBeenCalledWith(expect.objectContaining({ amapEnabled: 1 }), {
      timeout: 5000,
      maximumAge: 300000,
      returnFailure: true,
    });
    expect(api.getHomeData).toHaveBeenCalledWith({ lng: 121.47, lat: 31.23, coordType: 'gps' });
    expect(cityName(w)).toBe('上海');
    expect(names(w)[0]).toBe('沪1');
  });

  it('with the position refused says nothing and lets the server choose the city', async () => {
    serve({ amapEnabled: 1 });
    locate.mockResolvedValue(denied);
    const w = await block();
    expect(api.getHomeData).toHaveBeenCalledWith({});
    expect(cityName(w)).toBe('北京');
    expect(document.querySelector('.city-picker-error')).toBeNull();
  });

  it.each([
    [
      'a failure code with films',
      { code: 1001, msg: 'x', data: { nowPlaying: [film(1, '照映')] } },
      ['照映'],
      '北京',
    ],
    ['no data', { code: 1000, msg: '' }, [], '北京'],
    ['films without names', { code: 1000, data: { nowPlaying: [{ id: 1 }] } }, [], '北京'],
  ])('a reply with %s', async (_, reply, shown, city) => {
    serve();
    api.getHomeData.mockResolvedValue(reply);
    const w = await block();
    expect(names(w)).toEqual(shown);
    expect(w.find('.movie-hot-empty').exists()).toBe(shown.length === 0);
    if (!shown.length) expect(w.find('.movie-hot-empty').text()).toBe('暂无热映影片');
    expect(cityName(w)).toBe(city);
  });

  it('when the cities cannot be loaded shows no films and no city', async () => {
    serve();
    api.getCities.mockRejectedValue(new Error('网关错误'));
    const w = await block();
    expect(api.getHomeData).not.toHaveBeenCalled();
    expect(cityName(w)).toBe('选择城市');
    expect(w.find('.movie-hot-empty').exists()).toBe(true);
    await openPicker(w);
    expect(document.querySelectorAll('.city-picker-city')).toHaveLength(0);
  });

  it('draws no picker until the city is first tapped', async () => {
    serve();
    const w = await block();
    expect(w.findComponent({ name: 'CityPickerPopup' }).exists()).toBe(false);
    await openPicker(w);
    expect(pickerButton('杭州')).toBeDefined();
  });

  it('reloads the row for a city chosen in the picker, and not for the current one', async () => {
    serve();
    const w = await block();
    await openPicker(w);
    pickerButton('北京').click();
    await flushPromises();
    expect(api.getHomeData).toHaveBeenCalledTimes(1);

    await openPicker(w);
    pickerButton('杭州').click();
    await flushPromises();
    expect(api.getHomeData).toHaveBeenLastCalledWith({ cityId: '330100' });
    expect(cityName(w)).toBe('杭州');
    expect(names(w)).toEqual(['杭1', '杭2', '杭3']);
  });

  it('a failed choice shows no films', async () => {
    serve();
    const w = await block();
    api.getHomeData.mockRejectedValueOnce(new Error('请求超时'));
    await openPicker(w);
    pickerButton('杭州').click();
    await flushPromises();
    expect(cityName(w)).toBe('杭州');
    expect(w.find('.movie-hot-empty').exists()).toBe(true);
  });

  it('without location, relocating returns to the start city and closes the picker', async () => {
    serve();
    const w = await block();
    await openPicker(w);
    pickerButton('杭州').click();
    await flushPromises();
    await openPicker(w);
    relocateButton().click();
    await flushPromises();
    expect(api.getHomeData).toHaveBeenLastCalledWith({ cityId: '110100' });
    expect(cityName(w)).toBe('北京');
    expect(names(w)[0]).toBe('京1');
    expect(w.findComponent({ name: 'CityPickerPopup' }).props('visible')).toBe(false);
  });

  it('relocating to a position adopts its city and closes the picker', async () => {
    serve({ amapEnabled: 1 });
    locate.mockResolvedValueOnce(denied).mockResolvedValueOnce(position);
    const w = await block();
    await openPicker(w);
    relocateButton().click();
    await flushPromises();
    expect(api.getHomeData).toHaveBeenLastCalledWith({ lng: 121.47, lat: 31.23, coordType: 'gps' });
    expect(cityName(w)).toBe('上海');
    expect(w.findComponent({ name: 'CityPickerPopup' }).props()).toMatchObject({
      visible: false,
      locatedCityName: '上海',
    });
  });

  it('a refused relocation keeps the picker open with its reason and the city unchanged', async () => {
    serve({ amapEnabled: 1 });
    locate.mockResolvedValue(denied);
    const w = await block();
    await openPicker(w);
    relocateButton().click();
    await flushPromises();
    expect(document.querySelector('.city-picker-error')?.textContent).toBe(
      '定位权限未开启。请在系统或浏览器设置中允许定位权限，开启后可重新定位。',
    );
    expect(w.findComponent({ name: 'CityPickerPopup' }).props('visible')).toBe(true);
    expect(cityName(w)).toBe('北京');

    // Closing the picker clears the message.
    await w.findComponent({ name: 'CityPickerPopup' }).vm.$emit('update:visible', false);
    expect(w.findComponent({ name: 'CityPickerPopup' }).props('locationError')).toBe('');
  });

  it('a failed request during relocation shows its message; a second tap while one runs is ignored', async () => {
    serve({ amapEnabled: 1 });
    locate.mockResolvedValueOnce(denied);
    const w = await block();
    let answer!: (result: LocationResult) => void;
    locate.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await openPicker(w);
    relocateButton().click();
    await flushPromises();
    expect(relocateButton().textContent?.trim()).toBe('定位中...');
    w.findComponent({ name: 'CityPickerPopup' }).vm.$emit('relocate');
    expect(locate).toHaveBeenCalledTimes(2);

    api.getHomeData.mockRejectedValueOnce({ msg: ' 服务繁忙 ' });
    answer(position);
    await flushPromises();
    expect(document.querySelector('.city-picker-error')?.textContent).toBe('服务繁忙');
    expect(relocateButton().textContent?.trim()).toBe('重新定位');
  });

  it('opens the film, its cinemas and the movie home with the current city', async () => {
    serve();
    api.getHomeData.mockResolvedValue(home('110100', '北京', [film(9001, '星河'), film(undefined, '无号')]));
    const w = await block();
    const [withId, withoutId] = w.findAll('.movie-hot-card');
    await withId.trigger('click');
    expect(push).toHaveBeenLastCalledWith({
      path: '/inside/movie/film',
      query: { cityId: '110100', cityName: '北京', filmId: '9001', movieName: '星河' },
    });
    await withoutId.trigger('click');
    expect(push).toHaveBeenCalledTimes(1);
    expect(withoutId.find('.movie-hot-poster').text()).toBe('无号');

    await withoutId.find('.movie-hot-buy').trigger('click');
    expect(push).toHaveBeenCalledTimes(2);
    expect(push).toHaveBeenLastCalledWith({
      path: '/inside/movie/cinema',
      query: { cityId: '110100', cityName: '北京', movieName: '无号' },
    });
    await w.find('.movie-hot-more').trigger('click');
    expect(push).toHaveBeenLastCalledWith({
      path: '/inside/movie/home',
      query: { cityId: '110100', cityName: '北京' },
    });
  });
});
