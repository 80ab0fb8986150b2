let handingBack = false;

/**
 * Gives the focus back to the control that opened a layer (a sheet, a page) once it closes.
 * Escape makes that focus one the keyboard can see, yet it is no move of the user's: a
 * control's tooltip must not open for it and stay up.
 */
export function giveFocusBack(element: HTMLElement): void {
  handingBack = true;
  try {
    element.focus({ preventScroll: true });
  } finally {
    handingBack = false;
  }
}

/** Whether the focus arriving now is given back by a closing layer. */
export function isFocusHandedBack(): boolean {
  return handingBack;
}
