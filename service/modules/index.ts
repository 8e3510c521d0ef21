import type { ServiceModule } from '../app'
import appVersion from './appVersion'
import login from './login'
import school from './school'
import registration from './registration'
import passwordReset from './passwordReset'
import about from './about'

export const modules: ServiceModule[] = [appVersion, login, school, registration, passwordReset, about]
