/**
 * Row shapes for lists of people, in which pictures, names and figures may be missing.
 */
export interface ViewRow { serve_photo?: string, serve_name?: string, user_tel?: string, city?: string, add_time?: string }

/**
 * Unlike the optional fields, tick must be set on every row.
 */
export interface SpreadRow { id: number | string, type?: number | string, serve_photo?: string, serve_name?: string, level_num?: number | string, spread_money?: string | number, tick: boolean }

export interface Candidate { serve_id: number | string, serve_photo?: string, serve_name?: string, level_num?: number | string }
