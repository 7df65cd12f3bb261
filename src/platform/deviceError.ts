/**
 * A phone service that failed for a reason the caller may act on (refused, unavailable, …), with the words
 * to show for it. Each service names its own reasons and words.
 */
export class DeviceError<R extends string> extends Error {
  constructor(readonly reason: R, message: string) {
    super(message)
  }
}
