// CONTRACT STUB — interceptors on named device calls (invoke, success, fail, complete hooks).
export interface Interceptor {
  invoke?: (args: any) => void
  success?: (res: any) => void
  fail?: (err: any) => void
  complete?: (res: any) => void
}

const table = new Map<string, Interceptor[]>()

export function addInterceptor(name: string, hooks: Interceptor): void {
  const list = table.get(name) ?? []
  list.push(hooks)
  table.set(name, list)
}

export function removeInterceptor(name: string): void {
  table.delete(name)
}

/** Runs a device call through the interceptors registered for its name. */
export async function invokeDevice<T>(name: string, args: any, run: (args: any) => Promise<T>): Promise<T> {
  const hooks = table.get(name) ?? []
  for (const h of hooks) h.invoke?.(args)
  try {
    const res = await run(args)
    for (const h of hooks) h.success?.(res)
    for (const h of hooks) h.complete?.(res)
    return res
  } catch (err) {
    for (const h of hooks) h.fail?.(err)
    for (const h of hooks) h.complete?.(err)
    throw err
  }
}
