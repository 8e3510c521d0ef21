import type { ServiceModule } from '../app'
import appVersion from './appVersion'
import login from './login'
import school from './school'

export const modules: ServiceModule[] = [appVersion, login, school]
