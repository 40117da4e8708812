import { siteConfig } from '../siteConfig';

export interface TitleOptions {
  title?: string;
  count?: number;
}

/** Document title: optional "(n条消息)" in front, optional site suffix behind. */
export function pageTitle({ title, count }: TitleOptions = {}): string {
  let text = title ?? '';
  // "$t:" marks a translation key; no translator is installed, so the text stays as it is.
  const suffix = siteConfig.titleSuffix;
  if (suffix) text = text ? `${text} - ${suffix}` : suffix;
  if (count) text = `(${count}条消息)${text}`;
  return text;
}

export function setTitle(options: TitleOptions = {}): void {
  document.title = pageTitle(options);
}
