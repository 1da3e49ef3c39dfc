/** HTML fragments the catalogue builds for the rich-text view. */
import { colors } from '@/ui/theme';

const HTML_ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** A plain text made safe to stand in HTML, inside an element or an attribute. */
export function escapeHtml(text: unknown): string {
  return String(text ?? '').replace(/[&<>"']/g, (char) => HTML_ESCAPES[char]);
}

export const EMPTY_FRAGMENT = '<div/>';

/** One picture at the full width; its address is kept to the attribute value. */
export function pictureDocument(url: unknown): string {
  if (typeof url !== 'string' || !url) return EMPTY_FRAGMENT;
  return `<img src="${escapeHtml(url)}" style="width:100%;display:block" />`;
}

/**
 * A delivery notice: its title centred above the body. The title is plain
 * text; the body is the server's HTML and keeps its own markup.
 */
export function deliveryNoticeDocument(title: unknown, content: unknown): string {
  const body = typeof content === 'string' ? content : '';
  return (
    `<div style="text-align:center;font-size:16px;color:${colors.dark};">${escapeHtml(title)}</div>` +
    `<div style="margin-top:15px;font-size:14px;color:#64686C;">${body}</div>`
  );
}
