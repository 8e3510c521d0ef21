import { endpoint } from '@/common/http'
import type { AboutUs, LoginUser } from './types'

export const login = {
  login: endpoint<{ account: string; password: string }, { loginUser: LoginUser }>('/ravelund/login/login'),
  signOut: endpoint<Record<string, never>>('/ravelund/login/signOut'),
  updatePassword: endpoint<{ oldPassword: string; newPassword: string }>('/ravelund/login/updatePassword'),
  /** asks for a code by SMS to the account's phone; nobody is signed in */
  sendVerifCodePass: endpoint<{ phoneNumber: string }>('/ravelund/login/sendVerifCodePass'),
  retrievePassword: endpoint<{ phoneNumber: string; newPassword: string; verificationCode: string }>('/ravelund/login/retrievePassword'),
  aboutUs: endpoint<Record<string, never>, AboutUs>('/ravelund/login/aboutUs'),
}
