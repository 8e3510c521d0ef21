/*
 * Sample logins for page tests, with account types 2, 1 and 4; storeLogin spreads such a record
 * over the storage keys a signed-in app reads.
 */
import type { LoginUser } from '@/api/types'

export const enterpriseUser: LoginUser = { id: 11, type: 2, schoolId: 2, schoolName: '晨光小学食堂', tokenId: 'tok-enterprise', userName: '王芳', status: 0 }
export const supervisorUser: LoginUser = { id: 21, type: 1, schoolId: 1, schoolName: '滨江区市场监督管理局', tokenId: 'tok-supervisor', userName: '李强', status: 1 }
export const installerUser: LoginUser = { id: 41, type: 4, schoolId: 4, schoolName: '安居智能安装有限公司', tokenId: 'tok-installer', userName: '赵磊', status: 0 }
