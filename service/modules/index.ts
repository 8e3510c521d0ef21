import type { ServiceModule } from '../app'
import appVersion from './appVersion'
import school from './school'
import labels from './labels'

export const modules: ServiceModule[] = [appVersion, school, labels]
