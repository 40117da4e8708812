import type { StyleValue } from 'vue';
import type { ButtonProps, FieldProps } from 'vant';
import type DCaptcha from '../captcha/DCaptcha.vue';

/** The captcha view of a form, which the card asks for its proof. */
export type CaptchaView = InstanceType<typeof DCaptcha>;

/** What a card sets on one field of a login form: its words, its icon and its frame. */
export type FieldLook = Partial<
  Pick<FieldProps, 'placeholder' | 'label' | 'leftIcon' | 'clearable' | 'border' | 'type'>
>;

/** The name of a field's input where the card draws no label for it. */
export function unlabelled(look: FieldLook, name: string): Readonly<Record<string, string>> {
  return look.label ? {} : { '.van-field__control': name };
}

/** A card's look of a button of its forms, and how it shows a request under way. */
export type ButtonLook = Partial<Pick<ButtonProps, 'text' | 'loading' | 'disabled' | 'plain'>> & {
  class?: string;
  style?: StyleValue;
};

/** What the captcha view of a form is given: the site's captcha kind and the card's look. */
export interface CaptchaLook {
  type: number | string;
  ajCaptchaAction: number | string;
  isBg?: boolean;
  placeholder?: string;
  showIcon?: boolean;
}

/** What a login form offers its card. */
export interface LoginFormHandle {
  /** Whether the named field, or the whole form, passes its rules; the failures show at the fields. */
  passes(name?: string): Promise<boolean>;
  /** The form's captcha view; null when the form has none. */
  readonly captcha: CaptchaView | null;
}

/** The six fields of a card's forms: they outlive the form of a tab. */
export interface LoginData {
  mobile: string;
  mobileVerifyCode: string;
  email: string;
  emailVerifyCode: string;
  userName: string;
  passWord: string;
}
