import { afterEach, vi } from 'vitest'
import { closePage } from './index'
import { installStandardNodeIterator, installVirtualNodeGetters } from './nodeIterator'

installStandardNodeIterator()
installVirtualNodeGetters()

// happy-dom draws no canvas: charts draw into the recording stand-in (fakeCharts)
vi.mock('@/patterns/chartWidget/echarts', () => import('@/patterns/chartWidget/fakeLibrary'))

afterEach(() => closePage())
