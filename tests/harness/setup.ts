import { afterEach } from 'vitest'
import { closePage } from './index'

afterEach(() => closePage())
