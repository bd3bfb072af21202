export { CapMessage } from './CapMessage';
export type { CapMessageProps } from './CapMessage';
export { RequestAdditionalCall } from './RequestAdditionalCall';
export type { RequestAdditionalCallProps } from './RequestAdditionalCall';
