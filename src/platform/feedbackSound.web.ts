/** The web build plays no feedback sounds. */
export function playFeedbackSound(_index: number): void {}
