/** A failed call was shown to the pupil by the request client; the page keeps what it had. */
export function reported(): void {}
