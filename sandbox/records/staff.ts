// The staff records in the fields the merchant backend sends them.
import type { Assistant, Db, Member, Technician } from './db'
import { merchantOf } from './db'

export function technicianRecord(db: Db, t: Technician) {
  const { merchantId, lid, qualification, rejected, album, ...fields } = t
  const labels = db.staff.labels.filter(l => lid.includes(l.id)).map(l => l.label)
  return {
    ...fields,
    ...rejected,
    lid: lid.join(','),
    lids: labels.join(','),
    merchant: db.merchants.find(m => m.id === merchantId)?.name ?? '',
    qualification: qualification.map(img => ({ img })),
    pic_num: album.length,
  }
}

/** The technicians of the member's merchant. */
export function technicians(db: Db, me: Member): Technician[] {
  return db.staff.technicians.filter(t => t.merchantId === me.merchantId)
}

/** An assistant as the agent's team and store lists send it. */
export function teachRow(db: Db, a: Assistant) {
  const b = db.staff.badges.get(a.id)
  return {
    id: a.id,
    serve_name: a.name,
    serve_photo: `/${a.photo}`,
    serve_city: b?.serve_city ?? '',
    is_sx: b?.is_sx ?? 0,
    time_all: b?.time_all ?? '0',
    technician_type: b?.technician_type ?? 0,
    xxz: b?.xxz ?? 0,
    sqpx: b?.sqpx ?? 0,
    qsxy: b?.qsxy ?? 0,
  }
}

export function agentOf(db: Db, me: Member) {
  return merchantOf(db, me)
}
