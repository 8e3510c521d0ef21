import type { ServiceModule } from '../app'
import appVersion from './appVersion'
import login from './login'
import school from './school'
import informationEntry from './informationEntry'

export const modules: ServiceModule[] = [appVersion, login, school, informationEntry]
