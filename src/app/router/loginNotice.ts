import { createApp } from 'vue';
import { cookies } from '../../core/util';

const COOKIE = 'showLoginLog';

/** After a login with a warning, shows the last-login notice once, as a view of its own on the body. */
export async function showLoginNoticeIfAsked(): Promise<void> {
  if (!cookies.get(COOKIE)) return;
  cookies.remove(COOKIE);
  const { default: LoginNotice } = await import('../../account/LoginNotice.vue');
  const notice = createApp(LoginNotice);
  const vm = notice.mount(document.createElement('div'));
  document.body.appendChild(vm.$el as Node);
}
