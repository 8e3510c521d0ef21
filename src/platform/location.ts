// The phone's position and the map pick. The browser has no map SDK with a place search, so its map
// pick is a small chooser over the places near the position that a place source (the service) lists.

/** WGS84 degrees */
export interface Position {
  latitude: number
  longitude: number
}

/** a place picked on the map: its coordinates as the picker gives them */
export interface PickedPlace extends Position {
  name: string
  address: string
}

export interface Location {
  /** the current position in WGS84; rejects when the phone gives none (refused, unavailable, timed out) */
  currentPosition(): Promise<Position>
  /** lets the user pick a place near `near` (or near the current position); null when cancelled */
  choosePlace(near?: Position): Promise<PickedPlace | null>
}

export type PlaceSource = (near: Position | null) => Promise<PickedPlace[]>

export function isPosition(value: unknown): value is Position {
  const p = value as Position
  return !!p && Number.isFinite(p.latitude) && Number.isFinite(p.longitude) && Math.abs(p.latitude) <= 90 && Math.abs(p.longitude) <= 180
}

export function createBrowserLocation(places: PlaceSource, timeoutMs = 10000): Location {
  let open: Promise<PickedPlace | null> | null = null

  const currentPosition = () =>
    new Promise<Position>((resolve, reject) => {
      if (typeof navigator === 'undefined' || !navigator.geolocation) {
        reject(new Error('no geolocation'))
        return
      }
      navigator.geolocation.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
        (e) => reject(new Error(`position refused (${e.code})`)),
        { enableHighAccuracy: true, timeout: timeoutMs, maximumAge: 60000 },
      )
    })

  return {
    currentPosition,
    choosePlace(near) {
      // a second tap while the chooser is up gets the same answer
      if (open) return open
      open = (async () => {
        const { showPlaceChooser } = await import('./showPlaceChooser')
        const from = isPosition(near) ? near : await currentPosition().catch(() => null)
        return showPlaceChooser(() => places(from))
      })().finally(() => { open = null })
      return open
    },
  }
}

/** the fake of page tests: a set position (or none) and a chooser the test answers */
export function createFakeLocation(position: Position | null = null) {
  const pending: { near: Position | undefined; answer(place: PickedPlace | null): void }[] = []
  const fake = {
    position,
    positionAsked: 0,
    /** the chooser calls, in order, with the position each was opened near */
    chooserOpened: [] as (Position | undefined)[],
    currentPosition() {
      fake.positionAsked++
      return fake.position ? Promise.resolve({ ...fake.position }) : Promise.reject(new Error('no position'))
    },
    choosePlace(near?: Position) {
      fake.chooserOpened.push(near)
      return new Promise<PickedPlace | null>((resolve) => {
        pending.push({ near, answer: resolve })
      })
    },
    /** answers the chooser opened first and still open; false when none is */
    pick(place: PickedPlace | null): boolean {
      const open = pending.shift()
      open?.answer(place)
      return !!open
    },
    get chooserOpen() { return pending.length > 0 },
  }
  return fake satisfies Location
}
