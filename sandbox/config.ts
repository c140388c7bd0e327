export interface SandboxConfig {
  host: string;
  port: number;
  /** The built app to serve; nothing is served when absent. */
  distDir?: string;
  /** Signs the sandbox's tokens (HS256). A sandbox setting, never a production secret. */
  jwtSecret: string;
}

export function configFromEnv(env: NodeJS.ProcessEnv = process.env): SandboxConfig {
  return {
    host: env.SANDBOX_HOST ?? '127.0.0.1',
    port: Number(env.SANDBOX_PORT ?? env.PORT ?? 4300),
    distDir: env.SANDBOX_DIST ?? 'dist-sandbox',
    jwtSecret: env.SANDBOX_JWT_SECRET ?? 'sandbox-only-signing-secret',
  };
}
