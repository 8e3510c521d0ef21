import type { ServiceModule } from '../app'
import appVersion from './appVersion'
import school from './school'
import registration from './registration'
import passwordReset from './passwordReset'
import about from './about'

export const modules: ServiceModule[] = [appVersion, school, registration, passwordReset, about]
