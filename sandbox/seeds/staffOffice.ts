// The staff office of the demo: leave of both staff accounts over three months in every state, the two
// departments with their people, six months of pay slips (one that nothing was left of) and advances.
import type { AdvanceEntry, LeaveEntry, StaffOfficeRecords, SalaryMonth } from '../records/staffOffice'
import { chinaMonthBack } from '../records/office'

const pad = (n: number) => String(n).padStart(2, '0')

/** YYYY-MM of the month `back` months before the one `now` falls in, in China. */
export function monthBack(now: Date, back: number): string {
  return chinaMonthBack(now, back)
}

const STAFF_IDS = { promoter: 1003, channel: 1006 }

function seedLeaves(now: Date): LeaveEntry[] {
  const rows: LeaveEntry[] = []
  let id = 1
  const [m0, m1, m2] = [0, 1, 2].map(b => monthBack(now, b))
  const add = (memberId: number, month: string, day: number, hours: number, typeid: number, status: 0 | 1 | 2, reason: string, photos: string[] = [], verify = '') => {
    const start = `${month}-${pad(day)} 09:00`
    const endHour = 9 + hours
    const endDay = day + Math.floor(endHour / 24)
    rows.push({
      id: id++,
      memberId,
      typeid,
      // This month's leave was asked for late last month, so no request is dated after today.
      add_time: month === m0 ? `${m1}-28 18:2${id % 10}` : `${month}-${pad(Math.max(1, day - 1))} 18:2${id % 10}`,
      time_start: start,
      time_end: `${month}-${pad(endDay)} ${pad(endHour % 24)}:00`,
      time_num: hours < 24 ? `${hours}小时` : `${Math.floor(hours / 24)}天${hours % 24}小时`,
      reason,
      photos,
      status,
      verify_reason: verify,
    })
  }
  for (const memberId of [STAFF_IDS.promoter, STAFF_IDS.channel]) {
    add(memberId, m0, 3, 8, 1, 0, '家中有事需要处理，请假一天', ['/sandbox-img/item/relax.svg'])
    add(memberId, m0, 5, 3, 2, 1, '上午去医院复查')
    add(memberId, m1, 10, 48, 2, 2, '感冒发烧需要休息两天', ['/sandbox-img/item/thai.svg', '/sandbox-img/item/oil.svg'], '请补交医院证明后重新提交')
    add(memberId, m1, 20, 26, 3, 1, '调休一天 & 外出办事')
    add(memberId, m2, 8, 8, 1, 1, '搬家')
  }
  return rows
}

function seedSalaries(now: Date): SalaryMonth[] {
  const rows: SalaryMonth[] = []
  for (const memberId of [STAFF_IDS.promoter, STAFF_IDS.channel]) {
    for (let back = 0; back < 6; back++) {
      const month = monthBack(now, back)
      // Two months back an unpaid leave and a fine took everything.
      if (back === 2) {
        rows.push({ memberId, month, basic: 300000, divide: 0, perf: 0, prize: 0, forfeit: 200000, security: 60000, provident: 30000, tax: 10000, comSecurity: 90000, comProvident: 30000 })
        continue
      }
      rows.push({
        memberId,
        month,
        basic: 400000,
        divide: 52050 + back * 1010,
        perf: 80000,
        prize: back % 2 ? 0 : 20000,
        forfeit: back === 1 ? 5000 : 0,
        security: 42010,
        provident: 30000,
        tax: 8520 + back * 10,
        comSecurity: 98030,
        comProvident: 30000,
      })
    }
  }
  return rows
}

function seedAdvances(now: Date): AdvanceEntry[] {
  const m0 = monthBack(now, 0)
  const m1 = monthBack(now, 1)
  return [
    { memberId: STAFF_IDS.channel, reason: '房租到期，先预支一部分', fen: 50000, datetime: `${m0}-01 00:05:00`, status: 0 },
    { memberId: STAFF_IDS.channel, reason: '家里急用', fen: 120050, datetime: `${m1}-15 09:30:00`, status: 1 },
    { memberId: STAFF_IDS.channel, reason: '超出额度的申请', fen: 900000, datetime: `${m1}-03 14:05:00`, status: 2 },
    { memberId: STAFF_IDS.promoter, reason: '交学费', fen: 30000, datetime: `${m1}-11 11:00:00`, status: 1 },
  ]
}

export function seedStaffOffice(now = new Date()): StaffOfficeRecords {
  return {
    leaveTypes: [{ id: 1, name: '事假' }, { id: 2, name: '病假' }, { id: 3, name: '调休' }, { id: 4, name: '公休' }, { id: 5, name: '婚假' }],
    leaves: seedLeaves(now),
    depts: [{ type: 1, name: '推广部' }, { type: 2, name: '渠道部' }],
    staff: [
      { id: STAFF_IDS.promoter, name: '推广员小李', job_post: '推广专员', img1: '/sandbox-img/avatar/2.svg', dept: 1 },
      { id: 2101, name: '陈晓', job_post: '推广专员', img1: '/sandbox-img/avatar/7.svg', dept: 1 },
      { id: 2102, name: '赵一鸣', job_post: '推广主管', img1: '/sandbox-img/avatar/8.svg', dept: 1 },
      { id: STAFF_IDS.channel, name: '渠道员工小王', job_post: '渠道经理', img1: '/sandbox-img/avatar/5.svg', dept: 2 },
      { id: 2201, name: '孙悦', job_post: '渠道专员', img1: '/sandbox-img/avatar/9.svg', dept: 2 },
    ],
    salaries: seedSalaries(now),
    // A limit with fen in it, so the form's two decimals show.
    advanceCap: { [STAFF_IDS.channel]: 350050, [STAFF_IDS.promoter]: 200000 },
    advances: seedAdvances(now),
  }
}
