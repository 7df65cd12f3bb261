// The city agent's resource teams (`merchant/team/*`) and stores (`merchant/store/*`): the two folders answer
// the same calls, so one set of functions serves both.
import type { AgentRow } from '../types/agents'
import type { TeachingRow } from '../types/assistants'
import type { CodeReply } from '@/common/envelope'
import { merchantPost } from '../transport'

/** Which of the agent's folders: the resource teams or the stores. */
export type AgentFolder = 'team' | 'store'

type Id = unknown
interface Page { page: number, pagesize: number }
interface Status { id: Id, status: number }
interface Divide { id: Id, divide: unknown }
interface Assistants { pagesize: number, id: Id, page: number, serve_name?: string }

const folders = {
  team: {
    list: (body: Page) => merchantPost<CodeReply<AgentRow[]>>('merchant/team/index', body),
    status: (body: Status) => merchantPost<CodeReply>('merchant/team/status', body),
    divide: (body: Divide) => merchantPost<CodeReply>('merchant/team/divide', body),
    technician: (body: Assistants) => merchantPost<CodeReply<TeachingRow[]>>('merchant/team/technician', body),
  },
  store: {
    list: (body: Page) => merchantPost<CodeReply<AgentRow[]>>('merchant/store/index', body),
    status: (body: Status) => merchantPost<CodeReply>('merchant/store/status', body),
    divide: (body: Divide) => merchantPost<CodeReply>('merchant/store/divide', body),
    technician: (body: Assistants) => merchantPost<CodeReply<TeachingRow[]>>('merchant/store/technician', body),
  },
}

/** The cards of one folder (`list`), their open/rest switch (`status`, 1 opens), share and assistants. */
export function merchantAgents(folder: AgentFolder) {
  return folders[folder]
}

/** A resource team's own record, which only the team folder keeps. */
export const merchantTeam = {
  /** A new team with its leader, who confirms by SMS code. */
  add: (body: { admin_user: string, name: string, img: string, idcard: string, address: string, phone: string, code: string }) => merchantPost<CodeReply>('merchant/team/add', body),
  edit: (body: { address: string, name: string, img: string, id: Id }) => merchantPost<CodeReply>('merchant/team/edit', body),
  del: (body: { id: Id }) => merchantPost<CodeReply>('merchant/team/del', body),
}
