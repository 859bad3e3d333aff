// Interceptors on named device calls: invoke runs before the call, then success or fail,
// then complete. A failing hook is logged and never changes the call's own result.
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

function runHooks(name: string, hooks: Interceptor[], kind: keyof Interceptor, value: unknown): void {
  for (const h of hooks) {
    try {
      h[kind]?.(value)
    } catch (err) {
      console.error(`${name}: ${kind} interceptor failed`, err)
    }
  }
}

/** Runs a device call through the interceptors registered for its name. */
export async function invokeDevice<T>(name: string, args: any, run: (args: any) => Promise<T>): Promise<T> {
  const hooks = [...(table.get(name) ?? [])]
  runHooks(name, hooks, 'invoke', args)
  let res: T
  try {
    res = await run(args)
  } catch (err) {
    runHooks(name, hooks, 'fail', err)
    runHooks(name, hooks, 'complete', err)
    throw err
  }
  runHooks(name, hooks, 'success', res)
  runHooks(name, hooks, 'complete', res)
  return res
}
