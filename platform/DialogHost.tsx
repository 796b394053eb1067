// On the phone `showDialog` hands dialogs to the system; there is nothing to draw here.
export function DialogHost() {
  return null;
}
