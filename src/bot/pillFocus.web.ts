// In the browser an answered pill is swapped for an inert copy, so the focus it held drops to the
// page. The next panel's first pill takes it up, unless the user has put the focus elsewhere since.
let pending = false;

export function notePillAnswered(doc: Document = document): void {
  const active = doc.activeElement as HTMLElement | null;
  pending = !!active && active.getAttribute('data-testid') === 'reply-option';
}

export function takePillFocus(node: unknown, first: boolean, doc: Document = document): void {
  if (!pending || !first) return;
  pending = false;
  const lost = !doc.activeElement || doc.activeElement === doc.body;
  if (lost && node && typeof (node as HTMLElement).focus === 'function') {
    (node as HTMLElement).focus({ preventScroll: true });
  }
}
