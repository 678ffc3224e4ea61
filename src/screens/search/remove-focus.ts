/** Takes the keyboard focus away from wherever it is, as a tap on empty space does. */
export function removeFocus(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
}
