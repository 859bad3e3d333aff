// CONTRACT STUB — the request helper `$api` (services helper implements).
import type { AxiosResponse } from 'axios'
import { http } from './api/http'

export interface ApiReply<T = any> { code: number | string; msg: string; data: T }
export type ApiResponse<T = any> = AxiosResponse<ApiReply<T>>
export type Fields = Record<string, any>

export const $api = {
  post<T = any>(url: string, fields?: Fields): Promise<ApiResponse<T>> { return http.post(url, fields ?? {}) },
  get<T = any>(url: string, fields?: Fields): Promise<ApiResponse<T>> { return http.get(url, { params: fields }) },
  /** resolves undefined when the same endpoint with the same body is in flight */
  dbPost<T = any>(url: string, fields?: Fields): Promise<ApiResponse<T> | undefined> { return http.post(url, fields ?? {}) },
  dbGet<T = any>(url: string, fields?: Fields): Promise<ApiResponse<T> | undefined> { return http.get(url, { params: fields }) },
  aGet<T = any>(url: string, fields?: Fields): Promise<ApiResponse<T>> { return http.get(url, { params: fields }) },
}

/** Loose success test of the platform (1) and chat ("1") servers. */
export function isOk(reply: { code?: unknown } | undefined | null): boolean {
  return reply != null && (reply.code == 1)
}
