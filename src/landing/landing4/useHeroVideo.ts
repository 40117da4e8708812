/*
 * Turns the current screen, a measured frame and a ready flag into the classes and styles of the
 * video layer. The frame comes from the `.video-placeholder` element under the root, and the flag
 * follows the outcome of `play()`. `prepareVideo` mutes the element, which autoplay rules commonly
 * demand, so it belongs before the first `playVideo`.
 */
import { computed, ref, type Ref } from 'vue';
import { useTimers } from '../../core/useTimers';
import {
  videoRectStyle as frameStyle,
  videoWrapperClasses,
  videoWrapperStyle,
  type StyleRecord,
} from './landing4';

const SYNC_AGAIN_MS = 650;

/**
 * The hero video: it fills the window on screen 1, then shrinks into the showcase's main frame on
 * screen 2, where its placeholder picture shows until the video is known to play.
 */
export function useHeroVideo(options: {
  root: Readonly<Ref<HTMLElement | null>>;
  videoEl: Readonly<Ref<HTMLVideoElement | null>>;
  currentPage: Readonly<Ref<number>>;
  narrow: Readonly<Ref<boolean>>;
  poster: Readonly<Ref<string>>;
}) {
  const { root, videoEl, currentPage, narrow, poster } = options;
  const timers = useTimers();
  // Empty until a measurement succeeds; without a width the layer keeps its plain poster style on
  // every screen.
  const videoRectStyle = ref<StyleRecord>({});
  const videoReady = ref(false);

  const videoClasses = computed(() => videoWrapperClasses(currentPage.value));
  const videoStyle = computed(() =>
    videoWrapperStyle(currentPage.value, videoRectStyle.value, videoReady.value, poster.value),
  );
  const hideVideoPlaceholder = computed(() => !(currentPage.value === 2 && !videoReady.value));

  function prepareVideo() {
    const el = videoEl.value;
    if (!el) return;
    el.muted = true;
    el.defaultMuted = true;
    el.autoplay = true;
    el.loop = true;
    el.playsInline = true;
    el.setAttribute('muted', '');
    el.setAttribute('playsinline', '');
    el.setAttribute('webkit-playsinline', '');
    el.preload = 'auto';
  }

  function playVideo() {
    const el = videoEl.value;
    if (!el) return;
    // From readyState 2 the element holds a picture for the current position, so the placeholder
    // can go at once.
    if (currentPage.value === 2 && el.readyState >= 2) videoReady.value = true;
    let started: Promise<void> | undefined;
    try {
      started = el.play();
    } catch {
      videoReady.value = false;
      return;
    }
    // Older engines return nothing from `play()`; with no outcome to wait for, playback then
    // counts as started.
    if (started && typeof started.then === 'function') {
      started.then(
        () => {
          // The screen is read when playback starts, not when it was asked for, since a turn may
          // come in between.
          if (currentPage.value === 2) videoReady.value = true;
        },
        () => {
          // Refused (autoplay rules) or unplayable: the placeholder picture stays.
          videoReady.value = false;
        },
      );
    } else if (currentPage.value === 2) {
      videoReady.value = true;
    }
  }

  function handleVideoReady() {
    playVideo();
    if (currentPage.value === 2) videoReady.value = true;
  }

  function handleVideoError() {
    videoReady.value = false;
  }

  function syncVideoToPlaceholder(): boolean {
    const placeholder = root.value?.querySelector<HTMLElement>('.video-placeholder');
    if (!placeholder) return false;
    const box = placeholder.getBoundingClientRect();
    // A box without size, such as a hidden one, keeps the last good frame.
    if (!box.width || !box.height) return false;
    videoRectStyle.value = frameStyle(box, narrow.value);
    return true;
  }

  // Measures now, on the next frame and after 650 ms, so a layout that is still settling gets
  // corrected.
  function syncVideoSoon() {
    syncVideoToPlaceholder();
    window.requestAnimationFrame(() => syncVideoToPlaceholder());
    timers.timeout(() => syncVideoToPlaceholder(), SYNC_AGAIN_MS);
  }

  return {
    videoReady,
    videoClasses,
    videoStyle,
    hideVideoPlaceholder,
    prepareVideo,
    playVideo,
    handleVideoReady,
    handleVideoError,
    syncVideoSoon,
  };
}
