/** Sets the content of a named meta element, adding the element when the document lacks it. */
export function setMetaContent(name: string, content: unknown): void {
  let meta = document.head.querySelector<HTMLMetaElement>(`meta[name="${name}"]`);
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = name;
    document.head.appendChild(meta);
  }
  meta.content = content == null ? '' : String(content);
}
