/** The name the root component is registered under. */
export const appName = { name: 'halvik', displayName: 'halvik' } as const;
