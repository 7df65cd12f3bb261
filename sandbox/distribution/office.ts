// distribution/office/*, the clock-in part: today's slots, the clock post, the month's history. Salary and
// leave are served beside it by their own modules.
import type { RouteModule } from '../core'
import type { Db, Member } from '../records/db'
import type { ClockDay } from '../records/office'
import { ok, refuse } from '../core'
import { chinaNow, CLOCK_FIELDS, clockRecordRow, clockStatus } from '../records/office'

/**
 * Keeps one clock record per member and day and answers today's slots and a month's history from
 * it. A clock post is checked for type, photo, position and slot order before the day's record is
 * made or changed, so a refused post leaves nothing behind. `metres` measures the great-circle
 * distance by the haversine formula, from degrees to metres, and the post is refused beyond 200.
 */
function metres(lat1: number, lng1: number, lat2: number, lng2: number) {
  const k = Math.PI / 180
  const a = Math.sin(((lat1 - lat2) * k) / 2) ** 2 + Math.cos(lat1 * k) * Math.cos(lat2 * k) * Math.sin(((lng1 - lng2) * k) / 2) ** 2
  return 2 * Math.asin(Math.sqrt(a)) * 6378138
}

function today(db: Db, me: Member): ClockDay | undefined {
  const { day } = chinaNow()
  return db.office.clockDays.find(d => d.memberId === me.id && d.day === day)
}

export const distributionOfficeRoutes: RouteModule = (sb) => {
  sb.distribution('distribution/office/clock_status', (_req, me, db) => clockStatus(today(db, me)), { roles: [2, 5] })

  sb.distribution('distribution/office/clock', (req, me, db) => {
    const b = req.body ?? {}
    const type = Number(b.type) as keyof typeof CLOCK_FIELDS
    if (!CLOCK_FIELDS[type])
      refuse('打卡类型错误')
    if (typeof b.photo !== 'string' || !b.photo)
      refuse('请上传打卡照片')
    const lat = Number(b.lat)
    const lng = Number(b.lng)
    const store = me.dist?.store
    // A coordinate left out turns into NaN and is refused here, as is a member whose store has no
    // position; the distance below needs four real numbers.
    if (!Number.isFinite(lat) || !Number.isFinite(lng) || store?.latitude === undefined || store.longitude === undefined)
      refuse('定位信息有误')
    // The server holds the circle too: a position posted from outside it is refused whatever the app said.
    if (metres(lat, lng, store.latitude, store.longitude) > 200)
      refuse('当前位置不在打卡范围内')
    const now = chinaNow()
    let d = today(db, me)
    // The closing slots need their opening ones: type 2 needs `time_start`, type 4 needs
    // `ot_time_start`.
    if ((type === 2 && !d?.time_start) || (type === 4 && !d?.ot_time_start))
      refuse(type === 2 ? '请先上班打卡' : '请先开始加班')
    if (!d) {
      d = { memberId: me.id, day: now.day }
      db.office.clockDays.push(d)
    }
    const at = now.time
    // The slot takes the server's time. The limits below compare as text, so 09:00:59 is still on
    // time and 09:01:00 is late.
    d[CLOCK_FIELDS[type]] = at
    if (type === 1 && at > '09:00:59')
      d.is_late = 1
    if (type === 2 && at < '18:00:00')
      d.is_early = 1
    // The post is also kept as sent, with the app's own `time` beside the server's slot.
    db.office.clockPosts.push({ memberId: me.id, type, lng: b.lng, lat: b.lat, address: b.address, photo: b.photo, time: b.time })
    return ok(null, { msg: '打卡成功' })
  }, { roles: [2, 5] })

  sb.distribution('distribution/office/clock_record', (req, me, db) => {
    const month = String(req.body?.month ?? '')
    if (!/^\d{4}-\d{2}$/.test(month))
      refuse('月份有误')
    return db.office.clockDays.filter(d => d.memberId === me.id && d.day.startsWith(`${month}-`)).sort((a, b) => a.day.localeCompare(b.day)).map(clockRecordRow)
  }, { roles: [2, 5] })
}
