/*
 * Builds the service's replies: `ok` wraps data under code 200, and the ready-made refusals go
 * through `fail`, which carries none.
 */
import type { ApiReply } from '../src/api/contract'

export const ok = <T>(data?: T, message = '操作成功'): ApiReply<T> => ({ code: 200, message, data })
export const fail = (message: string, code = 500): ApiReply => ({ code, message })
export const notSignedIn = (): ApiReply => fail('登录已失效，请重新登录', 405)
export const disabled = (): ApiReply => fail('账号已被停用', 401)
export const forbidden = (): ApiReply => fail('无权访问该企业的数据', 403)
