// The staff side of the demo: the city agent's technicians (one under review, one whose audit failed), its
// teams and stores in every state, and the administrators of a merchant and of a partner store.
import type { AgentStore, Assistant, AssistantBadges, Manager, StaffRecords, Team, Technician } from '../records/db'

/**
 * Four empty texts stand for nothing rejected. Rows take them through a spread, so a write to one
 * technician's `rejected` leaves this object and the other rows alone.
 */
const NO_REJECTION = { f_status_bak: '', rz_status_bak: '', album_status_bak: '', profile_status_bak: '' }

function technicians(): Technician[] {
  // `over` is spread last and replaces whole fields, nested ones included, so a row that rejects
  // some parts has to spread NO_REJECTION again to keep the remaining keys. The defaults follow
  // from the id: 305 gives mobile 13600000305, order_num 20 + 5 = 25 and album pictures 5, 0 and
  // 1, wrapping at six.
  const base = (id: number, name: string, over: Partial<Technician>): Technician => ({
    id,
    merchantId: 60,
    head_pic: `sandbox-img/serve/${id % 6}.svg`,
    name,
    pro_id: 2,
    sex: 1,
    star: 4,
    score: 5,
    profile: '擅长中式八球教学，耐心细致',
    lid: [1, 3],
    mobile: `1360000${String(id).padStart(4, '0')}`,
    real_name: `${name}本人`,
    id_card: '330106199203150021',
    qualification: [`sandbox-img/license/cert${id}.svg`],
    status: 0,
    rejected: { ...NO_REJECTION },
    state: 1,
    location: '杭州市西湖区',
    order_num: 20 + id % 30,
    album: [`sandbox-img/serve/${id % 6}.svg`, `sandbox-img/serve/${(id + 1) % 6}.svg`, `sandbox-img/serve/${(id + 2) % 6}.svg`],
    is_face_confirm: '已实名',
    is_authentication: '已认证',
    ...over,
  })
  const rows = [
    base(301, '林晓', {}),
    // Under the platform's review, nothing rejected.
    base(302, '陈一诺', { status: 1, lid: [2], profile: '国标九球二级', star: 5 }),
    // Rejected avatar and album: the album holds two pictures only.
    base(303, '苏沐', { status: 1, rejected: { ...NO_REJECTION, f_status_bak: '头像不清晰', album_status_bak: '相册照片与本人不符' }, album: ['sandbox-img/serve/2.svg', 'sandbox-img/serve/3.svg'], qualification: [], is_face_confirm: '', state: 0 }),
    base(304, '何雨桐', { id_card: '330106920315002', state: 0, location: '杭州市滨江区', is_face_confirm: '', is_authentication: '已认证' }),
  ]
  const more = ['许诺', '唐小糖', '叶子', '沈佳', '顾念', '江月', '白露', '夏天', '宋雨', '温言', '秦悦', '陆瑶']
  // Ids run on from the four rows above, 305 to 316, so another handwritten row must not take one
  // of these. State 0 falls on indexes 3, 7 and 11, which are ids 308, 312 and 316.
  more.forEach((name, i) => rows.push(base(305 + i, name, { location: i % 2 ? '杭州市拱墅区' : '杭州市上城区', state: i % 4 === 3 ? 0 : 1 })))
  return rows
}

function teams(): Team[] {
  // The id is padded to four digits to fill an eleven-digit phone: 11 gives 13900000011. `over`
  // comes last, so a team can replace the shared address or captain.
  const t = (id: number, name: string, status: number, divide: number, assistantIds: number[], over: Partial<Team> = {}): Team => ({
    id,
    merchantId: 60,
    name,
    img: `/sandbox-img/store/team${id}.svg`,
    status,
    address: '杭州市西湖区文三路 100 号',
    phone: `1390000${String(id).padStart(4, '0')}`,
    divide,
    admin_user: '王队长',
    idcard: '33010619900101123X',
    assistantIds,
    ...over,
  })
  return [
    t(11, '西湖一队', 1, 15, [6001, 6002, 6003, 6004, 6005, 6006, 6007, 6008, 6009, 6010, 6011, 6012]),
    t(12, '钱塘夜猫队', 0, 10, [6013, 6014], { address: '杭州市上城区钱江路 58 号', admin_user: '赵队长' }),
    // A state the app knows no word for: shown as resting.
    t(13, '运河新秀队', 2, 0, [], { address: '杭州市拱墅区丽水路 66 号运河天地 3 幢 2 单元 1802 室（近地铁 5 号线）' }),
  ]
}

function stores(): AgentStore[] {
  // The id goes into the phone unpadded, so it needs four digits for an eight-digit local number:
  // 2001 gives 0571-88002001.
  const s = (id: number, business: string, status: number, divide: number, assistantIds: number[], address: string): AgentStore => ({
    id,
    merchantId: 60,
    business,
    img1: `/sandbox-img/shop/${id}.svg`,
    status,
    address,
    phone: `0571-8800${id}`,
    divide,
    assistantIds,
  })
  // Some assistants are in a team as well: 6001, 6003 and 6005 in team 11, 6014 in team 12.
  // Membership of a store and of a team is therefore not exclusive.
  return [
    s(2001, '西湖台球门店', 1, 12, [6001, 6003, 6005], '杭州市西湖区曙光路 12 号'),
    s(2002, '滨江星牌台球', 0, 8, [6014, 6015, 6016], '杭州市滨江区江南大道 3 号'),
    s(2003, '拱墅九球会所', 2, 20, [], '杭州市拱墅区湖墅南路 8 号'),
  ]
}

function managers(): Manager[] {
  // One list holds the administrators of several owners, told apart by the `owner` key: a kind, a
  // colon and an id. Ids are unique across the whole list, not per owner.
  return [
    { id: 1, owner: 'merchant:60', img: 'sandbox-img/avatar/0.svg', name: '张总', job_post: '', phone: '13800009999', type: 1 },
    // The signed-in agent's own account: removing it ends the session.
    { id: 5, owner: 'merchant:60', img: 'sandbox-img/avatar/5.svg', name: '杭州城市代理', job_post: '', phone: '13800000000', type: 0 },
    { id: 2, owner: 'merchant:60', img: '', name: '李前台', job_post: '', phone: '13811112222', type: 0 },
    { id: 3, owner: 'merchant:60', img: 'sandbox-img/avatar/2.svg', name: '王副总', job_post: '', phone: '13833334444', type: 2 },
    { id: 4, owner: 'merchant:62', img: 'sandbox-img/avatar/4.svg', name: '滨江店长', job_post: '', phone: '13800000004', type: 1 },
    { id: 11, owner: 'member:1002', img: '/sandbox-img/avatar/1.svg', name: '周店长', job_post: '店长', phone: '13800000001', type: 1 },
    { id: 12, owner: 'member:1002', img: '', name: '小吴', job_post: '收银员', phone: '13855556666', type: 0 },
    { id: 13, owner: 'member:1002', img: '/sandbox-img/avatar/3.svg', name: '阿杰', job_post: '助教主管', phone: '13877778888', type: 0 },
  ]
}

/**
 * Picked by list position modulo four: the repeated city covers two places in four, and the empty
 * text gives an assistant with no city.
 */
const CITIES = ['杭州市', '杭州市', '', '宁波市']

/** Every assistant in a list of the agent: the audits cycle so that each state shows somewhere. */
function badges(assistants: Assistant[]): Map<number, AssistantBadges> {
  // Keyed by assistant id. The entry for 6003 is overwritten after the loop, since the loop would
  // otherwise put the cycled audits back.
  const out = new Map<number, AssistantBadges>()
  assistants.forEach((a, i) => {
    // The values depend on the position in the list, not on the id, so inserting an assistant
    // shifts the badges of those after it. The cycles have different lengths to mix the states:
    // index 4 gets technician_type 0, xxz 3, sqpx 0, qsxy 3 and time_all 40 + 28 = 68.
    out.set(a.id, {
      is_sx: a.state === 'offline' ? 0 : 1,
      technician_type: i % 5 === 4 ? 0 : 1,
      xxz: [3, 2, 0, 1][i % 4],
      sqpx: i % 3 === 0 ? 3 : 0,
      qsxy: [3, 0, 2, 4][i % 4],
      serve_city: CITIES[i % CITIES.length],
      time_all: String(40 + i * 7),
    })
  })
  // One with no audit passed at all: its picture shows blurred.
  out.set(6003, { ...out.get(6003)!, xxz: 0, sqpx: 0, qsxy: 0 })
  return out
}

export function seedStaff(assistants: Assistant[]): StaffRecords {
  // The lists are built anew on each call, so changes made in one run do not reach the next. Label
  // ids come from the array position, so a new label belongs at the end. `assigned` points at
  // technicians 301 and 302, which must stay in the seed.
  return {
    technicians: technicians(),
    labels: ['技术好', '有耐心', '准时', '颜值高', '会聊天', '讲解细致', '球风稳', '幽默', '专业', '热情'].map((label, i) => ({ id: i + 1, label })),
    professions: [{ id: 1, name: '初级教练' }, { id: 2, name: '中级教练' }, { id: 3, name: '高级教练' }, { id: 4, name: '金牌教练' }],
    assigned: new Map([[501, [301, 302]]]),
    teams: teams(),
    stores: stores(),
    managers: managers(),
    badges: badges(assistants),
  }
}
