// Platform builds pick crashReportingClient.native.ts or crashReportingClient.web.ts;
// this file gives the type checker their shared signature.
export * from './crashReportingClient.web';
