// What screen readers make of a picture: its text where it says something. A picture without
// one is passed over on every platform (the web build gives it an empty alternative text), as
// suits a decoration or a picture inside a control that is named already.

/** Read out as a picture with its text; without a text, passed over. */
export function pictureText(label: string) {
  if (label === '') return {};
  return { accessible: true, role: 'img', accessibilityLabel: label } as const;
}
