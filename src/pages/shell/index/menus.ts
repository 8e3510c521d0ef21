// The enterprise home's menu grids: the default one, and the one a supervisor sees on an enterprise.
import type { MenuItem } from '@/api/types'

/**
 * Id 45 is shared by all entries, so only title, roter and url tell them apart.
 */
const entry = (title: string, roter: string, url: string): MenuItem => ({ id: 45, isShow: true, pid: 0, type: '1', url, title, roter })

export const defaultMenu = (): MenuItem[] => [
  entry('明厨亮灶', 'qyxx', 'static/ICON/indexMenu/qyxx.png'),
  entry('人员管理', 'expiredHealthCertificate', 'static/ICON/qyxx-Menu/Schoolfiles.png'),
  entry('食安台账', 'spaq', 'static/ICON/indexMenu/spaq.png'),
  entry('智能预警', 'znyj', 'static/ICON/indexMenu/aiyj.png'),
  entry('企业自查', 'qyzc', 'static/ICON/indexMenu/qyzc.png'),
  entry('食安资讯', 'sazx', 'static/ICON/qyxx-Menu/tscl.png'),
  entry('监管信息', 'jgxx', 'static/ICON/indexMenu/qyzc.png'),
  entry('个人中心', 'userinfo', 'static/ICON/indexMenu/userinfo.png'),
]

/**
 * Each call works on a fresh array from defaultMenu, so the swaps below never reach the default
 * grid.
 */
export const supervisorModeMenu = (): MenuItem[] => {
  const menu = defaultMenu()
  // Swaps go by position: index 4 is 企业自查 and index 7 is 个人中心, so reordering defaultMenu changes
  // what gets replaced.
  menu[4] = entry('量化等级', 'lhdj', 'static/ICON/indexMenu/qyzc.png')
  menu[7] = entry('日常检查', 'rcjc', 'static/ICON/indexMenu/rcjc.png')
  return menu
}
