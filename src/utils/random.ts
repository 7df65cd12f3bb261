/** A uniform number in [0, 1) from the platform's cryptographic source (53 random bits). */
export function secureRandom(): number {
  const [hi, lo] = globalThis.crypto.getRandomValues(new Uint32Array(2))
  return (hi * 2 ** 21 + (lo >>> 11)) / 2 ** 53
}

/** A captcha session number: an integer from 0 to 9999999998. */
export function randomSessionId(): number {
  return Math.floor(9999999999 * secureRandom())
}
