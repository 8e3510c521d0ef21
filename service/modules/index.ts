import type { ServiceModule } from '../app'
import appVersion from './appVersion'
import businessManagement from './businessManagement'
import intelligentEarlyWarning from './intelligentEarlyWarning'
import login from './login'
import reminderEntry from './reminderEntry'
import school from './school'
import systemDict from './systemDict'

export const modules: ServiceModule[] = [appVersion, login, school, systemDict, businessManagement, intelligentEarlyWarning, reminderEntry]
