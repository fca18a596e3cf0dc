/**
 * The content security policies of the pages the demo server builds: a page runs only the inline
 * scripts it was built with, each named by its hash, and loads only from where it needs to.
 */
import { createHash } from 'node:crypto';

/** A policy as its directives, each with its sources. */
export type Policy = Record<string, readonly string[]>;

/** The source that allows exactly this inline text. */
export function hashSource(text: string): string {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

/** The texts of a page's inline `<script>` or `<style>` elements (a script with `src` has none). */
export function inlineTexts(html: string, tag: 'script' | 'style'): string[] {
  const element = new RegExp(`<${tag}\\b([^>]*)>([\\s\\S]*?)</${tag}\\s*>`, 'gi');
  return [...html.matchAll(element)]
    .filter(([, attributes = '']) => !/\bsrc\s*=/i.test(attributes))
    .map(([, , text = '']) => text);
}

/** The header's text of a policy. */
export function policyText(policy: Policy): string {
  return Object.entries(policy)
    .map(([directive, sources]) => [directive, ...new Set(sources)].join(' '))
    .join('; ');
}

/** The origins of the absolute addresses among `addresses`; a path on this server adds none. */
export function originsOf(addresses: readonly string[]): string[] {
  return [
    ...new Set(
      addresses.flatMap((address) => {
        if (!URL.canParse(address)) return [];
        const { origin } = new URL(address);
        return origin === 'null' ? [] : [origin];
      }),
    ),
  ];
}
