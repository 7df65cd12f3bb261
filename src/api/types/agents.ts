/** The city agent's stores and team (merchant backend `merchant/store/*`, `merchant/team/*`). */

type Id = number | string

/** One store or team member card: on/off state and the revenue share. */
export interface AgentRow {
  id?: Id
  status?: Id
  divide?: number | string
  name?: string
  business?: string
  address?: string
  phone?: string
  img?: string
  img_url?: string
  img1_url?: string
  admin_user?: string
  idcard?: string
  num_tech?: number | string
  technicians_num?: number | string
}
