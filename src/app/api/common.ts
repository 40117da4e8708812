import { requestApi } from '../http/request';

/** Site info with the login state and the feature switches. */
export function getWeb() {
  return requestApi({ url: '/inside/inter/getWeb', method: 'post' });
}
