// Platform builds pick dayTouch.native.ts or dayTouch.web.ts; this file gives the type checker their
// shared signature.
export * from './dayTouch.native';
