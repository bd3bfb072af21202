// Platform builds pick ErrorBoundary.native.tsx or ErrorBoundary.web.tsx;
// this file gives the type checker their shared signature.
export * from './ErrorBoundary.web';
