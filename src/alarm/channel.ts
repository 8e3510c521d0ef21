// Closing the alarm channel without loading its code: the code comes with the home that opens the
// channel, and a phone that has not loaded it has no channel to close.
let closer: (() => void) | null = null

export function closeAlarmChannel(): void {
  closer?.()
}

/** the channel's code says how it is closed, once it is loaded */
export function onCloseAlarmChannel(close: () => void): void {
  closer = close
}
