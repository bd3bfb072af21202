// The phones' screen readers keep their place when a pill turns inert: nothing to hand over there.
export function notePillAnswered(): void {}

export function takePillFocus(_node: unknown, _first: boolean): void {}
