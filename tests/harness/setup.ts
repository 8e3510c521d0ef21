import { afterEach, vi } from 'vitest'
import { closePage } from './index'

// happy-dom draws no canvas: charts draw into the recording stand-in (fakeCharts)
vi.mock('@/patterns/chartWidget/echarts', () => import('@/patterns/chartWidget/fakeLibrary'))

afterEach(() => closePage())
