/** Demo movie data: cities with their centres, films with posters, cinemas, shows and channels. */

export interface DemoCity {
  /**
   * Digits only, though stored as a string: cinemasOf converts it to a number to build cinema ids,
   * and other characters would turn those into NaN.
   */
  cityId: string;
  /**
   * May carry an administrative suffix, as 海口市 does; cinemasOf puts it unchanged in front of
   * cinema names and addresses.
   */
  cityName: string;
  cityPinyin: string;
  /** Centre of the city, for the reverse location of a position. */
  lng: number;
  lat: number;
}

// Several initials, the twelve hot cities, and names with administrative suffixes.
export const DEMO_CITIES: DemoCity[] = [
  { cityId: '110100', cityName: '北京', cityPinyin: 'beijing', lng: 116.4074, lat: 39.9042 },
  { cityId: '310100', cityName: '上海', cityPinyin: 'shanghai', lng: 121.4737, lat: 31.2304 },
  { cityId: '440100', cityName: '广州', cityPinyin: 'guangzhou', lng: 113.2644, lat: 23.1291 },
  { cityId: '440300', cityName: '深圳', cityPinyin: 'shenzhen', lng: 114.0579, lat: 22.5431 },
  { cityId: '330100', cityName: '杭州', cityPinyin: 'hangzhou', lng: 120.1551, lat: 30.2741 },
  { cityId: '510100', cityName: '成都', cityPinyin: 'chengdu', lng: 104.0665, lat: 30.5723 },
  { cityId: '500100', cityName: '重庆', cityPinyin: 'chongqing', lng: 106.5516, lat: 29.563 },
  { cityId: '420100', cityName: '武汉', cityPinyin: 'wuhan', lng: 114.3054, lat: 30.5931 },
  { cityId: '320100', cityName: '南京', cityPinyin: 'nanjing', lng: 118.7969, lat: 32.0603 },
  { cityId: '320500', cityName: '苏州', cityPinyin: 'suzhou', lng: 120.5853, lat: 31.2989 },
  { cityId: '610100', cityName: '西安', cityPinyin: 'xian', lng: 108.9398, lat: 34.3416 },
  { cityId: '120100', cityName: '天津', cityPinyin: 'tianjin', lng: 117.2009, lat: 39.0842 },
  { cityId: '430100', cityName: '长沙', cityPinyin: 'changsha', lng: 112.9388, lat: 28.2282 },
  { cityId: '350200', cityName: '厦门', cityPinyin: 'xiamen', lng: 118.0894, lat: 24.4798 },
  { cityId: '370200', cityName: '青岛', cityPinyin: 'qingdao', lng: 120.3826, lat: 36.0671 },
  { cityId: '210200', cityName: '大连', cityPinyin: 'dalian', lng: 121.6147, lat: 38.914 },
  { cityId: '530100', cityName: '昆明', cityPinyin: 'kunming', lng: 102.8329, lat: 24.8801 },
  { cityId: '460100', cityName: '海口市', cityPinyin: 'haikou', lng: 110.1999, lat: 20.044 },
  { cityId: '440400', cityName: '珠海', cityPinyin: 'zhuhai', lng: 113.5767, lat: 22.2707 },
  { cityId: '222400', cityName: '延边朝鲜族自治州', cityPinyin: 'yanbian', lng: 129.5091, lat: 42.8914 },
  { cityId: '150200', cityName: '包头', cityPinyin: 'baotou', lng: 109.8404, lat: 40.6574 },
  { cityId: '650100', cityName: '乌鲁木齐', cityPinyin: 'wulumuqi', lng: 87.6168, lat: 43.8256 },
];

/** The city a position lies in: the nearest centre within about 100 km. */
export function cityAt(lng: number, lat: number): DemoCity | undefined {
  let best: DemoCity | undefined;
  let bestDistance = Infinity;
  for (const city of DEMO_CITIES) {
    // Distance in degrees, not kilometres. One degree of latitude is about 111 km, but a degree of
    // longitude shrinks away from the equator, to about 85 km at Beijing's latitude, so the reach
    // east and west is shorter than north and south.
    const distance = Math.hypot(city.lng - lng, city.lat - lat);
    // The strict comparison leaves a tie with the city listed first. For 121, 31.25 Shanghai gives
    // about 0.47 and Suzhou about 0.42, so Suzhou replaces it.
    if (distance < bestDistance) {
      best = city;
      bestDistance = distance;
    }
  }
  // Exactly one degree still counts. With a NaN coordinate no comparison succeeds, bestDistance
  // stays Infinity and the result is undefined.
  return bestDistance <= 1 ? best : undefined;
}

export interface DemoFilm {
  id: number;
  name: string;
  /**
   * Site path of the picture, or an empty string for a film without one, as 9010 has.
   */
  poster: string;
  grade: string;
  /**
   * One string of formats whose separator varies between films: a comma, 、 or a slash. Code that
   * splits it has to accept all three.
   */
  showVersionType: string;
  intro: string;
  duration: number;
}

const poster = (n: number) => `/static/public/movie/film-${n}.svg`;

export const DEMO_FILMS: DemoFilm[] = [
  {
    id: 9001,
    name: '星河远航',
    poster: poster(1),
    grade: '9.1',
    showVersionType: '2D,IMAX 3D',
    intro: '一艘远洋飞船的归途。',
    duration: 128,
  },
  {
    id: 9002,
    name: '长街夜雨',
    poster: poster(2),
    grade: '8.4',
    showVersionType: '2D',
    intro: '雨夜里的一桩旧案。',
    duration: 112,
  },
  {
    id: 9003,
    name: '熊猫快跑',
    poster: poster(3),
    grade: '8.9',
    showVersionType: '2D、3D',
    intro: '小熊猫的山林冒险。',
    duration: 95,
  },
  {
    id: 9004,
    name: '深海迷城',
    poster: poster(4),
    grade: '8.2',
    showVersionType: '3D/IMAX 3D',
    intro: '潜入海底古城。',
    duration: 121,
  },
  {
    id: 9005,
    name: '江湖旧梦',
    poster: poster(5),
    grade: '7.9',
    showVersionType: '2D',
    intro: '老镖局的最后一趟镖。',
    duration: 118,
  },
  {
    id: 9006,
    name: '少年与风',
    poster: poster(6),
    grade: '8.7',
    showVersionType: '2D',
    intro: '风筝少年的夏天。',
    duration: 101,
  },
  {
    id: 9007,
    name: '雪山救援',
    poster: poster(7),
    grade: '8.5',
    showVersionType: '2D,中国巨幕',
    intro: '暴风雪中的七十二小时。',
    duration: 116,
  },
  {
    id: 9008,
    name: '时间侦探',
    poster: poster(8),
    grade: '8.0',
    showVersionType: '2D',
    intro: '能回到昨天的侦探。',
    duration: 109,
  },
  {
    id: 9009,
    name: '小城故事',
    poster: poster(9),
    grade: '8.3',
    showVersionType: '2D',
    intro: '海边小城的一家人。',
    duration: 104,
  },
  {
    id: 9010,
    name: '山海之间',
    poster: '',
    grade: '7.6',
    showVersionType: '2D',
    intro: '一部还没有海报的纪录片。',
    duration: 88,
  },
];

/** Each city shows the films in its own order, so cities tell apart by their first film. */
export function filmsOf(cityId: string): DemoFilm[] {
  // An unknown cityId makes findIndex return -1; raising that to 0 gives it the same order as the
  // first city instead of a negative shift.
  const index = Math.max(
    0,
    DEMO_CITIES.findIndex((city) => city.cityId === cityId),
  );
  // The remainder keeps the shift inside the film list when there are more cities than films:
  // index 12 (430100) becomes shift 2, the same as index 2 (440100).
  const shift = index % DEMO_FILMS.length;
  // Rotates without touching DEMO_FILMS: shift 2 starts at film 9003 and ends with 9001 and 9002.
  // The array is new on each call, but the film objects in it are shared.
  return [...DEMO_FILMS.slice(shift), ...DEMO_FILMS.slice(0, shift)];
}

export interface DemoCinema {
  cinemaId: number;
  cinemaName: string;
  cityId: string;
  address: string;
}

const CINEMA_NAMES = ['星光影城', '中央电影城', '海岸国际影院'];

export function cinemasOf(city: DemoCity): DemoCinema[] {
  // The id is the city id with the cinema's position appended as a last digit, so 110100 gives
  // 1101001 to 1101003. An eleventh name would collide with the first cinema of a city whose id is
  // one higher. House numbers step by 18: 6, 24, 42.
  return CINEMA_NAMES.map((name, i) => ({
    cinemaId: Number(city.cityId) * 10 + i + 1,
    cinemaName: `${city.cityName}${name}`,
    cityId: city.cityId,
    address: `${city.cityName}演示路 ${i * 18 + 6} 号`,
  }));
}

/** The ticket channels of the shop: both outside suppliers, in two spellings of their capabilities. */
export function seedChannels() {
  // Built anew on each call, so changing a returned record does not alter the next seed. The first
  // record holds its capabilities as a JSON string and uses status; the second has a flat
  // supportsChangeSeat flag, uses apiStatus, and has no apiId and an empty providerName.
  return [
    {
      id: 1,
      apiId: 1,
      providerCode: 'mahua',
      providerName: '麻花电影',
      apiName: '麻花主渠道',
      status: 1,
      priority: 10,
      isDefault: 1,
      capabilities: JSON.stringify({ estimateFloatRate: 0.05, purchaseNotice: '开场前 60 分钟停止售票' }),
    },
    {
      id: 2,
      providerCode: 'YIQIDA',
      providerName: '',
      apiName: '亿奇达备用渠道',
      apiStatus: 1,
      priority: 5,
      isDefault: 0,
      supportsChangeSeat: 'off',
    },
  ];
}
