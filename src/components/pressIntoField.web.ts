// A press into a text field (a pointer down in the browser), told apart from the field taking the
// focus, which the Tab key also gives it.
export const pressIntoField = (onPress: () => void) => ({ onPointerDown: onPress }) as object;
