import type { ServiceModule } from '../app'
import appVersion from './appVersion'
import login from './login'
import school from './school'
import businessManagement from './businessManagement'
import map from './map'

export const modules: ServiceModule[] = [appVersion, login, school, businessManagement, map]
