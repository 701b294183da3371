/** Dismisses the keyboard: moves the focus off any text field. */
export function dismissKeyboard(): void {
  const el = document.activeElement;
  if (el instanceof HTMLElement && el !== document.body) el.blur();
}
