// The chat screens of the tab stacks, by route name.
export { default as Chat } from './Chat';
export { default as Convo } from './Convo';
export type { ConvoParamsRecord } from './Convo';
