/*
 * Declares one typed endpoint: the request takes no fields, the reply carries `AboutUs`.
 */
import { endpoint } from '@/common/http'
import type { AboutUs } from './types'

export const aboutUs = endpoint<Record<string, never>, AboutUs>('/ravelund/login/aboutUs')
