// The kitchen video, shared with the stand-in service: the recorded clips of the enterprises' channels
// and the live streams the service makes of those channels.

export const VIDEO_PATHS = {
  /** the clips; without a range one row per channel (its latest clip), with one every clip in it */
  list: '/ravelund/videoRecord/list',
  /** the live streams of channels, with their places */
  videoAppNew: '/ravelund/realTime/videoAppNew',
  /** the live streams of channels, as plain addresses */
  video: '/ravelund/realTime/video',
} as const

/** a clip of a video channel */
export interface VideoRecord {
  id: number
  schoolId?: number
  /** the channel's code: 20 digits */
  nvrChannel?: string
  /** the place the camera watches */
  occurrenceArea?: string
  /** the clip's address */
  filePath?: string
  /** the clip's poster */
  imgurl?: string
  createTime?: string
  [field: string]: unknown
}

/** the body of the clip list; the two range keys come together or not at all */
export interface VideoRecordQuery {
  schoolId: unknown
  pageNo: number
  pageSize: number
  /** "YYYY-MM-DD HH:mm:ss" */
  createTimeStartQuery?: string
  createTimeEndQuery?: string
}

/** a live stream: its caption and the address a video player plays */
export interface LiveStream {
  name: string
  address: string
}

/** the times the clip list's range takes */
export const VIDEO_RANGE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/
