// Short sounds. Each play uses a new player that is not kept, so two sounds in a row play over each other.

export interface AudioPlayer {
  play(src: string, volume?: number): void
}

export function createBrowserAudio(): AudioPlayer {
  return {
    play(src, volume = 1) {
      const player = new Audio(src)
      player.volume = volume
      // browsers refuse sound before the user's first tap on the page
      player.play().catch((e: unknown) => console.warn('[audio] play refused:', e instanceof Error ? e.name : e))
    },
  }
}

export function createFakeAudio() {
  const fake = {
    played: [] as { src: string; volume: number }[],
    play(src: string, volume = 1) { fake.played.push({ src, volume }) },
  }
  return fake satisfies AudioPlayer
}
