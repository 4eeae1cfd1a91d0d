/*
 * Builds the seed rows of the route library from a compact table, expanding each entry into a full
 * route with one record per day. Ids and times follow from the position in the table, so every
 * call gives the same values. The objects are built anew on each call, so editing rows from one
 * call leaves those of another unchanged.
 */
import type { JsonMap } from '../../../core/index.ts'

const employees: Record<string, string> = { '100001': '陈海岚', '100002': '林晓雨', '100003': '周子航' }
const routeTypes: Record<string, string> = { '1': '国内游', '2': '出境游', '3': '周边游' }

// name, short name, type, employee, days, recycle bin
const library: [string, string, string, string, number, 0 | 1][] = [
  ['杭州西湖三日游', 'XH3', '1', '100001', 3, 0],
  ['黄山经典四日游', 'HS4', '1', '100001', 4, 0],
  ['日本关西五日游', 'GX5', '2', '100002', 5, 0],
  ['乌镇西塘两日游', 'WZ2', '3', '100002', 2, 0],
  ['千岛湖休闲两日游', 'QDH2', '3', '100003', 2, 0],
  ['黄山两日游', 'HS2', '1', '100001', 2, 0],
  ['西湖一日游', 'XH1', '3', '100003', 1, 0],
  ['杭州市区游', 'HZ1', '3', '100001', 1, 0],
  ['苏州园林一日游', 'SZ1', '3', '100002', 1, 0],
  ['云南大理丽江六日游', 'YN6', '1', '100003', 6, 0],
  ['泰国曼谷芭提雅五日游', 'TG5', '2', '100001', 5, 0],
  ['厦门鼓浪屿三日游', 'XM3', '1', '100002', 3, 0],
  ['桂林山水四日游', 'GL4', '1', '100003', 4, 1],
  ['韩国首尔四日游', 'HG4', '2', '100001', 4, 1],
]

const vehicles = ['1', '2', '3']

/**
 * The day number n starts at 1: the first day has no breakfast, and the vehicles repeat every
 * three days, so day 4 takes index 0 again.
 */
function day(routeId: number, dayId: number, n: number, name: string): JsonMap {
  return {
    breakfast: n === 1 ? 0 : 1,
    lunch: 1,
    dinner: 1,
    createBy: 'admin',
    createTime: '2026-01-05 09:00:00',
    deleted: 0,
    fileUrl: null,
    groupPlanId: null,
    id: dayId,
    publicHouse: `${name.slice(0, 2)}酒店`,
    routeId,
    routeTripType: 1,
    tenantId: 1,
    tripContent: `${name}第${n}天行程`,
    tripDate: null,
    tripName: `第${n}站`,
    vehicle: vehicles[(n - 1) % vehicles.length],
    updateBy: null,
    updateTime: null,
  }
}

/** The route library with its days; the two last routes lie in the recycle bin. */
export function routeRows(): JsonMap[] {
  // Shared by all routes so that day ids never repeat: the first route's three days get 100 to
  // 102, and the second starts at 103.
  let dayId = 100
  return library.map(([routeName, routeNameEn, routeType, employee, days, deleted], i) => {
    // Ids come from the position, so inserting a route in the middle of the table renumbers those
    // after it.
    const id = i + 1
    // The day of the month grows with the position, from 10 for the first route to 23 for the
    // fourteenth. A table of more than 19 routes would run past February 28.
    const edited = `2026-02-${String(10 + i).padStart(2, '0')} 14:30:00`
    return {
      attention: '请携带有效身份证件',
      createBy: 'admin',
      createTime: `2026-01-${String(5 + i).padStart(2, '0')} 09:00:00`,
      createUserName: '陈海岚',
      deleted,
      employee,
      employeeName: employees[employee],
      fileName: null,
      fileUrl: null,
      id,
      routeDayCount: days,
      routeFeature: `${routeName}，精选景点`,
      routeName,
      routeNameEn,
      routeTripList: Array.from({ length: days }, (_, n) => day(id, dayId++, n + 1, routeName)),
      routeType,
      routeTypeName: routeTypes[routeType],
      serviceStandard: '全程空调旅游车，当地四星酒店',
      tenantId: 1,
      updateBy: 'admin',
      updateTime: edited,
      updateUserName: '林晓雨',
    }
  })
}
