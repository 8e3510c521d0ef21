import type { ServiceModule } from '../app'
import appVersion from './appVersion'
import school from './school'

export const modules: ServiceModule[] = [appVersion, school]
