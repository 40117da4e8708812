/*
 * Derives what the card displays from two sources: the form values in inputs and the tool states
 * in queries. The computed values choose the sections, profile, error and confirmation to show,
 * and the retry functions send their checks back through triggerQuery with force set. It keeps no
 * state of its own, so the display follows as soon as a query writes a finding.
 */
import { computed } from 'vue';
import { AUTH_TOOLS, isUserNotFoundError, pillClickable } from './douyinRules';
import type { DouyinInputs } from './useDouyinInputs';
import type { DouyinToolQueries } from './useDouyinQueries';
import type { DouyinToolKey } from '../types';

/** What the Douyin card shows of the findings, and the checks it offers to run again. */
export function useDouyinFindings(inputs: DouyinInputs, queries: DouyinToolQueries) {
  const { tools, fansValid, allRequiredFilled, videoInput } = inputs;
  const { states, triggerQuery } = queries;

  /** The authorisation sections shown: those that are on, once the account typed is valid. */
  const activeAuthSections = computed(() =>
    fansValid.value ? AUTH_TOOLS.filter((t) => tools.value[t]) : ([] as DouyinToolKey[]),
  );
  const validFansNotFound = computed(
    () => tools.value.validFans && isUserNotFoundError(states.validFans.error),
  );
  const authProfileData = computed(
    () => activeAuthSections.value.map((t) => states[t].data).find((data) => !!data) ?? null,
  );
  // One loading section or one found profile is enough to hold the error back.
  const authNotFoundError = computed(() => {
    const sections = activeAuthSections.value;
    if (authProfileData.value || sections.some((t) => states[t].loading)) return '';
    return sections.map((t) => states[t].error).find(isUserNotFoundError) ?? '';
  });
  // Hidden when the follower check already has data, or when that check found no such user and no
  // authorisation supplied a profile.
  const showAuthHeaderProfile = computed(() => {
    if (tools.value.validFans && states.validFans.data) return false;
    return !(validFansNotFound.value && !authProfileData.value);
  });
  // Comparing with queriedInput keeps a finding for an earlier link from asking about the new one.
  const needVirtualConfirm = computed(
    () =>
      tools.value.virtualPlay &&
      allRequiredFilled.value &&
      states.virtualPlay.data?.comparisonResult === 'exists' &&
      videoInput.value !== '' &&
      videoInput.value === states.virtualPlay.queriedInput,
  );

  function retryAuthSections() {
    for (const tool of activeAuthSections.value) triggerQuery(tool, true);
  }

  function retryValidFans() {
    // Taken before the retry, which may change the error it depends on.
    const notFound = validFansNotFound.value;
    triggerQuery('validFans', true);
    if (notFound) retryAuthSections();
  }

  function onAuthPillClick(tool: DouyinToolKey) {
    if (pillClickable(states[tool])) triggerQuery(tool, true);
  }

  return {
    activeAuthSections,
    authProfileData,
    authNotFoundError,
    showAuthHeaderProfile,
    needVirtualConfirm,
    retryValidFans,
    retryAuthSections,
    onAuthPillClick,
  };
}

export type DouyinShownFindings = ReturnType<typeof useDouyinFindings>;
