// Places the browser's map pick offers: a stand-in for a map service's place search around a position.
import type { NearbyPlace } from '../src/api/contract'

/**
 * Argument order is name, address, latitude, longitude, so a swapped pair would still compile, as
 * both are numbers.
 */
const p = (name: string, address: string, latitude: number, longitude: number): NearbyPlace => ({ name, address, latitude, longitude })

/**
 * Coordinates are decimal degrees. The rows are not sorted by distance, and some lie in other
 * cities, so a caller that wants the nearest first has to measure with distance.
 */
export const NEARBY_PLACES: readonly NearbyPlace[] = [
  p('滨江区政府', '浙江省杭州市滨江区江南大道 1 号', 30.2081, 120.2107),
  p('星光大道', '浙江省杭州市滨江区闻涛路 1766 号', 30.2076, 120.2138),
  p('江南大道美食街', '浙江省杭州市滨江区江南大道 588 号', 30.2097, 120.2165),
  p('长河老街', '浙江省杭州市滨江区长河路 351 号', 30.1905, 120.2041),
  p('滨江宝龙城', '浙江省杭州市滨江区滨兴路 1 号', 30.1953, 120.1952),
  p('物联网产业园', '浙江省杭州市滨江区物联网街 259 号', 30.1902, 120.1803),
  p('浦沿农贸市场', '浙江省杭州市滨江区浦沿路 88 号', 30.1752, 120.1634),
  p('白马湖会展中心', '浙江省杭州市滨江区白马湖路 1 号', 30.1718, 120.2015),
  p('西兴古镇', '浙江省杭州市滨江区西兴街道官河路 72 号', 30.2022, 120.2338),
  p('钱江新城市民中心', '浙江省杭州市上城区解放东路 18 号', 30.2459, 120.2107),
  p('北山街', '浙江省杭州市西湖区北山街 42 号', 30.2597, 120.1446),
  p('西溪湿地', '浙江省杭州市西湖区天目山路 518 号', 30.2722, 120.0681),
  p('鼓楼广场', '浙江省宁波市海曙区中山西路 2 号', 29.8736, 121.5462),
  p('新街口广场', '江苏省南京市玄武区中山路 1 号', 32.0429, 118.7843),
  p('平江路历史街区', '江苏省苏州市姑苏区平江路 1 号', 31.3170, 120.6325),
]

/**
 * Math.sin and Math.cos take radians, while the coordinates are kept in degrees.
 */
const toRadians = (d: number) => (d * Math.PI) / 180
/** great-circle distance in metres */
export function distance(a: { latitude: number; longitude: number }, b: { latitude: number; longitude: number }): number {
  // Haversine formula: 0.01 degree of latitude alone comes to about 1112 m.
  const dLat = toRadians(b.latitude - a.latitude)
  const dLng = toRadians(b.longitude - a.longitude)
  // The cosines shrink the east-west part, so 0.01 degree of longitude near latitude 30.2 is about
  // 961 m.
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(toRadians(a.latitude)) * Math.cos(toRadians(b.latitude)) * Math.sin(dLng / 2) ** 2
  return 2 * 6371000 * Math.asin(Math.sqrt(h))
}
