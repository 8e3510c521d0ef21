// The live video of the enterprise in view, as its two video pages load it once, when they are mounted:
// its record, then in stream mode (`videoType` 2) its channels and their streams, each step only after
// the one before was accepted.
import { computed, onMounted, ref } from 'vue'
import { replyOf, accepted } from '@/common/http'
import { storedSchoolId } from '@/common/enterprise'
import { school } from '@/api/school'
import { realTime, videoRecord, videoRecordRows, type LiveStream } from '@/api/videoRecord'
import type { School } from '@/api/types'

/** `named`: the streams with their places (the hub's tiles); `plain`: the addresses alone (one player each) */
export type StreamKind = 'named' | 'plain'

export function useEnterpriseVideo<K extends StreamKind>(kind: K) {
  const infodata = ref<School | null>(null)
  const infodataid = ref<string | number>('')
  const channelslist = ref<unknown[]>([])
  const videolist = ref<(K extends 'named' ? LiveStream : string)[]>([])
  /** 1 the web player, 2 the streams, exactly these numbers; null: no video area */
  const mode = computed(() => {
    const type = infodata.value?.videoType
    return type === 1 || type === 2 ? type : null
  })

  async function streams() {
    let rows
    try {
      rows = videoRecordRows((await videoRecord.list({ schoolId: infodataid.value, pageNo: 1, pageSize: 100 })).data)
    } catch {
      return
    }
    // no list, no streams to ask for; an empty one is still asked
    if (!rows) return
    channelslist.value = rows.map((row) => row.nvrChannel)
    const body = { channels: channelslist.value }
    const reply = await replyOf<unknown>(kind === 'named' ? realTime.videoAppNew(body) : realTime.video(body))
    if (accepted(reply) && Array.isArray(reply?.data)) videolist.value = reply.data as typeof videolist.value
  }

  onMounted(async () => {
    infodataid.value = storedSchoolId()
    const reply = await replyOf(school.detail({ id: infodataid.value }))
    if (!accepted(reply) || !reply?.data || typeof reply.data !== 'object') return
    infodata.value = reply.data
    if (mode.value === 2) await streams()
  })

  return { infodata, infodataid, channelslist, videolist, mode }
}
