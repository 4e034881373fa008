/** The pages the stand-in serves itself are built from these: values placed in them are always escaped. */
import type { Reply } from '../http';

/** HTML text that is safe to place in a page as it is. */
export class Html {
  constructor(readonly text: string) {}
}

type Value = Html | string | number | readonly Html[];

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function render(value: Value): string {
  if (value instanceof Html) return value.text;
  if (Array.isArray(value)) return value.map(render).join('');
  return escapeHtml(String(value));
}

/** Builds HTML from a template: every value is escaped, except HTML built by this tag. */
export function safeHtml(strings: TemplateStringsArray, ...values: Value[]): Html {
  return new Html(strings.reduce((text, part, i) => text + render(values[i - 1]) + part));
}

export interface PageOptions {
  title: string;
  body: Html;
  /** A style sheet of the page's own. */
  style?: string;
  /** What goes first in the head, before the style sheet: the bridge script, which must run before the page's own. */
  head?: Html;
  status?: number;
  headers?: Record<string, string>;
}

/** A whole page as an answer. */
export function htmlPage({ title, body, style, head = new Html(''), status = 200, headers }: PageOptions): Reply {
  const sheet = style ? new Html(`<style>${style}</style>`) : new Html('');
  return {
    status,
    type: 'text/html; charset=utf-8',
    ...(headers ? { headers } : {}),
    body: safeHtml`<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">${head}<title>${title}</title>${sheet}</head><body>${body}</body></html>`
      .text,
  };
}
