export interface AdRow { id: number | string, head_pic?: string, name?: string, city?: string, orderprice?: string | number, starttime?: number | string, endtime?: number | string, readcount?: number | string }

/** The ad order just made: what it costs and its number, to pay it by. */
export interface AdOrder { price?: string | number, sn?: string | number }
