// What an abnormal-behaviour alarm looks like: one alarm built into the two sample pages, with the app's
// own picture and clip.
import type { EventRecord } from '@/api/contract'

export const SAMPLE_ALARM: EventRecord = {
  id: 'sample',
  eventCode: -1,
  eventName: '人员跌倒',
  status: 0,
  createTime: '2024/03/18 09:26:05',
  occurrenceArea: '',
  picName: '/static/imges/33.png',
  videoName: '/static/video/alarm.webm',
}
