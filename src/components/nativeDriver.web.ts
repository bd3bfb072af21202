// The browser has no native animation driver; saying so up front avoids the fallback warning.
export const USE_NATIVE_DRIVER = false;
