// Password reset by a code sent to the account's phone. Nobody is signed in here.
import { endpoint } from '@/common/http'

export const sendVerifCodePass = endpoint<{ phoneNumber: string }>('/ravelund/login/sendVerifCodePass')

export const retrievePassword = endpoint<{ phoneNumber: string; newPassword: string; verificationCode: string }>('/ravelund/login/retrievePassword')
