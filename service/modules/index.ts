import type { ServiceModule } from '../app'
import appVersion from './appVersion'
import login from './login'
import school from './school'
import labels from './labels'

export const modules: ServiceModule[] = [appVersion, login, school, labels]
