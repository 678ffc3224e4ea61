const FOCUSABLE = 'a[href], button:not([disabled]), input:not([disabled]), [tabindex]:not([tabindex="-1"])';

/**
 * Keeps the keyboard inside `layer`, a child of the document's body, while it is open: the rest of
 * the page is inert, and Tab and Shift+Tab wrap around the layer's controls. Answers the function
 * that ends it and gives the focus back to where it was.
 */
export function trapFocus(layer: HTMLElement): () => void {
  const doc = layer.ownerDocument;
  const returnFocus = doc.activeElement instanceof HTMLElement ? doc.activeElement : undefined;
  const others = [...doc.body.children].filter(
    (element): element is HTMLElement => element !== layer && element instanceof HTMLElement && !element.inert,
  );
  for (const element of others) element.inert = true;

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Tab') return;
    const controls = [...layer.querySelectorAll<HTMLElement>(FOCUSABLE)];
    const first = controls[0];
    const last = controls.at(-1);
    const active = doc.activeElement;
    const inside = active instanceof Node && layer.contains(active);
    if (!first || !last) {
      event.preventDefault();
    } else if (event.shiftKey && (active === first || !inside)) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && (active === last || !inside)) {
      event.preventDefault();
      first.focus();
    }
  };
  doc.addEventListener('keydown', onKeyDown, true);

  return () => {
    doc.removeEventListener('keydown', onKeyDown, true);
    for (const element of others) element.inert = false;
    if (returnFocus?.isConnected) returnFocus.focus({ preventScroll: true });
  };
}
