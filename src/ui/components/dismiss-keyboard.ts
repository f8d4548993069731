const FIELDS = 'ion-input, ion-textarea, ion-select, input, textarea';

/** Takes the keyboard focus away from the field that has it. */
export function dismissKeyboard(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
}

/** For a form's background: a tap anywhere outside a field takes the keyboard focus away. */
export function dismissKeyboardOutsideFields(event: { target: EventTarget | null }): void {
  if (event.target instanceof Element && event.target.closest(FIELDS) !== null) return;
  dismissKeyboard();
}
