/** Phones: no keyboard to steer by. */
export function useArrowKeys(_onLeft: () => void, _onRight: () => void): void {}
