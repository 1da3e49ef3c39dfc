import { addHeaderSource } from '@/core/api/extraHeaders';
import { AppConfig } from '@/core/config';

/**
 * The preview's junk switch: `?junk=list-null` (or another kind the demo
 * server knows) makes the demo server answer every API request with junk of
 * that kind, for the rest of the page's session; `?junk=off` ends it. Only in
 * the demo build, and only a short plain name travels.
 */
const KEY = 'demoJunk';
const KIND = /^[a-z0-9-]{1,24}$/;

/** Read once at start, before the navigator rewrites the address. */
function noteAskedKind(): void {
  try {
    const asked = new URLSearchParams(window.location.search).get('junk');
    if (asked === null) return;
    if (KIND.test(asked) && asked !== 'off') window.sessionStorage.setItem(KEY, asked);
    else window.sessionStorage.removeItem(KEY);
  } catch {
    // No session storage: no switch.
  }
}

function chosenKind(): string | undefined {
  try {
    const kept = window.sessionStorage.getItem(KEY);
    return kept && KIND.test(kept) ? kept : undefined;
  } catch {
    return undefined;
  }
}

let installed = false;

export function installDemoJunk(): void {
  if (installed || !AppConfig.demo || typeof window === 'undefined') return;
  installed = true;
  noteAskedKind();
  addHeaderSource(() => {
    const kind = chosenKind();
    return kind ? { 'x-demo-junk': kind } : undefined;
  });
}
