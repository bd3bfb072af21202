// The phones' screen readers keep their place when an answered panel is redrawn: nothing to hand over there.
export function noteAnswered(): void {}

export function takeAnswerFocus(_node: unknown): void {}
