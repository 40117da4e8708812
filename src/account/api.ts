/*
 * Maps each server call of login, registration and account management to one function that returns
 * the reply's promise. Most go through post, which sends a record as a form, or no body when none
 * is given; a few put their fields in the address through postQuery, and the token login and the
 * upload build their own request. The login code and the protocol version are added here and only
 * for the calls that name them, so callers of the others must supply every field themselves.
 * Nothing here inspects the reply code; that is left to the caller.
 */
import { requestApi } from '../core/http/request';
import type { ApiReply } from '../core/http/reply';
import { postForm as post } from '../core/api/form';
import { readLoginCode, withLoginCode, withProtocolVersion, type LoginBody } from './loginFlow';
import type {
  AccountInfo,
  LastLoginLogs,
  LoginInfo,
  LoginReply,
  MpNotifyReply,
  MpQrcodeReply,
  OtherLoginReply,
  SendCodeReply,
} from './types';

/**
 * Values are unknown and keys unchecked, so a misspelt field compiles and is sent as written.
 */
type Body = Record<string, unknown>;

/** Login bodies take the protocol version first, then the page's login code. */
function loginBody(body: LoginBody): Body {
  // With a stored protocol version 3 and loginCode=LC7 in the address, { userName: 'u', passWord:
  // 'p', protocolAgreed: 1 } goes out with protocolVersion 3 and loginCode LC7 added.
  return withLoginCode(withProtocolVersion(body)) as Body;
}

// Login page and logins

export const getLogin = () => post<LoginInfo>('/getLogin');

/**
 * This and the two logins after it share loginBody, so a change there alters all three.
 */
export const doFrontLogin = (body: LoginBody) => post<LoginReply>('/frontLogin', loginBody(body));

export const doMobileLogin = (body: LoginBody) => post<LoginReply>('/doMobileLogin', loginBody(body));

export const doEmailLogin = (body: LoginBody) => post<LoginReply>('/doEmailLogin', loginBody(body));

/**
 * The four code-sending calls from here on add the login code but no protocol version, which goes
 * with a login itself.
 */
export const sendLoginMobileCode = (body: LoginBody) =>
  post<SendCodeReply>('/sendLoginMobileCode', withLoginCode(body) as Body);

export const sendLoginEmailCode = (body: LoginBody) =>
  post<SendCodeReply>('/sendLoginEmailCode', withLoginCode(body) as Body);

export const sendVerifyEmailCode = (body: LoginBody) =>
  post<SendCodeReply>('/sendVerifyEmailCode', withLoginCode(body) as Body);

export const sendVerifyMobileCode = (body: LoginBody) =>
  post<SendCodeReply>('/sendVerifyMobileCode', withLoginCode(body) as Body);

/**
 * Sends the body as given: the bind ticket identifies the pending login, and the address's login
 * code is not added.
 */
export const sendLoginBindEmailCode = (body: { bindTicket?: string; email?: string }) =>
  post<SendCodeReply>('/sendLoginBindEmailCode', body);

/**
 * Skips loginBody on purpose of the body's shape: withLoginCode is not applied, so the page's
 * login code stays out of this request.
 */
export const doLoginBindEmail = (body: { bindTicket?: string; email?: string; verifyCode?: string }) =>
  post<LoginReply>('/doLoginBindEmail', withProtocolVersion(body) as Body);

/** Single sign-on: only the given token is sent, never the stored credential. */
export const loginWithToken = (token: string) =>
  requestApi<LoginReply>({
    url: '/loginWithToken',
    method: 'post',
    headers: { Authorization: `Bearer ${token}` },
  });

export const getLastTwoLoginLog = () => post<LastLoginLogs>('/inside/inter/getLastTwoLoginLog');

/**
 * Takes the version the user was shown. The reply may have code 1012 with a newer protocol in
 * data, which the guard then shows for another confirmation, so a resolved promise alone does not
 * mean acceptance.
 */
export const confirmLoginProtocol = (body: { protocolVersion?: number | string }) =>
  post('/inside/confirmLoginProtocol', body);

export const exitAccount = () => post('/inside/exitAccount');

// Quick logins

export type OtherLoginType = 'mp' | 'weixin' | 'qq';

/** POST with its fields in the address; axios encodes them, so no value can add or change a key. */
function postQuery<R = ApiReply>(url: string, params: Record<string, string | undefined>): Promise<R> {
  // No data is set, so the request has an empty body. A code of 'c&admin=1' becomes
  // code=c%26admin%3D1, and keys with the value undefined are left out of the address.
  return requestApi<R>({ url, method: 'post', params });
}

/**
 * The union with string accepts any text, so the compiler does not catch a wrong type name.
 */
export function getOtherLogin(type: OtherLoginType | string, scene?: string): Promise<OtherLoginReply> {
  // Only the exact scene 'bind' suppresses the login code; any other scene, or none, still reads
  // it.
  const loginCode = scene === 'bind' ? '' : readLoginCode();
  // Empty values turn into undefined so that their keys vanish rather than go out blank. With LC7
  // in the page address, 'qq' alone gives type=qq&loginCode=LC7, while 'qq' with 'bind' gives
  // type=qq&scene=bind.
  return postQuery<OtherLoginReply>('/getOtherLogin', {
    type,
    scene: scene || undefined,
    loginCode: loginCode || undefined,
  });
}

export const getMpQrcode = () => post<MpQrcodeReply>('/getMpQrcode');

/**
 * All four arguments are strings, so a swapped pair compiles; keep the order code, state, myState,
 * ticket.
 */
export const getMyMpNotify = (code: string, state: string, myState: string, ticket: string) =>
  postQuery<MpNotifyReply>('/getMyMpNotify', { code, state, myState, ticket });

export const getMyQqNotify = (code: string, state: string, myState: string) =>
  postQuery('/getMyQqNotify', { code, state, myState });

export const getMyWeixinNotify = (code: string, state: string, myState: string) =>
  postQuery('/getMyWeixinNotify', { code, state, myState });

/**
 * The twelve calls from here to sendVerifyMpEmailCode send the record untouched. A login code or
 * protocol version must already be in it if the server is to get one.
 */
export const getQqReturn = (body: Body) => post('/getQqReturn', body);
export const qqOldUser = (body: Body) => post('/qqOldUser', body);
export const qqNewUser = (body: Body) => post('/qqNewUser', body);
export const getWeixinReturn = (body: Body) => post('/getWeixinReturn', body);
export const weixinOldUser = (body: Body) => post('/weixinOldUser', body);
export const weixinNewUser = (body: Body) => post('/weixinNewUser', body);
export const getMpReturn = (body: Body) => post('/getMpReturn', body);
export const mpOldUser = (body: Body) => post('/mpOldUser', body);
export const mpNewUser = (body: Body) => post('/mpNewUser', body);
export const sendVerifyQqEmailCode = (body: Body) => post('/sendVerifyQqEmailCode', body);
export const sendVerifyWeixinEmailCode = (body: Body) => post('/sendVerifyWeixinEmailCode', body);
export const sendVerifyMpEmailCode = (body: Body) => post('/sendVerifyMpEmailCode', body);

// Registration, password reset and protocol texts

export const getRegister = () => post('/getRegister');
/**
 * Unlike the code-sending calls for login, the registration ones do not add the login code from
 * the address.
 */
export const sendRegEmailCode = (body: Body) => post('/sendRegEmailCode', body);
export const sendRegMobileCode = (body: Body) => post('/sendRegMobileCode', body);
/**
 * The path is lower case throughout and differs from the function's name; the tests pin that
 * spelling.
 */
export const doRegister = (body: Body) => post('/doregister', body);
export const getForget = () => post('/getForget');
/**
 * The name goes in the address instead of a form body, and 'a b&c' still arrives as one loginName
 * value.
 */
export const sendEmailCode = (loginName: string) => postQuery('/sendEmailCode', { loginName });
export const sendFindPasswdMobileCode = (body: Body) => post('/sendFindPasswdMobileCode', body);
export const doForget = (body: Body) => post('/doForget', body);
export const getLoginProtocol = () => post('/getLoginProtocol');
export const getOtherProtocol = () => post('/getOtherProtocol');

// Account calls, for the force-bind guard and the account screens the shop serves on demand

export const uploadFile = (form: FormData) =>
  requestApi<ApiReply>({
    url: '/inside/uploadFile',
    method: 'post',
    data: form,
    headers: { 'Content-Type': 'multipart/form-data' },
  });

/**
 * Ends in a slash because names are appended directly: INTER + 'getAccount' is
 * '/inside/inter/getAccount'. The tests derive many of these paths from the export names, so
 * rename the two together.
 */
const INTER = '/inside/inter/';

export const getAccount = () => post<AccountInfo>(INTER + 'getAccount');
export const updateFrontCustomer = (body: Body) => post(INTER + 'updateFrontCustomer', body);
export const updateFrontLoginPwd = (body: Body) => post(INTER + 'updateFrontLoginPwd', body);
/** Its list values go as the key repeated once for each element, as every form body here does. */
export const setSalePwd = (body: Body) => post(INTER + 'setSalePwd', body);
export const setNewSalePwd = (body: Body) => post(INTER + 'setNewSalePwd', body);
export const setSalePwdStatus = (body: Body) => post(INTER + 'setSalePwdStatus', body);
export const getWeixinBind = () => post(INTER + 'getWeixinBind');
export const doWeixinBindDelete = (body: Body) => post(INTER + 'doWeixinBindDelete', body);
export const doUnbindQq = (body: Body) => post(INTER + 'doUnbindQq', body);
export const doUnbindWx = (body: Body) => post(INTER + 'doUnbindWx', body);
export const doUnbindMn = (body: Body) => post(INTER + 'doUnbindMn', body);
export const doUnbindWc = (body: Body) => post(INTER + 'doUnbindWc', body);
export const getPromotionCustomerStatus = () => post(INTER + 'getPromotionCustomerStatus');
export const getPromotionCustomerList = (body: Body) => post(INTER + 'getPromotionCustomerList', body);
export const getPromotionCollect = () => post(INTER + 'getPromotionCollect');
export const doPromotionCollect = (body: Body) => post(INTER + 'doPromotionCollect', body);
export const getPromotionCollects = (body: Body) => post(INTER + 'getPromotionCollects', body);
export const getPromotionLink = () => post(INTER + 'getPromotionLink');
export const getPromotionPoster = () => post(INTER + 'getPromotionPoster');
export const getAllPromotionDetails = () => post(INTER + 'getAllPromotionDetails');
export const getAllPromotionTotal = () => post(INTER + 'getAllPromotionTotal');
export const sendBindMobileCode = (body: Body) => post<SendCodeReply>(INTER + 'sendBindMobileCode', body);
/**
 * The fields are spelled out rather than typed as Body, so a caller that forgets one fails to
 * compile.
 */
export const doMobileBind = (body: { mobile: string; verifyCode: string }) =>
  post(INTER + 'doMobileBind', body);
/**
 * Sets no reply type of its own, unlike sendBindMobileCode, so code reading SendCodeReply fields
 * from it needs the type argument added.
 */
export const sendUnbindMobileCode = (body: Body) => post(INTER + 'sendUnbindMobileCode', body);
export const doMobileUnbind = (body: Body) => post(INTER + 'doMobileUnbind', body);
/**
 * All three fields are required; a caller with nothing for one of them passes an empty string
 * instead of leaving it out.
 */
export const doEmailBind = (body: { email: string; newEmailCode: string; salePwd: string }) =>
  post(INTER + 'doEmailBind', body);
export const doOpenApiStatus = (body: Body) => post(INTER + 'doOpenApiStatus', body);
export const doOpenApi = (body: Body) => post(INTER + 'doOpenApi', body);
export const sendOpenApiKeyEmailCode = (body: Body) => post(INTER + 'sendOpenApiKeyEmailCode', body);
export const sendEmailBindCode = (body: { email: string }) =>
  post<SendCodeReply>(INTER + 'sendEmailBindCode', body);
export const sendEmailOldCode = (body: Body) => post(INTER + 'sendEmailOldCode', body);
export const doEmailUnbind = (body: Body) => post(INTER + 'doEmailUnbind', body);
/**
 * Called without a record, post sends no body at all, whereas kickOtherLoginDevices below sends an
 * empty form.
 */
export const getLoginDevices = () => post(INTER + 'getLoginDevices');
export const sendDeviceManageEmailCode = () => post(INTER + 'sendDeviceManageEmailCode');
export const verifyDeviceManageEmailCode = (body: Body) => post(INTER + 'verifyDeviceManageEmailCode', body);
export const kickLoginDevice = (body: Body) => post(INTER + 'kickLoginDevice', body);
/** Without a record it sends an empty form body. */
export const kickOtherLoginDevices = (body: Body = {}) => post(INTER + 'kickOtherLoginDevices', body);
export const doOpenApiKey = (body: Body) => post(INTER + 'doOpenApiKey', body);
export const doUpdateLoginName = (body: Body) => post(INTER + 'doUpdateLoginName', body);
export const getAccountBind = () => post(INTER + 'getAccountBind');
export const doAccountBind = (body: Body) => post(INTER + 'doAccountBind', body);
/**
 * Despite the shared term, the login code in the page address is not read here; the record must
 * hold whatever is to be sent.
 */
export const doLoginCode = (body: Body) => post(INTER + 'doLoginCode', body);
