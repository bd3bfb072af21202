// A press into a text field (a tap on the phone), told apart from the field taking the focus, which a
// Tab or a screen reader also gives it.
export const pressIntoField = (onPress: () => void) => ({ onPressIn: onPress });
