// Label benchmark: builds the worst-case label (texts, QR code and a full 480 x 320 bitmap) and sends it
// to the fake printer with a simulated write latency, against the link limit (writes x latency).
//
//   npm run bench:label [-- --latency=5]
import { buildLabel, qrAddress, sampleLabel } from '../src/printing/label'
import { loadGbEncoder } from '../src/printing/gb'
import { sendInWrites, chunksOf } from '../src/printing/writer'
import { createFakeBluetooth, demoPrinter } from '../src/platform/bluetooth/fake'

/**
 * Only the form with an equals sign is read: --latency=8 gives 8, while "--latency 8" matches
 * nothing and leaves the default of 5.
 */
const latency = Number(process.argv.find((a) => a.startsWith('--latency='))?.split('=')[1] ?? 5)
const RUNS = 50

const record = {
  id: 123456, foodName: '红烧狮子头,清炒时令蔬菜,米饭', sampleCount: 150,
  createTime: '2024-05-01 11:30:00', entryTime: '2024-05-01 11:35:12', entryPersonnel: '王芳',
}
// 480 x 320 dots: the whole 60 x 40 mm label at 203 dpi, a checkerboard so every byte varies
const width = 480
const height = 320
/**
 * Four bytes per dot (red, green, blue, alpha), as in canvas image data: 480 x 320 x 4 = 614,400
 * bytes.
 */
const data = new Uint8ClampedArray(width * height * 4)
for (let y = 0; y < height; y++) {
  for (let x = 0; x < width; x++) {
    // Squares of 4 dots: x = 4, y = 0 gives 1 + 0, odd, so white; x = 4, y = 4 gives 1 + 1, even,
    // so black.
    const v = ((x >> 2) + (y >> 2)) % 2 ? 255 : 0
    data.set([v, v, v, 255], (y * width + x) * 4)
  }
}

const ms = (n: number) => `${n.toFixed(2)} ms`

const t0 = performance.now()
/**
 * Loaded and timed apart from the builds, which all reuse this encoder.
 */
const encode = await loadGbEncoder()
const loadTime = performance.now() - t0

const build = () => buildLabel({
  texts: sampleLabel(record, record.foodName.split(',')),
  qr: qrAddress('https://velmora.example/', '/sample/?id=', String(record.id)),
  pixels: { width, height, data },
}, encode)

const times: number[] = []
/**
 * An untimed first build, so one-time warm-up costs stay out of the figures.
 */
let label = build()
for (let i = 0; i < RUNS; i++) {
  const start = performance.now()
  label = build()
  times.push(performance.now() - start)
}
times.sort((a, b) => a - b)
/**
 * With 50 sorted times this is index 25, the upper of the two middle values; the same sort puts
 * the slowest last.
 */
const median = times[Math.floor(times.length / 2)]

const printer = demoPrinter()
const [service] = printer.services
const fake = createFakeBluetooth({ devices: [printer], opened: true, writeLatencyMs: latency })
await fake.connect(printer.deviceId)
const writes = chunksOf(label).length
const sendStart = performance.now()
const outcome = await sendInWrites(label, (chunk) => fake.write(printer.deviceId, service.uuid, service.characteristics[1].uuid, chunk))
const sendTime = performance.now() - sendStart
/**
 * The least time for writes sent one after another: 50 writes at 5 ms give 250 ms, and a send of
 * 255 ms would then be 2 % over.
 */
const limit = writes * latency
const over = ((sendTime - limit) / limit) * 100

console.log(`GB table load (once): ${ms(loadTime)}`)
console.log(`label: ${label.length} bytes, ${writes} writes of at most 20 bytes`)
console.log(`build: median ${ms(median)}, slowest ${ms(times.at(-1)!)} over ${RUNS} runs (goal under 20 ms)`)
console.log(`send: ${ms(sendTime)} at ${latency} ms per write; link limit ${ms(limit)}; ${over >= 0 ? '+' : ''}${over.toFixed(2)} % (goal within 5 %)`)
// Only a failed send or a peak of outstanding writes other than one ends with exit code 1; the
// time goals are just printed.
if (!outcome.ok || fake.maxOutstanding !== 1) {
  console.error('the send did not go as it should:', outcome, `outstanding at most ${fake.maxOutstanding}`)
  process.exit(1)
}
