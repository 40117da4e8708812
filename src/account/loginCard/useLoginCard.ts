import { computed, nextTick, onMounted, reactive, ref, useTemplateRef, watch } from 'vue';
import { useRoute, useRouter } from 'vue-router';
import { showSuccessToast, type FieldRule, type FormInstance } from 'vant';
import { doEmailLogin, doFrontLogin, doMobileLogin, sendLoginEmailCode, sendLoginMobileCode } from '../api';
import { consentRefusal, goAfterLogin as leaveAfterLogin, readGoodsId } from '../loginFlow';
import { useCodeButton, type CodeButtonOptions } from '../useCodeButton';
import { isOne, num } from '../../core/helpers/numbers';
import { showFail } from '../../core/helpers/toast';
import { isOk } from '../../core/http/reply';
import { parseStoredJson, readLocal } from '../../core/storage';
import type {
  CaptchaProof,
  CaptchaResult,
  LoginInfo,
  LoginReply,
  LoginShowType,
  SendCodeReply,
  VerifyWay,
} from '../types';

const SECOND_FACTOR = 1002;
const BIND_EMAIL = 1015;
/** Shown when a refusal comes without a message of its own. */
const LOGIN_FAILED = '登录失败，请稍后重试';

/** Where the first tab the site allows is looked for, in this order. */
const KIND_ORDER: LoginShowType[] = ['1', '2', '3'];

export const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export interface CaptchaHandle {
  getValidate(): Promise<CaptchaResult>;
  refresh(): void;
}

/** What the second-factor popup receives from a card. */
export interface VerifyData {
  account: string;
  emailAccount: string;
  mobileAccount: string;
  userName: string;
  passWord: string;
  verifyWays: VerifyWay[];
  protocolAgreed?: number;
  mobileVerifyTicket?: string;
  [field: string]: unknown;
}

export interface VerifyCodeHandle {
  modal: { show: boolean };
  data: VerifyData;
  getData(): void | Promise<void>;
}

export interface BindEmailHandle {
  open(bindTicket?: string): void;
}

export interface LoginCardProps {
  info?: LoginInfo | null;
  protocolChecked?: boolean;
}

export type LoginCardEmit = (event: 'update:protocolChecked', value: boolean) => void;

/** Where the cards that take over these operations differ from the main card. */
export interface LoginCardOptions {
  /** The protocol's name in the consent toast when it has none. */
  protocolFallback?: string;
  /** The query keys the goods id is read from, first found wins. */
  goodsKeys?: readonly string[];
  /** Whether the card turns a `showType` the site does not allow into the first allowed one. */
  fixShowType?: boolean;
  /** How both send-code buttons count and rest. */
  codeButton?: CodeButtonOptions;
}

export interface SendCodeOptions {
  /** The captcha asked for its proof; none sends no captcha fields. */
  captcha: CaptchaHandle | null;
  /** Ask the captcha even when the field fails, only so that an image code shows its own error. */
  askCaptchaOnInvalid: boolean;
  /** Fields a card sends besides the proof and the address. */
  extra?: Record<string, unknown>;
}

/** The captcha's proof, or null after showing its message. */
async function proofOf(captcha: CaptchaHandle | null): Promise<CaptchaProof | null> {
  const result = await captcha?.getValidate();
  if (result?.validate) return result.validate;
  showFail(result?.message);
  return null;
}

/** Whether the named fields (or the whole form) pass their rules. */
async function passes(form: FormInstance | null, name?: string): Promise<boolean> {
  if (!form) return false;
  try {
    await form.validate(name);
    return true;
  } catch {
    return false;
  }
}

/**
 * The operations of a login card: password, SMS-code and e-mail-code logins behind the site's
 * captcha, the send-code countdowns, the consent box and the two popups a login may need.
 * The card's template names its parts `mobileForm`, `form`, `emailForm`, `mobileCaptcha`,
 * `captcha`, `emailCaptcha`, `verifyCodePage` and `bindEmailModal`.
 */
export function useLoginCard(
  props: LoginCardProps,
  emit: LoginCardEmit,
  {
    protocolFallback = '用户服务协议',
    goodsKeys = ['gooodsId'],
    fixShowType = true,
    codeButton = {},
  }: LoginCardOptions = {},
) {
  const route = useRoute();
  const router = useRouter();

  const goodId = ref('');
  const data = reactive({
    mobile: '',
    mobileVerifyCode: '',
    email: '',
    emailVerifyCode: '',
    userName: '',
    passWord: '',
  });
  const mobileButton = useCodeButton(codeButton);
  const emailButton = useCodeButton(codeButton);
  const mobile = mobileButton.state;
  const emailState = emailButton.state;
  const loading = ref(false);

  // The typed fields check themselves as they change; the code fields only with their form.
  const mobileRules: Record<'mobile' | 'mobileVerifyCode', FieldRule[]> = {
    mobile: [{ required: true, message: '手机号不能为空', trigger: 'onChange' }],
    mobileVerifyCode: [{ required: true, message: '验证码不能为空' }],
  };
  const emailRules: Record<'email' | 'emailVerifyCode', FieldRule[]> = {
    email: [
      { required: true, message: '邮箱地址不能为空', trigger: 'onChange' },
      { pattern: EMAIL_PATTERN, message: '请输入正确的邮箱格式', trigger: 'onChange' },
    ],
    emailVerifyCode: [{ required: true, message: '邮箱验证码不能为空' }],
  };
  const rules: Record<'userName' | 'passWord', FieldRule[]> = {
    userName: [{ required: true, message: '账号或手机号不能为空', trigger: 'onChange' }],
    passWord: [{ required: true, message: '密码不能为空', trigger: 'onChange' }],
  };

  const mobileForm = useTemplateRef<FormInstance>('mobileForm');
  const form = useTemplateRef<FormInstance>('form');
  const emailForm = useTemplateRef<FormInstance>('emailForm');
  const mobileCaptcha = useTemplateRef<CaptchaHandle>('mobileCaptcha');
  const captcha = useTemplateRef<CaptchaHandle>('captcha');
  const emailCaptcha = useTemplateRef<CaptchaHandle>('emailCaptcha');
  const verifyCodePage = useTemplateRef<VerifyCodeHandle>('verifyCodePage');
  const bindEmailModal = useTemplateRef<BindEmailHandle>('bindEmailModal');

  const localProtocolChecked = computed({
    get: () => props.protocolChecked !== false,
    set: (value: boolean) => emit('update:protocolChecked', value),
  });

  const protocol = computed(() => props.info?.loginProtocol);
  const protocolTitle = computed(() => protocol.value?.title || protocolFallback);
  const needsConsent = computed(() => isOne(protocol.value?.status));
  const protocolAgreed = () => (localProtocolChecked.value ? 1 : 0);

  function getData() {
    goodId.value = readGoodsId(route.query, goodsKeys);
  }

  function isShowLogin(kind: string): boolean {
    const allowed = props.info?.pb?.LoginType;
    if (!allowed) return kind === '1';
    return String(allowed)
      .split(',')
      .some((entry) => entry.trim() === kind);
  }

  /** The tab the visitor chose is written into the shared `info`, so every card follows it. */
  function setShowType(kind: string) {
    if (props.info) props.info.showType = kind;
  }

  watch(
    () => props.info,
    (info) => {
      if (!fixShowType || !info?.pb || isShowLogin(String(info.showType))) return;
      setShowType(KIND_ORDER.find((kind) => isShowLogin(kind)) ?? '1');
    },
    { immediate: true, deep: true },
  );

  function checkProtocol(): boolean {
    const refusal = consentRefusal(protocol.value, localProtocolChecked.value, protocolFallback);
    showFail(refusal);
    return refusal === '';
  }

  /** Sends a login code for the address in `field`, behind its captcha when it has one. */
  async function sendCode(
    button: ReturnType<typeof useCodeButton>,
    codeForm: FormInstance | null,
    field: 'mobile' | 'email',
    send: (body: Record<string, unknown>) => Promise<SendCodeReply>,
    { captcha: codeCaptcha, askCaptchaOnInvalid, extra = {} }: SendCodeOptions,
  ) {
    if (button.busy()) return;
    if (!(await passes(codeForm, field))) {
      if (askCaptchaOnInvalid) await codeCaptcha?.getValidate();
      return;
    }
    const proof = codeCaptcha ? await proofOf(codeCaptcha) : {};
    if (!proof) return;
    const outcome = await button.send(() => send({ ...proof, [field]: data[field], ...extra }));
    // The next attempt needs a new captcha.
    if (outcome === 'refused') codeCaptcha?.refresh();
  }

  const handleMobileCode = () =>
    sendCode(mobileButton, mobileForm.value, 'mobile', sendLoginMobileCode, {
      captcha: mobileCaptcha.value,
      askCaptchaOnInvalid: true,
    });
  const handleEmailCode = () =>
    sendCode(emailButton, emailForm.value, 'email', sendLoginEmailCode, {
      captcha: emailCaptcha.value,
      askCaptchaOnInvalid: true,
    });
  const getMobileTimeCode = mobileButton.tick;
  const getEmailTimeCode = emailButton.tick;

  function goAfterLogin(reply: LoginReply, isPasswordLogin = false) {
    leaveAfterLogin(reply, isPasswordLogin, goodId.value);
  }

  function handleBindEmailLoginSuccess(reply: LoginReply) {
    goAfterLogin(reply, true);
  }

  async function openSecondFactor(reply: LoginReply, extra: Partial<VerifyData> = {}) {
    const popup = verifyCodePage.value;
    if (!popup) return;
    popup.modal.show = true;
    await nextTick();
    const ways = Array.isArray(reply.verifyWays) && reply.verifyWays.length ? reply.verifyWays : ['email'];
    popup.data = {
      ...data,
      protocolAgreed: protocolAgreed(),
      account: reply.account ?? '',
      emailAccount: reply.emailAccount ?? '',
      mobileAccount: reply.mobileAccount ?? '',
      verifyWays: [...ways] as VerifyWay[],
      ...extra,
    };
    await popup.getData();
  }

  /** Runs one login request with the shared busy flag; undefined when the request failed. */
  async function submitting(request: () => Promise<LoginReply>): Promise<LoginReply | undefined> {
    loading.value = true;
    try {
      return await request();
    } catch {
      return undefined;
    } finally {
      loading.value = false;
    }
  }

  async function handleSubmit() {
    if (loading.value || !checkProtocol()) return;
    if (!(await passes(form.value))) {
      await captcha.value?.getValidate();
      return;
    }
    const proof = await proofOf(captcha.value);
    if (!proof) return;
    const reply = await submitting(() =>
      doFrontLogin({
        ...proof,
        userName: data.userName,
        passWord: data.passWord,
        protocolAgreed: protocolAgreed(),
      }),
    );
    if (!reply) return;
    const code = num(reply.code);
    if (code === BIND_EMAIL) bindEmailModal.value?.open(reply.bindTicket);
    else if (code === SECOND_FACTOR) await openSecondFactor(reply);
    else if (!isOk(reply)) {
      captcha.value?.refresh();
      showFail(reply.msg, LOGIN_FAILED);
    } else goAfterLogin(reply, true);
  }

  async function handleMobileSubmit() {
    if (loading.value || !checkProtocol()) return;
    if (!(await passes(mobileForm.value))) return;
    const pid = parseStoredJson(readLocal('pid')) ?? 0;
    const reply = await submitting(() =>
      doMobileLogin({
        mobile: data.mobile,
        verifyCode: data.mobileVerifyCode,
        pid,
        protocolAgreed: protocolAgreed(),
      }),
    );
    if (!reply) return;
    const code = num(reply.code);
    if (code === BIND_EMAIL) bindEmailModal.value?.open(reply.bindTicket);
    else if (code === SECOND_FACTOR && reply.mobileVerifyTicket)
      await openSecondFactor(reply, { mobileVerifyTicket: reply.mobileVerifyTicket });
    else if (code === SECOND_FACTOR) showSuccessToast(reply.msg ?? '');
    else if (!isOk(reply)) showFail(reply.msg, LOGIN_FAILED);
    else goAfterLogin(reply, false);
  }

  async function handleEmailSubmit() {
    if (loading.value || !checkProtocol()) return;
    if (!(await passes(emailForm.value))) return;
    const reply = await submitting(() =>
      doEmailLogin({ email: data.email, verifyCode: data.emailVerifyCode, protocolAgreed: protocolAgreed() }),
    );
    if (!reply) return;
    if (!isOk(reply)) showFail(reply.msg, LOGIN_FAILED);
    else goAfterLogin(reply, false);
  }

  function handelGoRegistr() {
    void router.push(goodId.value ? { path: '/register', query: { g: goodId.value } } : '/register');
  }

  onMounted(getData);

  return {
    goodId,
    data,
    mobileButton,
    emailButton,
    mobile,
    emailState,
    loading,
    mobileRules,
    emailRules,
    rules,
    localProtocolChecked,
    needsConsent,
    protocolTitle,
    getData,
    isShowLogin,
    setShowType,
    checkProtocol,
    sendCode,
    mobileForm,
    emailForm,
    mobileCaptcha,
    emailCaptcha,
    handleMobileCode,
    getMobileTimeCode,
    handleEmailCode,
    getEmailTimeCode,
    handleSubmit,
    handleMobileSubmit,
    handleEmailSubmit,
    goAfterLogin,
    handleBindEmailLoginSuccess,
    handelGoRegistr,
  };
}
