import DOMPurify from 'dompurify';
import { useEffect, useMemo, useRef } from 'react';
import { DisplayCache } from './displayCache';
import styles from './HtmlView.module.css';

// An instance of our own, so that its hooks and settings apply here only.
const purifier = DOMPurify(window);

/** The address in its normal form; undefined when it is malformed. */
function absolute(href: string): string | undefined {
  try {
    return new URL(href).href;
  } catch {
    return undefined;
  }
}

/** A link may leave the app only for an absolute http(s) address, in a new browsing context. */
purifier.addHook('afterSanitizeAttributes', (node) => {
  if (node.tagName !== 'A' && node.tagName !== 'AREA') return;
  const href = (node.getAttribute('href') ?? '').trim();
  node.removeAttribute('target');
  node.removeAttribute('rel');
  const address = /^https?:\/\//i.test(href) ? absolute(href) : undefined;
  if (address) {
    node.setAttribute('href', address);
    node.setAttribute('target', '_blank');
    node.setAttribute('rel', 'noopener noreferrer');
  } else {
    // Relative and other addresses would leave the app in place, or run something; a malformed
    // one goes too, instead of failing the whole fragment.
    node.removeAttribute('href');
  }
});

// Set once on our own instance: a call with a configuration of its own would read it every time.
purifier.setConfig({
  USE_PROFILES: { html: true },
  // Tags that would reach beyond the fragment: page-wide styles, forms, embedded documents.
  FORBID_TAGS: [
    'style',
    'form',
    'input',
    'button',
    'textarea',
    'select',
    'iframe',
    'base',
    'link',
    'meta',
  ],
  FORBID_ATTR: ['formaction', 'srcset', 'ping'],
  ALLOW_DATA_ATTR: false,
});

const sanitized = new DisplayCache<string>(500);

/**
 * Server HTML made safe to show: no script, no event handler, no javascript: address survives.
 * The same fragment (a list row drawn again, or made again after a refresh) is sanitised once.
 */
export function sanitizeHtml(html: string): string {
  return sanitized.get(html, () => purifier.sanitize(html));
}

export interface HtmlViewProps {
  /** An HTML fragment from the server. */
  html: string | null | undefined;
  className?: string;
}

/** The one renderer of server HTML in the app. */
export function HtmlView({ html, className }: HtmlViewProps) {
  const safe = useMemo(() => sanitizeHtml(html ?? ''), [html]);
  const box = useRef<HTMLDivElement>(null);
  // A picture that cannot be loaded leaves no broken-image mark in the text.
  useEffect(() => {
    const node = box.current;
    if (!node) return undefined;
    const hide = (e: Event) => {
      if (e.target instanceof HTMLImageElement) e.target.style.display = 'none';
    };
    node.addEventListener('error', hide, true);
    return () => node.removeEventListener('error', hide, true);
  }, []);
  return (
    <div
      ref={box}
      className={className ? `${styles.html} ${className}` : styles.html}
      // Sanitised just above: this is the one place that turns server HTML into markup.
      dangerouslySetInnerHTML={{ __html: safe }}
    />
  );
}
