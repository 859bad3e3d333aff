/**
 * Types for building the app and serving the result: a map of server addresses feeds the build as
 * env, and the served folder stays up until close() is called.
 */
export function standinEnv(standinUrl: string): Record<string, string>
export function buildStandinApp(opts?: { outDir?: string; env?: Record<string, string>; ownEnvOnly?: boolean; logLevel?: 'info' | 'warn' | 'error' | 'silent' }): Promise<void>
export function serveBuild(opts?: { outDir?: string; port?: number; logLevel?: 'info' | 'warn' | 'error' | 'silent' }): Promise<{ url: string; close(): Promise<void> }>
