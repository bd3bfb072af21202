// Text follows the system font setting, but never beyond this factor, so layouts keep their shape.
export const MAX_FONT_SIZE_MULTIPLIER = 1.1;
