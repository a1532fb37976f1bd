// An article written in the app is plain text: each paragraph becomes an escaped <p>.
import { escapeHtml } from '../html';

export function articleHtml(text: string): string {
  const paragraphs = text
    .split(/\n\s*\n/)
    .map((p) => p.trim())
    .filter((p) => p !== '');
  return `<div>${paragraphs.map((p) => `<p>${escapeHtml(p).replace(/\n/g, '<br>')}</p>`).join('')}</div>`;
}
