// Platform builds pick startPush.native.ts or startPush.web.ts; this file gives the type checker
// their shared signature.
export * from './startPush.web';
