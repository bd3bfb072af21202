// On the phone a tap on a button leaves the text field's focus alone: nothing to hold.
export const holdFocusProps = {};
