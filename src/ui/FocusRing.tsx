/** Phones draw their own focus for switch access and keyboards; only the web draws a ring of ours. */
export function FocusRing() {
  return null;
}
