// The demo enterprises' video channels: each a 20-digit channel code (which the camera register gives
// its cameras too), the enterprise, the place the camera watches and the demo clip it shows (see
// media/, made by scripts/make-sample-video.sh). A channel without a clip has no video and no stream.
import { DEMO_SCHOOL_ID, SECOND_SCHOOL_ID } from './seed'

export interface DemoChannel {
  nvrChannel: string
  schoolId: number
  occurrenceArea: string
  /** the number of its clip in media/ (sample-N), or null */
  sample: 1 | 2 | 3 | null
}

export const DEMO_CHANNELS: readonly DemoChannel[] = [
  { nvrChannel: '33010800001310000001', schoolId: DEMO_SCHOOL_ID, occurrenceArea: '后厨操作间', sample: 1 },
  { nvrChannel: '33010800001310000002', schoolId: DEMO_SCHOOL_ID, occurrenceArea: '备餐间', sample: 2 },
  { nvrChannel: '33010800001310000003', schoolId: DEMO_SCHOOL_ID, occurrenceArea: '洗消间', sample: 3 },
  { nvrChannel: '33010800001310000011', schoolId: SECOND_SCHOOL_ID, occurrenceArea: '后厨操作间', sample: 1 },
  { nvrChannel: '33010800001310000012', schoolId: SECOND_SCHOOL_ID, occurrenceArea: '凉菜间', sample: 2 },
  { nvrChannel: '33010800001310000013', schoolId: SECOND_SCHOOL_ID, occurrenceArea: '食材仓库', sample: null },
]

export const demoChannel = (code: string) => DEMO_CHANNELS.find((c) => c.nvrChannel === code) ?? null
