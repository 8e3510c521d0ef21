import { endpoint } from '@/common/http'
import type { LoginUser } from './types'

export const login = {
  login: endpoint<{ account: string; password: string }, { loginUser: LoginUser }>('/ravelund/login/login'),
  signOut: endpoint<Record<string, never>>('/ravelund/login/signOut'),
  updatePassword: endpoint<{ oldPassword: string; newPassword: string }>('/ravelund/login/updatePassword'),
}
