// Stand-in until the home calls land: the banner call, by its final signature.
import qs from 'qs';
import { requestApi } from '../http/request';

/** `typeId` is the banner group; `mediaType` the block's media setting. */
export function getBanners(typeId: number | string, mediaType: number | string = 1) {
  return requestApi({
    url: '/getBanners',
    method: 'post',
    data: qs.stringify({ typeId, mediaType }),
  }) as Promise<{
    code: number;
    list?: any[] | null;
    [k: string]: any;
  }>;
}
