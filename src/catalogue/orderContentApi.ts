// Calls of the screens served on demand for the buyer's saved order contents, identity
// verification and price adjustment. None tests its reply; the screens do.
import { postForm } from '../core/api/form';
import { requestApi } from '../core/http/request';
import type { ApiReply } from '../core/http/reply';

type Form = Record<string, unknown>;

/** The caller builds the multipart form (pictures among the fields); it goes as it is. */
const postMultipart = (url: string, form: FormData) =>
  requestApi<ApiReply>({
    url,
    method: 'post',
    data: form,
    headers: { 'Content-Type': 'multipart/form-data' },
  });

export const getOrderContents = () => postForm<ApiReply>('/inside/getOrderContents');

export const getOrderContent = (form: Form) => postForm<ApiReply>('/inside/getOrderContent', form);

export const doOrderContentAdd = (form: FormData) => postMultipart('/inside/doOrderContentAdd', form);

export const doOrderContentEdit = (form: FormData) => postMultipart('/inside/doOrderContentEdit', form);

export const doUserOrderContentDelete = (form: Form) =>
  postForm<ApiReply>('/inside/doUserOrderContentDelete', form);

export const getAdjustPrice = (form: Form) => postForm<ApiReply>('/inside/getAdjustPrice', form);

export const getVerified = () => postForm<ApiReply>('/inside/getVerified');

export const doVerified = (form: Form) => postForm<ApiReply>('/inside/doVerified', form);

/** Without a record no body goes. */
export const getVerifiedStatus = (form?: Form) => postForm<ApiReply>('/inside/getVerifiedStatus', form);
